/*
 * Answers the asking routes from one in-memory state object kept on the platform. Themes, reports
 * and phrases sit in lists keyed by user and enterprise, and each list is filled with sample data
 * the first time a request or a test asks for it. Handlers work on those same live lists, so a
 * change made by one call, such as marking a report read, shows in the next. Refused input and
 * cued failures come back as a fail answer with code 500.
 */
import { fail, ok, type FakePlatform, type HandlerContext } from '../FakePlatform';
import { ENERGY_CHART_PATH, withOwner } from '../shared/aiRounds';

// What helps a user ask: the applied themes offered as skills, the common phrases kept per user and
// enterprise beside the platform's preset ones, and the model's keyword for a phrase. The applied
// themes also carry the AI's reports, whose unread ones mark their theme.

export const THEME_PROMPT_PAGE_PATH = '/zenq-cloud-platform/ai/assistant/theme/pageWithPrompt';
export const THEME_MINE_PAGE_PATH = '/zenq-cloud-platform/ai/assistant/theme/minePage';
export const PHRASE_GET_PATH = '/zenq-cloud-platform/op/agentApp/getPhrase';
export const PHRASE_ADD_PATH = '/zenq-cloud-platform/op/agentApp/addPhrase';
export const PHRASE_DEL_PATH = '/zenq-cloud-platform/op/agentApp/delPhrase';
export const MODEL_QUERY_PATH = '/zenq-cloud-platform/op/agentApp/modelQuery';
export const REPORT_PAGE_PATH = '/zenq-cloud-platform/ai/assistant/theme/reportMinePage';
export const REPORT_DETAIL_PATH = '/zenq-cloud-platform/ai/assistant/theme/reportDetail';
export const REPORT_MARK_READ_PATH = '/zenq-cloud-platform/ai/assistant/theme/reportMarkRead';

export interface AiTheme {
  id: number;
  themeName: string;
  themeDesc: string;
  applied: 0 | 1;
}

export interface AiReport {
  id: number;
  title: string;
  themeId: number;
  reportType: 'SUBSCRIPTION' | 'PROACTIVE';
  /**
   * 1 is a finished report, 0 one still generating, 2 a failed one, which carries genError.
   */
  genStatus: 0 | 1 | 2;
  genError?: string;
  isRead: 0 | 1;
  triggerTime: string;
  /** Markdown; "{origin}" stands for the address the client reached the platform on. */
  content: string;
}

export interface AiPhrase {
  id: number;
  title: string;
  content: string;
  isPrePhrase: boolean;
}

/**
 * The three records are keyed by owner, while the two counters run across all owners, so no two
 * users' phrases or reports share an id.
 */
export interface AskingState {
  themes: Record<string, AiTheme[]>;
  reports: Record<string, AiReport[]>;
  phrases: Record<string, AiPhrase[]>;
  nextPhraseId: number;
  nextReportId: number;
  /** The next call of each named operation fails with this `retMsg` (once). */
  failOnce: Partial<
    Record<
      'getPhrase' | 'addPhrase' | 'delPhrase' | 'modelQuery' | 'themes' | 'reports' | 'reportDetail',
      string
    >
  >;
  /** What the model answers a keyword request with; by default the phrase's first four characters in quotes. */
  modelAnswer: string | null;
}

/**
 * Created on first use and then returned as the same object, so a test can set failOnce or
 * modelAnswer on it and the handlers see the change.
 */
export function askingState(platform: FakePlatform): AskingState {
  return ((platform.state.aiAsking as AskingState | undefined) ??= {
    themes: {},
    reports: {},
    phrases: {},
    nextPhraseId: 1,
    nextReportId: 101,
    failOnce: {},
    modelAnswer: null,
  });
}

/**
 * User 1001 in eid-101 gets the key "1001/eid-101"; the same user in another enterprise has
 * separate lists.
 */
const owner = (userId: number, eid: string) => `${userId}/${eid}`;

/** The user's themes in an enterprise; two applied ones at first, and one not applied. */
export function themesOf(platform: FakePlatform, userId: number, eid: string): AiTheme[] {
  return (askingState(platform).themes[owner(userId, eid)] ??= [
    { id: 11, themeName: '设备运维', themeDesc: '泵机振动与轴承温度预警', applied: 1 },
    { id: 12, themeName: '能耗分析', themeDesc: '吨纸电耗与蒸汽单耗', applied: 1 },
    { id: 13, themeName: '质量追溯', themeDesc: '成品批次质量', applied: 0 },
  ]);
}

const REPORT_CONTENT = [
  '## 本周设备运维概况',
  '',
  '| 设备 | 报警次数 | 停机(分钟) |',
  '|---|---|---|',
  '| 1号真空泵 | 3 | 42 |',
  '| 2号压榨辊 | 1 | 15 |',
  '',
  '```chart-ref',
  `{"url":"{origin}${ENERGY_CHART_PATH}","artifactId":"report-energy"}`,
  '```',
  '',
  '1号真空泵振动偏高，建议安排点检。',
].join('\n');

/**
 * Zero-padding keeps the stamps in time order when compared as text: hour 8 becomes "08".
 */
const stampOf = (day: number, hour: number) =>
  `2026-12-${String(day).padStart(2, '0')} ${String(hour).padStart(2, '0')}:00:00`;

/** The user's reports, newest first: an unread one, a generating one, a failed one and 22 read ones. */
export function reportsOf(platform: FakePlatform, userId: number, eid: string): AiReport[] {
  const state = askingState(platform);
  // Ids are drawn only when the owner's list is first built, 25 at a time: the first owner gets
  // 101 to 125, the next 126 to 150.
  return (state.reports[owner(userId, eid)] ??= seededReports().map((report) => ({
    ...report,
    id: state.nextReportId++,
  })));
}

/**
 * Nothing sorts reports later, so the order written here is the order clients see. The 22 daily
 * ones come two to a day, counting down from day 28 (n = 0 and 1) to day 18 (n = 20 and 21).
 */
function seededReports(): Array<Omit<AiReport, 'id'>> {
  return [
    {
      title: '设备运维周报',
      themeId: 11,
      reportType: 'SUBSCRIPTION',
      genStatus: 1,
      isRead: 0,
      triggerTime: stampOf(30, 8),
      content: REPORT_CONTENT,
    },
    {
      title: '能耗异常推送',
      themeId: 12,
      reportType: 'PROACTIVE',
      genStatus: 0,
      isRead: 0,
      triggerTime: stampOf(30, 7),
      content: '',
    },
    {
      title: '能耗月报',
      themeId: 12,
      reportType: 'SUBSCRIPTION',
      genStatus: 2,
      genError: '数据源连接超时',
      isRead: 1,
      triggerTime: stampOf(29, 9),
      content: '',
    },
    ...Array.from({ length: 22 }, (_, n) => ({
      title: `设备运维日报 ${22 - n}`,
      themeId: 11,
      reportType: 'SUBSCRIPTION' as const,
      genStatus: 1 as const,
      isRead: 1 as const,
      triggerTime: stampOf(28 - Math.floor(n / 2), 8),
      content: `设备运维日报 ${22 - n}：各设备运行平稳。`,
    })),
  ];
}

/**
 * The mark is worked out afresh on each call and not stored on the theme, so it clears once the
 * last finished unread report is marked read.
 */
function themeRecord(platform: FakePlatform, userId: number, eid: string, theme: AiTheme) {
  const hasUnreadReport = reportsOf(platform, userId, eid).some(
    (report) => report.themeId === theme.id && report.genStatus === 1 && report.isRead === 0,
  );
  return { ...theme, hasUnreadReport };
}

/**
 * Returns a copy with the placeholder filled in, leaving the stored text untouched so that each
 * request gets its own origin. A report whose theme is not found gets an empty theme name.
 */
function reportRecord(platform: FakePlatform, userId: number, eid: string, report: AiReport, origin: string) {
  const theme = themesOf(platform, userId, eid).find((t) => t.id === report.themeId);
  return {
    ...report,
    themeName: theme?.themeName ?? '',
    content: report.content.split('{origin}').join(origin),
  };
}

export const PRESET_PHRASE: Omit<AiPhrase, 'id'> = {
  title: '产量',
  content: '本月各产线产量是多少',
  isPrePhrase: true,
};

/** The user's phrases in an enterprise, the preset one first. */
export function phrasesOf(platform: FakePlatform, userId: number, eid: string): AiPhrase[] {
  const state = askingState(platform);
  // The preset is spread into a new object, so each owner holds a separate copy with its own id.
  return (state.phrases[owner(userId, eid)] ??= [{ id: state.nextPhraseId++, ...PRESET_PHRASE }]);
}

const TITLE_LIMIT = 12;
const CONTENT_LIMIT = 50;

/**
 * Gives the cued failure and removes it, or undefined when none is set. Handlers call it before
 * checking their input, so even a call with bad input uses the cue up.
 */
function cue(platform: FakePlatform, name: keyof AskingState['failOnce']): unknown {
  const state = askingState(platform);
  const said = state.failOnce[name];
  if (said === undefined) return undefined;
  delete state.failOnce[name];
  return fail('500', said);
}

/**
 * Pages count from 1. With 25 items, size 20 and page 2, slice(20, 40) yields the last 5 and pages
 * is 2. A missing, zero or non-numeric size becomes 10 and such a page number 1; negatives are
 * raised to 1. A page past the end has no records, and an empty list has 0 pages.
 */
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

/**
 * Filters only when the request sends `applied`; without it, themes that are not applied are
 * returned too.
 */
function appliedThemes(ctx: HandlerContext, userId: number, eid: string) {
  const all = themesOf(ctx.platform, userId, eid).map((theme) =>
    themeRecord(ctx.platform, userId, eid, theme),
  );
  const wanted = ctx.params.applied === undefined ? undefined : Number(ctx.params.applied);
  return wanted === undefined ? all : all.filter((theme) => theme.applied === wanted);
}

/**
 * Anything but a string counts as empty, so the handlers' emptiness checks also cover missing
 * fields.
 */
const textOf = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

export function registerAiAsking(platform: FakePlatform): void {
  platform.reads.post(
    THEME_PROMPT_PAGE_PATH,
    withOwner((ctx, userId, eid) => {
      const failed = cue(platform, 'themes');
      if (failed) return failed;
      return ok(pageOf(appliedThemes(ctx, userId, eid), ctx.params));
    }),
  );
  // Takes no cue, so a failure set for 'themes' waits for the prompt page call.
  platform.reads.post(
    THEME_MINE_PAGE_PATH,
    withOwner((ctx, userId, eid) => ok(pageOf(appliedThemes(ctx, userId, eid), ctx.params))),
  );
  registerReports(platform);
  platform.reads.post(
    PHRASE_GET_PATH,
    withOwner((_ctx, userId, eid) => cue(platform, 'getPhrase') ?? ok(phrasesOf(platform, userId, eid))),
  );
  platform.saves.post(
    PHRASE_ADD_PATH,
    withOwner(({ params }, userId, eid) => {
      const failed = cue(platform, 'addPhrase');
      if (failed) return failed;
      const title = textOf(params.title);
      const content = textOf(params.content);
      if (!title || !content) return fail('500', '缩略词和常用语不能为空');
      // Lengths are measured after trimming, and exactly 12 or 50 characters still pass.
      if (title.length > TITLE_LIMIT) return fail('500', `缩略词不能超过${TITLE_LIMIT}个字符`);
      if (content.length > CONTENT_LIMIT) return fail('500', `常用语不能超过${CONTENT_LIMIT}个字符`);
      // Must run before the new id is drawn: for a new owner this seeds the preset, which takes
      // the lower id and the first place.
      const list = phrasesOf(platform, userId, eid);
      const state = askingState(platform);
      list.push({ id: state.nextPhraseId++, title, content, isPrePhrase: false });
      return ok(null);
    }),
  );
  platform.saves.post(
    PHRASE_DEL_PATH,
    withOwner(({ params }, userId, eid) => {
      const failed = cue(platform, 'delPhrase');
      if (failed) return failed;
      // Compared as strings, so 2 and "2" name the same phrase; anything but an array counts as no
      // selection.
      const ids = Array.isArray(params.ids) ? params.ids.map(String) : [];
      if (ids.length === 0) return fail('500', '请选择要删除的常用语');
      const list = phrasesOf(platform, userId, eid);
      const found = ids.map((id) => list.find((phrase) => String(phrase.id) === id));
      // Every id is checked before anything is removed, so one unknown or preset id refuses the
      // whole batch. Another user's phrase is simply not in this list and gets the same answer as
      // one that doesn't exist.
      if (found.some((phrase) => !phrase)) return fail('500', '常用语不存在或无权操作');
      if (found.some((phrase) => phrase!.isPrePhrase)) return fail('500', '预置常用语不能删除');
      for (const phrase of found) list.splice(list.indexOf(phrase!), 1);
      return ok(null);
    }),
  );
  platform.reads.post(
    MODEL_QUERY_PATH,
    withOwner(({ params }) => {
      const failed = cue(platform, 'modelQuery');
      if (failed) return failed;
      const query = textOf(params.query);
      if (!query) return fail('500', '问题不能为空');
      const scripted = askingState(platform).modelAnswer;
      if (scripted !== null) return ok(scripted);
      // The marker is three characters long, hence + 3, and its last occurrence counts, so the
      // instructions before it may contain it too.
      const asked = query.slice(query.lastIndexOf('文本：') + 3).trim();
      // the model quotes its keyword and explains it, as models do
      return ok(`“${asked.slice(0, 4)}”\n提炼自用户的文本。`);
    }),
  );
}

function registerReports(platform: FakePlatform): void {
  platform.reads.post(
    REPORT_PAGE_PATH,
    withOwner(({ params, origin }, userId, eid) => {
      const failed = cue(platform, 'reports');
      if (failed) return failed;
      // Reports of themes the user has not applied are left out of the list and of its total.
      const applied = new Set(
        themesOf(platform, userId, eid)
          .filter((t) => t.applied === 1)
          .map((t) => t.id),
      );
      // Null or absent means no theme filter; a numeric string such as "12" works like the number.
      const themeId = params.themeId === null || params.themeId === undefined ? null : Number(params.themeId);
      const type = typeof params.reportType === 'string' ? params.reportType : null;
      const list = reportsOf(platform, userId, eid).filter(
        (report) =>
          applied.has(report.themeId) &&
          (themeId === null || report.themeId === themeId) &&
          (type === null || report.reportType === type),
      );
      const page = pageOf(list, { pageNum: params.pageNum, pageSize: params.pageSize ?? 20 });
      // Lists send an empty content; the text comes from the detail route.
      return ok({
        ...page,
        records: page.records.map(({ content: _content, ...report }) =>
          reportRecord(platform, userId, eid, { ...report, content: '' }, origin),
        ),
      });
    }),
  );
  // Searches only the caller's own list, so another user's report id is answered as if it did not
  // exist. A missing id becomes an empty string, which matches no report.
  const owned = (userId: number, eid: string, id: unknown) =>
    reportsOf(platform, userId, eid).find((report) => String(report.id) === String(id ?? ''));
  platform.reads.post(
    REPORT_DETAIL_PATH,
    withOwner(({ params, origin }, userId, eid) => {
      const failed = cue(platform, 'reportDetail');
      if (failed) return failed;
      const report = owned(userId, eid, params.id);
      return report
        ? ok(reportRecord(platform, userId, eid, report, origin))
        : fail('500', '报告不存在或无权查看');
    }),
  );
  platform.saves.post(
    REPORT_MARK_READ_PATH,
    withOwner(({ params }, userId, eid) => {
      const report = owned(userId, eid, params.id);
      if (!report) return fail('500', '报告不存在或无权查看');
      // Changes the stored report itself, which is what the theme's unread mark reads next time.
      // Marking it again is harmless.
      report.isRead = 1;
      return ok(null);
    }),
  );
}
