import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { withOwner } from './ai';

// What helps a user ask: the applied themes offered as skills, the common phrases kept per user and
// enterprise beside the platform's preset ones, and the model's keyword for a phrase.

export const THEME_PROMPT_PAGE_PATH = '/zenq-cloud-platform/ai/assistant/theme/pageWithPrompt';
export const THEME_MINE_PAGE_PATH = '/zenq-cloud-platform/ai/assistant/theme/minePage';
export const PHRASE_GET_PATH = '/zenq-cloud-platform/op/agentApp/getPhrase';
export const PHRASE_ADD_PATH = '/zenq-cloud-platform/op/agentApp/addPhrase';
export const PHRASE_DEL_PATH = '/zenq-cloud-platform/op/agentApp/delPhrase';
export const MODEL_QUERY_PATH = '/zenq-cloud-platform/op/agentApp/modelQuery';

export interface AiTheme {
  id: number;
  themeName: string;
  applied: 0 | 1;
  hasUnreadReport: boolean;
}

export interface AiPhrase {
  id: number;
  title: string;
  content: string;
  isPrePhrase: boolean;
}

export interface AskingState {
  themes: Record<string, AiTheme[]>;
  phrases: Record<string, AiPhrase[]>;
  nextPhraseId: number;
  /** The next call of each named operation fails with this `retMsg` (once). */
  failOnce: Partial<Record<'getPhrase' | 'addPhrase' | 'delPhrase' | 'modelQuery' | 'themes', string>>;
  /** What the model answers a keyword request with; by default the phrase's first four characters in quotes. */
  modelAnswer: string | null;
}

export function askingState(platform: FakePlatform): AskingState {
  return ((platform.state.aiAsking as AskingState | undefined) ??= {
    themes: {},
    phrases: {},
    nextPhraseId: 1,
    failOnce: {},
    modelAnswer: null,
  });
}

const owner = (userId: number, eid: string) => `${userId}/${eid}`;

/** The user's themes in an enterprise; two applied ones at first, and one not applied. */
export function themesOf(platform: FakePlatform, userId: number, eid: string): AiTheme[] {
  return (askingState(platform).themes[owner(userId, eid)] ??= [
    { id: 11, themeName: '设备运维', applied: 1, hasUnreadReport: false },
    { id: 12, themeName: '能耗分析', applied: 1, hasUnreadReport: false },
    { id: 13, themeName: '质量追溯', applied: 0, hasUnreadReport: false },
  ]);
}

export const PRESET_PHRASE: Omit<AiPhrase, 'id'> = {
  title: '产量',
  content: '本月各产线产量是多少',
  isPrePhrase: true,
};

/** The user's phrases in an enterprise, the preset one first. */
export function phrasesOf(platform: FakePlatform, userId: number, eid: string): AiPhrase[] {
  const state = askingState(platform);
  return (state.phrases[owner(userId, eid)] ??= [{ id: state.nextPhraseId++, ...PRESET_PHRASE }]);
}

const TITLE_LIMIT = 12;
const CONTENT_LIMIT = 50;

function cue(platform: FakePlatform, name: keyof AskingState['failOnce']): unknown {
  const state = askingState(platform);
  const said = state.failOnce[name];
  if (said === undefined) return undefined;
  delete state.failOnce[name];
  return fail('500', said);
}

function pageOf<T>(list: readonly T[], params: Record<string, unknown>) {
  const size = Math.max(1, Number(params.pageSize) || 10);
  const current = Math.max(1, Math.floor(Number(params.pageNum) || 1));
  return {
    records: list.slice((current - 1) * size, current * size),
    total: list.length,
    pages: Math.ceil(list.length / size),
    current,
    size,
  };
}

function appliedThemes(ctx: HandlerContext, userId: number, eid: string) {
  const all = themesOf(ctx.platform, userId, eid);
  const wanted = ctx.params.applied === undefined ? undefined : Number(ctx.params.applied);
  return wanted === undefined ? all : all.filter((theme) => theme.applied === wanted);
}

const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerAiAsking(platform: FakePlatform): void {
  platform.post(
    THEME_PROMPT_PAGE_PATH,
    withOwner((ctx, userId, eid) => {
      const failed = cue(platform, 'themes');
      if (failed) return failed;
      return ok(pageOf(appliedThemes(ctx, userId, eid), ctx.params));
    }),
  );
  platform.post(
    THEME_MINE_PAGE_PATH,
    withOwner((ctx, userId, eid) => ok(pageOf(appliedThemes(ctx, userId, eid), ctx.params))),
  );
  platform.post(
    PHRASE_GET_PATH,
    withOwner((_ctx, userId, eid) => cue(platform, 'getPhrase') ?? ok(phrasesOf(platform, userId, eid))),
  );
  platform.post(
    PHRASE_ADD_PATH,
    withOwner(({ params }, userId, eid) => {
      const failed = cue(platform, 'addPhrase');
      if (failed) return failed;
      const title = textOf(params.title);
      const content = textOf(params.content);
      if (!title || !content) return fail('500', '缩略词和常用语不能为空');
      if (title.length > TITLE_LIMIT) return fail('500', `缩略词不能超过${TITLE_LIMIT}个字符`);
      if (content.length > CONTENT_LIMIT) return fail('500', `常用语不能超过${CONTENT_LIMIT}个字符`);
      const list = phrasesOf(platform, userId, eid);
      const state = askingState(platform);
      list.push({ id: state.nextPhraseId++, title, content, isPrePhrase: false });
      return ok(null);
    }),
  );
  platform.post(
    PHRASE_DEL_PATH,
    withOwner(({ params }, userId, eid) => {
      const failed = cue(platform, 'delPhrase');
      if (failed) return failed;
      const ids = Array.isArray(params.ids) ? params.ids.map(String) : [];
      if (ids.length === 0) return fail('500', '请选择要删除的常用语');
      const list = phrasesOf(platform, userId, eid);
      const found = ids.map((id) => list.find((phrase) => String(phrase.id) === id));
      if (found.some((phrase) => !phrase)) return fail('500', '常用语不存在或无权操作');
      if (found.some((phrase) => phrase!.isPrePhrase)) return fail('500', '预置常用语不能删除');
      for (const phrase of found) list.splice(list.indexOf(phrase!), 1);
      return ok(null);
    }),
  );
  platform.post(
    MODEL_QUERY_PATH,
    withOwner(({ params }) => {
      const failed = cue(platform, 'modelQuery');
      if (failed) return failed;
      const query = textOf(params.query);
      if (!query) return fail('500', '问题不能为空');
      const scripted = askingState(platform).modelAnswer;
      if (scripted !== null) return ok(scripted);
      const asked = query.slice(query.lastIndexOf('文本：') + 3).trim();
      // the model quotes its keyword and explains it, as models do
      return ok(`“${asked.slice(0, 4)}”\n提炼自用户的文本。`);
    }),
  );
}
