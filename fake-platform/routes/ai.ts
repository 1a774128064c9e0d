import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { fail, ok, RawAnswer, type FakePlatform } from '../FakePlatform';
import { accountState, memberOfOpen } from '../users';
import { ENERGY_CHART_PATH, withOwner, newestPage } from '../shared/aiRounds';
import { OPEN } from '../routeAccess';

// The AI gateway socket: answers pings, streams scripted answers in the gateway's tag language, each
// request on its own (a new question does not end the one before), stops the request an interrupt
// names (one that names none, as set) and keeps every frame with its connection's query, per user
// and round. An answer whose connection closes goes on in the background and is stored once done,
// as the platform does for an app that went away.

export const AI_SOCKET_PATHS = ['/zenq-model-ai-ws/ai/assistant', '/ai/assistant'];
export const ENERGY_QUESTION = '查询各产线本月产量与吨纸电耗情况';
export const ENERGY_REPLY_ID = 42;

/**
 * One question and its answer as the platform stores them. Ids are the stored messages' ids, the
 * answer's the one its END reports; a seeded exchange gets them when first read.
 */
export interface AiExchange {
  question: string;
  answer: string;
  running?: boolean;
  questionId?: number;
  answerId?: number;
  /** 0 none, 1 liked, 2 disliked. */
  likeStatus?: number;
}

export interface AiFrameRecord {
  query: Record<string, string>;
  frame: Record<string, unknown>;
}

export interface AiDoubleState {
  frames: AiFrameRecord[];
  /** Questions and answers by `${userId}/${eid}/${roundId}`; a running one reads as pending. */
  rounds: Record<string, AiExchange[]>;
  /** The next stored message id; ids are never given twice in a run of the double. */
  nextMessageId: number;
  /** The scripted energy answer keeps its well-known id the first time only. */
  energyIdGiven: boolean;
  /** Milliseconds between two streamed frames. */
  frameGapMs: number;
  /** Milliseconds the model thinks before the first frame of an answer. */
  firstFrameDelayMs: number;
  /** Leaves an INTERRUPT unanswered. */
  silentInterrupt: boolean;
  /**
   * An INTERRUPT that names no answer: "ignored" stops none and is not answered; "stopsUnbegun" stops
   * every answer that has not sent its first frame yet (those the client cannot name) and is answered.
   */
  unnamedInterrupt: 'ignored' | 'stopsUnbegun';
  /** The next question fails with an ERROR that names no request (once). */
  unnamedErrorOnce: boolean;
  /** Cuts every streamed chunk in the middle of each block tag it holds. */
  cutInTags: boolean;
  /** Adds a non-JSON frame, repeated tips, a second END and content after it. */
  noisyFrames: boolean;
  /**
   * Holds what noisyFrames adds after an END until the next question comes on the same connection,
   * and sends it before that question's answer.
   */
  lateFramesOnNextQuestion: boolean;
  /** Drops the connection after this many frames of the next answer (once). */
  dropAfterFrames: number | null;
  /** The next history page answers `records` as an object instead of a list (once). */
  malformedHistoryOnce: boolean;
  /** When above 0, a "长回答" streams this many bytes of markdown in chunks of 1 to 40 characters. */
  longAnswerBytes: number;
  /**
   * An answer whose content frame holds this text sends nothing more after it until it is stopped,
   * as a model thinking long in the middle of an answer.
   */
  holdAfterText: string | null;
}

export function aiState(platform: FakePlatform): AiDoubleState {
  const existing = platform.state.ai as AiDoubleState | undefined;
  if (existing) return existing;
  const created: AiDoubleState = {
    frames: [],
    rounds: {},
    nextMessageId: 1001,
    energyIdGiven: false,
    frameGapMs: 40,
    firstFrameDelayMs: 0,
    silentInterrupt: false,
    unnamedInterrupt: 'ignored',
    unnamedErrorOnce: false,
    cutInTags: false,
    noisyFrames: false,
    lateFramesOnNextQuestion: false,
    dropAfterFrames: null,
    longAnswerBytes: 0,
    malformedHistoryOnce: false,
    holdAfterText: null,
  };
  platform.state.ai = created;
  return created;
}

type Frame = Record<string, unknown>;

const TOOL_TRACE = [
  {
    tool_name: 'query_single_indicator_comprehensive',
    source: 'fresh',
    tool_args: {
      feature_description: '各产线本月产量',
      lines: ['1号产线', '2号产线'],
      month: '2026-12',
    },
    tool_result: {
      success: true,
      summary: { total_records: 12345, avg_power: 405.5 },
      data: { records: [{ line: '1号产线', output: 1200 }] },
    },
  },
  {
    tool_name: 'batch_get_cached_data',
    source: 'cache',
    tool_args: { query_intent: '吨纸电耗缓存' },
    tool_result: { success: true, records: [{ line: '1号产线', power: 410 }] },
  },
];

const CITATIONS = [
  {
    chunk_id: 'daily-1',
    document_name: '生产日报',
    snippet: '**1号产线**本月累计产量 1200 吨。',
  },
  {
    chunk_id: 'energy-2',
    document_name: '能源管理制度与吨纸电耗考核办法及各产线能耗指标（2026年修订版）全文',
    snippet: '',
  },
];

export const TREND_IMAGE_PATH = '/ai-artifacts/trend.png';
/** A picture on a host that is none of the platform's: loading it would tell that host who read the answer. */
export const FOREIGN_IMAGE_URL = 'http://pictures.elsewhere.test/p.png';
export const PICTURE_QUESTION = '给我看看图片';
/** The foreign picture written as addresses the browser still loads from that host. */
export const FOREIGN_IMAGE_TRICKS = [
  'http:\\\\pictures.elsewhere.test/p.png',
  'http:/\\pictures.elsewhere.test/p.png',
  'http:\\/pictures.elsewhere.test/p.png',
  'https:pictures.elsewhere.test/p.png',
  'https:/pictures.elsewhere.test/p.png',
];
/** Boards found with pictures of their own: on another host (plainly and disguised), one on the gateway host. */
export const BOARD_PICTURE_QUESTION = '看板预览图';

const ENERGY_CHART = {
  title: '各产线本月产量与吨纸电耗',
  unit: '吨',
  rangeText: '2026年12月',
  categories: ['1号产线', '2号产线', '3号产线', '4号产线'],
  series: [
    { name: '产量', data: [1200, 980, 1105, 870] },
    { name: '电耗', type: 'line', data: [410, 395, 402, 420] },
  ],
};

// a 1x1 PNG: the answer's image link resolves at the gateway host
const TREND_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

function energyAnswer(requestId: string, replyId: number, origin: string): Frame[] {
  const content = (text: string, extra: Frame = {}): Frame => ({
    eventName: 'CONTENT',
    content: text,
    requestId,
    ...extra,
  });
  return [
    { eventName: 'THINKING', content: '正在理解问题', requestId },
    content('正在查询产线数据', { tips: true }),
    content('<thinking_start>先查各产线本月产量，再查吨纸电耗。<thinking_end>'),
    content('<SKILL_ROUTE>技能调度器【生产分析】</SKILL_ROUTE>'),
    content('<agent_start>调度产量智能体<agent_end>产量查询完成。'),
    content('<agent_start>调度能耗智能体<agent_end>电耗查询完成。'),
    content('<STATUS>汇总结果</STATUS>'),
    content(
      '<CONTENT_REFINED>## 本月产量与电耗\n\n| 产线 | 产量(吨) | 吨纸电耗 |\n|---|---|---|\n| 1号产线 | 1200 | 410 |\n| 2号产线 | 980 |\n',
    ),
    content(`\n\`\`\`chart-ref\n{"url":"${origin}${ENERGY_CHART_PATH}","artifactId":"energy-1"}\n\`\`\`\n\n`),
    content(`[趋势图](${origin}${TREND_IMAGE_PATH})\n\n各产线运行平稳。</CONTENT_REFINED>`),
    content(`<CITATIONS>${JSON.stringify(CITATIONS)}</CITATIONS>`),
    content(`<TOOL_TRACING>${JSON.stringify(TOOL_TRACE)}</TOOL_TRACING>`),
    content('<SUGGESTED_FOLLOWUPS>["1号产线电耗为何偏高","本周产量趋势"]</SUGGESTED_FOLLOWUPS>'),
    { eventName: 'END', requestId, replyChatMessage: { id: replyId } },
  ];
}

const LONG_SECTION =
  '## 产线对比\n\n| 产线 | 产量 | 电耗 |\n|---|---|---|\n| 1号产线 | 1200 | 410 |\n| 2号产线 | 980 | 395 |\n\n各产线运行平稳，**2号产线**电耗略低。\n\n';

/** A long markdown answer of about `bytes` bytes, cut into chunks of 1 to 40 characters. */
/** A long answer's text cut as the gateway streams it: pieces of 1 to 40 characters. */
export function piecesOf(text: string): string[] {
  const pieces: string[] = [];
  for (let at = 0, n = 0; at < text.length; n += 1) {
    const size = 1 + ((n * 17) % 40);
    pieces.push(text.slice(at, at + size));
    at += size;
  }
  return pieces;
}

function longPieces(bytes: number): string[] {
  let text = '';
  while (Buffer.byteLength(text) < bytes) text += LONG_SECTION;
  return piecesOf(text);
}

function scriptFor(
  question: string,
  requestId: string,
  replyId: number,
  origin: string,
  longAnswerBytes = 0,
): Frame[] {
  if (question === ENERGY_QUESTION) return energyAnswer(requestId, replyId, origin);
  if (question === BOARD_PICTURE_QUESTION)
    return [
      {
        eventName: 'DASHBOARD',
        content: JSON.stringify([
          { id: 'board-1', name: '全厂综合看板', imageUrl: `${FOREIGN_IMAGE_URL}?board=${replyId}` },
          ...FOREIGN_IMAGE_TRICKS.map((imageUrl, index) => ({
            id: 'board-1',
            name: `外部看板${index + 1}`,
            imageUrl: `${imageUrl}?board=${replyId}`,
          })),
          { id: 'board-2', name: '能耗看板', imageUrl: `${origin}${TREND_IMAGE_PATH}` },
        ]),
        requestId,
      },
      { eventName: 'END_DASHBOARD', requestId, replyChatMessage: { id: replyId } },
    ];
  if (question.includes('看板'))
    return [
      {
        eventName: 'DASHBOARD',
        content: JSON.stringify([
          { id: 'board-1', name: '全厂综合看板' },
          { id: 'board-2', name: '能耗看板' },
        ]),
        requestId,
      },
      { eventName: 'END_DASHBOARD', requestId, replyChatMessage: { id: replyId } },
    ];
  if (question === PICTURE_QUESTION)
    return [
      {
        eventName: 'CONTENT',
        content: `图片如下：\n\n![外部图片](${FOREIGN_IMAGE_URL}?leak=${replyId})\n\n![趋势图](${origin}${TREND_IMAGE_PATH})\n`,
        requestId,
      },
      { eventName: 'END', requestId, replyChatMessage: { id: replyId } },
    ];
  if (question.includes('报错'))
    return [
      { eventName: 'CONTENT', content: '正在', requestId },
      { eventName: 'ERROR', requestId, retCode: '500', retMsg: '模型服务暂不可用' },
    ];
  const long = question.includes('长回答');
  const pieces =
    long && longAnswerBytes > 0
      ? longPieces(longAnswerBytes)
      : long
        ? Array.from({ length: 60 }, (_, i) => `第${i + 1}段。`)
        : [`已收到：${question}`];
  return [
    ...pieces.map((text) => ({ eventName: 'CONTENT', content: text, requestId })),
    { eventName: 'END', requestId, replyChatMessage: { id: replyId } },
  ];
}

const BLOCK_TAG = /<\/?[A-Za-z_]+>/g;
const DATA_BLOCK = /^<(CITATIONS|TOOL_TRACING|SUGGESTED_FOLLOWUPS)>/;

/** A chunk cut in the middle of every block tag it holds; data blocks stay whole, as the gateway frames them. */
export function cutInsideTags(text: string): string[] {
  if (DATA_BLOCK.test(text)) return [text];
  const cuts: number[] = [];
  for (const match of text.matchAll(BLOCK_TAG)) cuts.push(match.index + Math.ceil(match[0].length / 2));
  const pieces: string[] = [];
  let from = 0;
  for (const cut of cuts) {
    pieces.push(text.slice(from, cut));
    from = cut;
  }
  pieces.push(text.slice(from));
  return pieces.filter((piece) => piece !== '');
}

/**
 * The script as a flaky gateway sends it: chunks cut inside tags, and frames a client must ignore;
 * `late` are those that come after the answer's END.
 */
function roughen(
  script: Array<Frame | string>,
  state: AiDoubleState,
  requestId: string,
): { frames: Array<Frame | string>; late: Array<Frame | string> } {
  let out = script;
  if (state.cutInTags)
    out = out.flatMap((frame) =>
      typeof frame !== 'string' && frame.eventName === 'CONTENT' && !frame.tips
        ? cutInsideTags(String(frame.content)).map((content) => ({ ...frame, content }))
        : [frame],
    );
  if (!state.noisyFrames) return { frames: out, late: [] };
  const tips = out.find((frame) => typeof frame !== 'string' && frame.tips);
  const end = out.findIndex((frame) => typeof frame !== 'string' && frame.eventName === 'END');
  const noisy: Array<Frame | string> = [
    out[0]!,
    'not json {',
    ...(tips ? [tips, tips] : []),
    ...out.slice(1, end < 0 ? out.length : end + 1),
  ];
  const late = end < 0 ? [] : [out[end]!, { eventName: 'CONTENT', content: '迟到的内容', requestId }];
  return { frames: noisy, late };
}

function queryOf(request: IncomingMessage): Record<string, string> {
  const url = new URL(request.url ?? '/', 'http://local');
  return Object.fromEntries(url.searchParams.entries());
}

let nextReply = 1000;

function newMessageId(state: AiDoubleState): number {
  return state.nextMessageId++;
}

/** The id an answer is stored under, as its END reports it. */
function replyIdFor(state: AiDoubleState, question: string): number {
  if (question !== ENERGY_QUESTION || state.energyIdGiven) return newMessageId(state);
  state.energyIdGiven = true;
  return ENERGY_REPLY_ID;
}

/** The exchange's stored ids, given once: a seeded exchange has none until it is first read. */
function storedIds(state: AiDoubleState, exchange: AiExchange): { questionId: number; answerId: number } {
  exchange.questionId ??= newMessageId(state);
  exchange.answerId ??= newMessageId(state);
  return { questionId: exchange.questionId, answerId: exchange.answerId };
}

function handleSocket(socket: WebSocket, request: IncomingMessage, platform: FakePlatform): void {
  const query = queryOf(request);
  const userId = accountState(platform).sessions[query.token ?? ''];
  if (userId === undefined) {
    socket.close(4401, 'token invalid');
    return;
  }
  const state = aiState(platform);
  const runs = new Map<string, { begun: boolean; stop(): void }>();
  /** Late frames of answered requests, held for the next question. */
  let held: Array<Frame | string> = [];
  // a closed connection writes nothing: its answers go on in the background
  const write = (frame: Frame | string) => {
    if (socket.readyState === socket.OPEN)
      socket.send(typeof frame === 'string' ? frame : JSON.stringify(frame));
  };

  socket.on('message', (data) => {
    let frame: Frame;
    try {
      frame = JSON.parse(String(data)) as Frame;
    } catch {
      return;
    }
    state.frames.push({ query, frame });
    if (frame.type === 'ping') {
      write({ type: 'pong' });
    } else if (frame.type === 'INTERRUPT') {
      const named = typeof frame.requestId === 'string';
      if (!named && state.unnamedInterrupt === 'ignored') return;
      const stopped = named
        ? [String(frame.requestId)]
        : [...runs.entries()].filter(([, run]) => !run.begun).map(([id]) => id);
      for (const id of stopped) runs.get(id)?.stop();
      if (!state.silentInterrupt) write({ type: 'INTERRUPT_RESPONSE' });
    } else if (
      frame.type === 'SEND' ||
      frame.type === 'REBUILD' ||
      // the experimental client sends its question alone; its round is the connection's
      (frame.type === undefined && typeof frame.query === 'string')
    ) {
      const question = typeof frame.query === 'string' ? frame.query : '';
      const roundKey = `${userId}/${query.eid ?? ''}/${String(frame.roundId ?? query.roundId ?? '')}`;
      const requestId = `req-${(nextReply += 1)}`;
      const questionId = newMessageId(state);
      const replyId = replyIdFor(state, question);
      const rough = roughen(
        scriptFor(
          question,
          requestId,
          replyId,
          `http://${request.headers.host ?? '127.0.0.1'}`,
          state.longAnswerBytes,
        ),
        state,
        requestId,
      );
      const holdLate = state.lateFramesOnNextQuestion;
      const script = holdLate ? rough.frames : [...rough.frames, ...rough.late];
      if (state.unnamedErrorOnce) {
        state.unnamedErrorOnce = false;
        script.splice(0, script.length, { eventName: 'ERROR' });
      }
      let dropAt = state.dropAfterFrames;
      state.dropAfterFrames = null;
      const entry: AiExchange = {
        question,
        answer: '',
        running: true,
        questionId,
        answerId: replyId,
        likeStatus: 0,
      };
      (state.rounds[roundKey] ??= []).push(entry);
      for (const late of held.splice(0)) write(late);
      const run = {
        timer: null as ReturnType<typeof setTimeout> | null,
        begun: false,
        stop() {
          if (run.timer) clearTimeout(run.timer);
          runs.delete(requestId);
          entry.running = false;
        },
      };
      runs.set(requestId, run);
      const step = (index: number) => {
        if (runs.get(requestId) !== run) return;
        if (index >= script.length) {
          run.stop();
          if (holdLate) held.push(...rough.late);
          return;
        }
        if (dropAt !== null && index >= dropAt) {
          dropAt = null;
          socket.terminate();
        }
        const next = script[index]!;
        if (typeof next !== 'string') {
          if (next.eventName === 'CONTENT' && !next.tips && next.requestId === requestId && entry.running)
            entry.answer += String(next.content);
          // stored once it ended: what comes after its end is noise
          if (next.eventName === 'END' || next.eventName === 'ERROR') entry.running = false;
        }
        write(next);
        run.begun = true;
        const hold = state.holdAfterText;
        if (
          hold &&
          typeof next !== 'string' &&
          next.eventName === 'CONTENT' &&
          String(next.content).includes(hold)
        )
          return;
        later(state.frameGapMs, () => step(index + 1));
      };
      // the open connection keeps the double running; an answer going on in the background does not
      const later = (ms: number, then: () => void) => (run.timer = setTimeout(then, ms).unref());
      if (state.firstFrameDelayMs > 0) later(state.firstFrameDelayMs, () => step(0));
      else step(0);
    }
  });
  socket.on('close', () => {
    held = [];
  });
}

const LIKE_STATUSES = [0, 1, 2];

/** The user's own stored answer in the enterprise with that id, in any of his rounds. */
function answerOf(state: AiDoubleState, userId: number, eid: string, id: unknown): AiExchange | undefined {
  if (typeof id !== 'number' && typeof id !== 'string') return undefined;
  const owner = `${userId}/${eid}/`;
  for (const [key, exchanges] of Object.entries(state.rounds)) {
    if (!key.startsWith(owner)) continue;
    const found = exchanges.find(
      (exchange) => exchange.answerId !== undefined && String(exchange.answerId) === String(id),
    );
    if (found) return found;
  }
  return undefined;
}

export function registerAi(platform: FakePlatform): void {
  for (const socketPath of AI_SOCKET_PATHS) platform.socket(socketPath, handleSocket);
  platform.saves.post('/zenq-cloud-platform/op/agentApp/likeOrDislike', (ctx) => {
    const asked = memberOfOpen(ctx, ctx.params.eid);
    if ('refusal' in asked) return asked.refusal;
    const { likeStatus, id } = ctx.params;
    const status = LIKE_STATUSES.find((value) => likeStatus === value || likeStatus === String(value));
    if (status === undefined) return fail('500', '评价状态不正确');
    const exchange = answerOf(aiState(platform), asked.user.userId, String(ctx.params.eid), id);
    const named = typeof id === 'number' || typeof id === 'string' ? String(id) : '';
    if (!exchange) return fail('500', `消息不存在：${named}`);
    exchange.likeStatus = status;
    return ok(null);
  });
  platform.reads.get(
    ENERGY_CHART_PATH,
    () =>
      new RawAnswer(200, Buffer.from(JSON.stringify(ENERGY_CHART)), {
        'content-type': 'application/json',
      }),
    OPEN.files,
  );
  platform.reads.get(
    TREND_IMAGE_PATH,
    () => new RawAnswer(200, TREND_PNG, { 'content-type': 'image/png' }),
    OPEN.files,
  );
  registerRounds(platform);
}

// Rounds: per user and enterprise, listed newest first in pages; a round's history is read from the
// questions and answers its socket carried, newest page first, ten to a page.

export interface AiRoundRecord {
  id: number;
  roundId: string;
  roundName: string;
  createTime: string;
}

interface RoundBook {
  byOwner: Record<string, AiRoundRecord[]>;
  nextId: number;
}

function roundBook(platform: FakePlatform): RoundBook {
  return ((platform.state.aiRounds as RoundBook | undefined) ??= { byOwner: {}, nextId: 1 });
}

const ownerKey = (userId: number, eid: string) => `${userId}/${eid}`;

function stamp(at: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${at.getFullYear()}-${pad(at.getMonth() + 1)}-${pad(at.getDate())} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The user's rounds in an enterprise, newest first (a test may seed them). */
export function roundsOf(platform: FakePlatform, userId: number, eid: string): AiRoundRecord[] {
  return (roundBook(platform).byOwner[ownerKey(userId, eid)] ??= []);
}

/** Adds rounds named "历史会话 1" (oldest) to "历史会话 n" for the user in the enterprise. */
export function seedRounds(platform: FakePlatform, userId: number, eid: string, count: number): void {
  const list = roundsOf(platform, userId, eid);
  const book = roundBook(platform);
  for (let n = 1; n <= count; n += 1) {
    const id = book.nextId++;
    list.unshift({
      id,
      roundId: `seed-round-${id}`,
      roundName: `历史会话 ${n}`,
      createTime: stamp(new Date(Date.UTC(2026, 11, 1) + n * 60_000)),
    });
  }
}

export const ROUNDS_PAGE_PATH = '/zenq-cloud-platform/ai/assistant/round/page';
export const ROUND_CREATE_PATH = '/zenq-cloud-platform/ai/assistant/round/create';
export const ROUND_RENAME_PATH = '/zenq-cloud-platform/ai/assistant/round/rename';
export const ROUND_DELETE_PATH = '/zenq-cloud-platform/ai/assistant/round/delete';
export const ROUND_HISTORY_PATH = '/zenq-cloud-platform/ai/assistant/page';

function pageSlice<T>(list: readonly T[], pageNum: unknown, pageSize: unknown, fallbackSize: number) {
  const size = Math.max(1, Number(pageSize) || fallbackSize);
  const current = Math.max(1, Math.floor(Number(pageNum) || 1));
  const records = list.slice((current - 1) * size, current * size);
  return { records, total: list.length, pages: Math.ceil(list.length / size), current, size };
}

function registerRounds(platform: FakePlatform): void {
  platform.reads.post(
    ROUNDS_PAGE_PATH,
    withOwner(({ params }, userId, eid) =>
      ok(pageSlice(roundsOf(platform, userId, eid), params.pageNum, params.pageSize, 50)),
    ),
  );
  platform.saves.post(
    ROUND_CREATE_PATH,
    withOwner(({ params }, userId, eid) => {
      const roundId = typeof params.roundId === 'string' ? params.roundId.trim() : '';
      if (!roundId) return fail('500', '会话标识不能为空');
      const list = roundsOf(platform, userId, eid);
      if (list.some((round) => round.roundId === roundId)) return fail('500', '会话已存在');
      const name =
        typeof params.roundName === 'string' && params.roundName.trim() ? params.roundName : '新对话';
      const round = {
        id: roundBook(platform).nextId++,
        roundId,
        roundName: name,
        createTime: stamp(new Date()),
      };
      list.unshift(round);
      return ok(round);
    }),
  );
  const owned = (userId: number, eid: string, id: unknown) =>
    roundsOf(platform, userId, eid).find((round) => String(round.id) === String(id ?? ''));
  platform.saves.post(
    ROUND_RENAME_PATH,
    withOwner(({ params }, userId, eid) => {
      const round = owned(userId, eid, params.id);
      if (!round) return fail('500', '会话不存在或无权操作');
      const name = typeof params.roundName === 'string' ? params.roundName.trim() : '';
      if (!name) return fail('500', '会话名称不能为空');
      if ([...name].length > 40) return fail('500', '会话名称不能超过40个字');
      round.roundName = name;
      return ok(null);
    }),
  );
  platform.saves.post(
    ROUND_DELETE_PATH,
    withOwner(({ params }, userId, eid) => {
      const list = roundsOf(platform, userId, eid);
      const round = owned(userId, eid, params.id);
      if (!round) return fail('500', '会话不存在或无权操作');
      list.splice(list.indexOf(round), 1);
      // its messages go with it: a round made again under the same id starts empty
      delete aiState(platform).rounds[`${userId}/${eid}/${round.roundId}`];
      return ok(null);
    }),
  );
  platform.reads.post(
    ROUND_HISTORY_PATH,
    withOwner(({ params }, userId, eid) => {
      const state = aiState(platform);
      if (state.malformedHistoryOnce) {
        state.malformedHistoryOnce = false;
        return ok({ records: { total: 1 }, hasMore: false, nextCursor: '' });
      }
      const roundId = typeof params.roundId === 'string' ? params.roundId : '';
      const exchanges = state.rounds[`${userId}/${eid}/${roundId}`] ?? [];
      // stored oldest first as question, answer; a page is the newest ten before the cursor
      const messages = exchanges.flatMap((exchange) => {
        const { questionId, answerId } = storedIds(state, exchange);
        return [
          { id: questionId, sender: 1, msgType: -1, content: exchange.question, likeStatus: 0 },
          {
            id: answerId,
            sender: 2,
            msgType: -1,
            content: exchange.running || !exchange.answer ? PENDING_ANSWER_TEXT : exchange.answer,
            likeStatus: exchange.likeStatus ?? 0,
          },
        ];
      });
      return ok(newestPage(messages, params.cursor, params.pageSize, 10));
    }),
  );
}

/** What the platform stores for an answer that has not come in yet (the app reads it as still running). */
export const PENDING_ANSWER_TEXT = '模型仍在处理中，请稍候刷新查看结果';
