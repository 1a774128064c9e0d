import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { firstChars } from '../../../../core/utils/charCount';
import { featureService, type Endpoint, type SendCall } from '../../../../service/featureService';
import { buildAuthParams, type AiUserInfo } from '../ws/aiGatewaySocket';
import { LOCAL_CHAT_ENABLED, LOCAL_CHAT_HTTP_BASE } from '../ws/localChat';
import { wsSessionManager } from '../session/wsSessionManager';

/** A conversation thread as the platform lists it. */
export interface AiRound {
  /** The platform's record id, used to rename and delete. */
  id?: number | string;
  /** The app's own round id. */
  roundId?: string;
  roundName?: string;
  createTime?: string;
}

export interface AiRoundPage {
  records: AiRound[];
  total: number;
  pages: number;
  current: number;
}

export interface StoredMessagePage {
  /** As the platform sent it: its reader checks that it is a list. */
  records: unknown;
  hasMore: boolean;
  nextCursor: string;
}

export type AiRoundEndpoints = {
  getAIRoundPage: Endpoint<{ pageNum: number; pageSize: number }, unknown>;
  createAIRound: Endpoint<{ roundId: string; source: 'app'; roundName: string }, unknown>;
  renameAIRound: Endpoint<{ id: number | string; roundName: string; roundId?: string }, unknown>;
  deleteAIRound: Endpoint<{ id: number | string; roundId?: string }, unknown>;
  getAIChatAssistantHistoryMessage: Endpoint<
    { cursor: string; pageSize: number; userId?: number | string; roundId: string },
    unknown
  >;
};

export type RoundOperation = keyof AiRoundEndpoints;

export const ROUND_PAGE_SIZE = 50;
export const NEW_ROUND_NAME = '新对话';
const NAME_LIMIT = 30;

/** A round name made from a question: tags out, breaks as spaces, at most 30 characters. */
export function roundNameFrom(question: string): string {
  const name = firstChars(
    question
      .replace(/<[^>]*>/g, '')
      .replace(/[\r\n\t]+/g, ' ')
      .trim(),
    NAME_LIMIT,
  );
  return name || NEW_ROUND_NAME;
}

/** A round the screen still renames after its first question. */
export function isUnnamedRound(name: unknown): boolean {
  return text(name).trim().startsWith(NEW_ROUND_NAME);
}

function body(answer: unknown): Record<string, unknown> {
  if (isRecord(answer) && isRecord(answer.data)) return answer.data;
  return isRecord(answer) ? answer : {};
}

const count = (value: unknown): number => {
  const n = Number(value);
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0;
};

/** A page of rounds, from the answer itself or its `data`. */
export function roundPageOf(answer: unknown): AiRoundPage {
  const page = body(answer);
  return {
    records: asList(page.records).filter(isRecord) as AiRound[],
    total: count(page.total),
    pages: count(page.pages),
    current: count(page.current),
  };
}

/** A page of a round's stored messages, from the answer itself or its `data`. */
export function storedPageOf(answer: unknown): StoredMessagePage {
  const page = body(answer);
  return { records: page.records, hasMore: page.hasMore === true, nextCursor: text(page.nextCursor) };
}

/** One line for a failed call: the failure's own text, else its `retMsg`, else its `message`. */
export function chatErrorMessage(failure: unknown, fallback = '请稍后重试'): string {
  let said: unknown = failure;
  if (isRecord(failure)) said = text(failure.retMsg) || failure.message;
  return typeof said === 'string' && said.trim() ? said.trim() : fallback;
}

export interface RoundsServiceOptions {
  /** The on-device model service answers instead of the platform. */
  local?: boolean;
  /** How calls reach the platform. */
  send?: SendCall<RoundOperation>;
  /** How the local service is reached. */
  fetch?: typeof fetch;
  /** The identity a local call carries. */
  userInfo?: () => AiUserInfo | undefined;
}

const NO_USER: AiUserInfo = {};

export type RoundsService = {
  [K in RoundOperation]: (params: AiRoundEndpoints[K]['params']) => Promise<unknown>;
} & {
  /** The round to open: the saved one wherever it is listed, else the newest, else null. */
  resolveInitialRound: (savedRoundId?: string) => Promise<AiRound | null>;
};

export function createRoundsService(options: RoundsServiceOptions = {}): RoundsService {
  const platform = featureService<AiRoundEndpoints>(options.send ? { send: options.send } : {});
  const viaLocal = async (name: RoundOperation, params: object): Promise<unknown> => {
    const response = await (options.fetch ?? fetch)(`${LOCAL_CHAT_HTTP_BASE}/session/${name}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ auth: buildAuthParams(options.userInfo?.() ?? NO_USER), params }),
    });
    const answer: unknown = await response.json();
    if (!response.ok) throw answer;
    return answer;
  };
  const send = <K extends RoundOperation>(
    name: K,
    params: AiRoundEndpoints[K]['params'],
    remote: () => Promise<unknown>,
  ): Promise<unknown> => (options.local ? viaLocal(name, params) : remote());
  const service: RoundsService = {
    getAIRoundPage: (params) => send('getAIRoundPage', params, () => platform.call('getAIRoundPage', params)),
    createAIRound: (params) => send('createAIRound', params, () => platform.call('createAIRound', params)),
    renameAIRound: (params) => send('renameAIRound', params, () => platform.call('renameAIRound', params)),
    deleteAIRound: (params) => send('deleteAIRound', params, () => platform.call('deleteAIRound', params)),
    getAIChatAssistantHistoryMessage: (params) =>
      send('getAIChatAssistantHistoryMessage', params, () =>
        platform.call('getAIChatAssistantHistoryMessage', params),
      ),
    async resolveInitialRound(savedRoundId?: string): Promise<AiRound | null> {
      const read = async (pageNum: number): Promise<AiRoundPage> =>
        roundPageOf(await service.getAIRoundPage({ pageNum, pageSize: ROUND_PAGE_SIZE }));
      const first = await read(1);
      const saved = savedRoundId ? savedRoundId : undefined;
      const find = (page: AiRoundPage) => (saved ? page.records.find((r) => r.roundId === saved) : undefined);
      let found = find(first);
      for (let pageNum = 2; saved && !found && pageNum <= first.pages; pageNum += 1)
        found = find(await read(pageNum));
      return found ?? first.records[0] ?? null;
    },
  };
  return service;
}

/** The app's rounds service. */
export const roundsService = createRoundsService({
  local: LOCAL_CHAT_ENABLED,
  userInfo: () => wsSessionManager.userInfo,
});
