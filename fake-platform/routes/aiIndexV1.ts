/*
 * Serves socket frames and HTTP reads from one state object per platform. A client frame goes
 * through answerFrame, which checks it, stores messages in the user's chat and returns the whole
 * list of frames to send; handleSocket records the traffic and paces that list onto the wire.
 * Message ids tie the steps together: a question stores a card, and a later result or chart frame
 * must name that card. The history and like routes work on the same chats, which are seeded on
 * first use, while the statistics depend only on generated rows.
 */
import type { IncomingMessage } from 'node:http';
import type { WebSocket } from 'ws';
import { fail, ok, type FakePlatform } from '../FakePlatform';
import { newestPage } from '../shared/aiRounds';
import { accountState, withAccount } from '../users';

// The first-generation assistant's gateway: an indicator socket that recognises indicators in a
// question (a card), answers the values the app computed from the platform's statistics and the
// charts built from them; the stored chat of each user; and the indicator statistics themselves,
// computed from daily rows per production line and shift.

export const V1_SOCKET_PATHS = ['/zenq-model-ai-ws/ai/index/chat', '/ai/index/chat'];
export const V1_HISTORY_PATH = '/zenq-app/index/chat/message/page';
export const V1_LIKE_PATH = '/zenq-app/index/chat/message/like';
export const STATIS_PATH = '/zenq-cloud-platform/index/statis/data/list';
export const FIELD_VALUES_PATH = '/zenq-cloud-platform/report/field/value/list';

type Frame = Record<string, unknown>;

/**
 * One stored message, where sender 1 is the user and 2 the gateway. Here msgType 2 marks an
 * indicator card, 6 a list of dashboards and -1 a text answer; the user's own messages carry none.
 */
export interface V1Message {
  id: number;
  sender: 1 | 2;
  msgType?: number;
  content: string;
  thinkContent?: string;
  /**
   * JSON kept as text. An accepted result or chart frame overwrites it on the card it names, so
   * the card shows the latest one sent.
   */
  checkMessage?: string;
  /**
   * JSON text whose chartType is JSON text again, so a reader has to parse twice to reach 'bar'.
   */
  graphAnalysisInfo?: string;
  likeStatus?: number;
  /**
   * The value 1 marks a card whose recognition failed. Its content is a sentence instead of
   * options, and validResult refuses it.
   */
  isFail?: number;
}

export interface V1DoubleState {
  /**
   * Frames from signed-in sockets in order of arrival, pings and refused ones included. Text that
   * is not JSON is kept as the raw string.
   */
  frames: Array<{ query: Record<string, string>; frame: Frame | string }>;
  /** Stored chat by user id, oldest first. */
  chats: Record<string, V1Message[]>;
  /**
   * The last id handed out, raised before each use, so the first message gets 5001. All users
   * share it, which keeps ids unique across chats.
   */
  nextId: number;
  /**
   * Milliseconds between queued frames, read again before each wait, so a change takes effect in
   * the middle of an answer.
   */
  frameGapMs: number;
  /** The next history page answers `records` as an object (once). */
  malformedHistoryOnce: boolean;
}

/**
 * Creates the state on the first call and returns that same object afterwards, so a field set by a
 * test stays in force.
 */
export function v1State(platform: FakePlatform): V1DoubleState {
  return ((platform.state.aiV1 as V1DoubleState | undefined) ??= {
    frames: [],
    chats: {},
    nextId: 5000,
    frameGapMs: 30,
    malformedHistoryOnce: false,
  });
}

// ---- the statistics: one row per day, line and shift, October to December 2026

export const LINES: ReadonlyArray<{ id: number; label: string }> = [
  { id: 101, label: '1号产线' },
  { id: 102, label: '2号产线' },
  { id: 103, label: '3号产线' },
];
export const SHIFTS: ReadonlyArray<{ id: number; label: string }> = [
  { id: 201, label: '甲班' },
  { id: 202, label: '乙班' },
];
/**
 * Lists the codes that statistics can filter by and, besides the time parts, group by. A code must
 * also be a field name of DailyRow, because rows are read with row[code].
 */
const FIELD_MEMBERS: Record<string, ReadonlyArray<{ id: number; label: string }>> = {
  line: LINES,
  shift: SHIFTS,
};
/**
 * The keys are text, and statistics converts the requested id first, so 9001 and '9001' find the
 * same entry.
 */
export const INDICATORS: Record<string, { label: string; unit: string; base: number }> = {
  '9001': { label: '产量', unit: '吨', base: 40 },
  '9002': { label: '吨纸电耗', unit: 'kWh/t', base: 400 },
};

interface DailyRow {
  indexId: string;
  at: number;
  year: number;
  month: number;
  day: number;
  line: number;
  shift: number;
  value: number;
}

/**
 * One cache for all platforms in the process, so callers must not change the rows.
 */
let daily: DailyRow[] | null = null;
/** The rows, built once; quarters keep every sum exact. */
export function dailyRows(): DailyRow[] {
  if (daily) return daily;
  const rows: DailyRow[] = [];
  for (const [indexId, indicator] of Object.entries(INDICATORS))
    for (let date = new Date(2026, 9, 1); date.getFullYear() === 2026; date.setDate(date.getDate() + 1))
      LINES.forEach((line, l) =>
        SHIFTS.forEach((shift, s) =>
          rows.push({
            indexId,
            at: date.getTime(),
            year: date.getFullYear(),
            month: date.getMonth() + 1,
            day: date.getDate(),
            line: line.id,
            shift: shift.id,
            value: indicator.base + ((date.getDate() * 7 + l * 3 + s) % 11) + 0.25 * ((l + s) % 4),
          }),
        ),
      );
  daily = rows;
  return rows;
}

const TIME_PARTS = ['year', 'month', 'day'] as const;

/** The statistics answer: rows filtered by times and members, summed per group. */
export function statistics(params: Record<string, unknown>): Record<string, unknown> {
  const indexId = String(params.indexId ?? '');
  if (!INDICATORS[indexId]) return fail('500', '指标不存在');
  const filter = (params.filter ?? {}) as Record<string, unknown>;
  const times = filter.times;
  // Numeric text passes as well as numbers, and both occur: the first card carries its times as
  // text, the second as numbers.
  if (!Array.isArray(times) || times.length !== 2 || !times.every((t) => Number.isFinite(Number(t))))
    return fail('500', '查询时间不能为空');
  const [start, end] = times.map(Number) as [number, number];
  const group = Array.isArray(params.group) ? params.group.map(String) : [];
  const unknown = group.find((code) => !TIME_PARTS.includes(code as never) && !FIELD_MEMBERS[code]);
  if (unknown) return fail('500', `不支持的分组维度：${unknown}`);
  // An unsupported filter code is dropped here, whereas an unsupported group is refused above. A
  // card's grade filter, which the rows have no column for, thus has no effect.
  const members = Object.entries(filter).filter(([code]) => code !== 'times' && FIELD_MEMBERS[code]);
  // Both ends are included. Members within one filter are alternatives, separate filters must all
  // match, and a value that is not a list or is empty restricts nothing.
  const kept = dailyRows().filter(
    (row) =>
      row.indexId === indexId &&
      row.at >= start &&
      row.at <= end &&
      members.every(
        ([code, values]) =>
          !Array.isArray(values) ||
          values.length === 0 ||
          values.map(String).includes(String(row[code as 'line' | 'shift'])),
      ),
  );
  const sums = new Map<string, Record<string, unknown> & { quarters: number }>();
  for (const row of kept) {
    // Grouping by year and month gives keys such as 2026/10, and no group gives one empty key.
    // When no row is kept there is no entry at all, so the answer is an empty list and not a zero.
    const key = group.map((code) => String(row[code as keyof DailyRow])).join('/');
    const entry =
      sums.get(key) ??
      Object.assign(Object.fromEntries(group.map((code) => [code, row[code as keyof DailyRow]])), {
        quarters: 0,
      });
    // Adds whole quarters as integers: 43.75 counts as 175, and the division by 4 at the end
    // restores the exact sum.
    entry.quarters += Math.round(row.value * 4);
    sums.set(key, entry);
  }
  return ok([...sums.values()].map(({ quarters, ...rest }) => ({ ...rest, value: quarters / 4 })));
}

/**
 * Without an ids array all members stay, while an empty array matches none. The total counts the
 * list after the cut, so it never exceeds a positive limit.
 */
function fieldValues(params: Record<string, unknown>): Record<string, unknown> {
  const members = FIELD_MEMBERS[String(params.code ?? '')];
  if (!members) return fail('500', '维度不存在');
  const ids = Array.isArray(params.ids) ? params.ids.map(String) : null;
  // A missing, non-numeric or negative limit becomes 0, which slice then receives as undefined,
  // meaning no cut.
  const limit = Math.max(0, Number(params.limit) || 0);
  const list = members.filter((m) => !ids || ids.includes(String(m.id))).slice(0, limit || undefined);
  return ok({ list, total: list.length });
}

// ---- the cards the gateway recognises

const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/**
 * The two cards differ in shape, and a client has to cope with both. The first has its times as
 * text and a grade value without standardId, the second has its times as numbers and a single
 * filter.
 */
export function indicatorOptions(): Frame[] {
  const lineFilter = {
    filterId: 'line',
    filterName: '产线',
    values: LINES.map((l) => ({ standardId: l.id, label: l.label })),
  };
  return [
    {
      indexLabel: '产量',
      indexId: '9001',
      times: [String(day(2026, 10, 1)), String(day(2026, 12, 31))],
      filter: [
        lineFilter,
        {
          filterId: 'shift',
          filterName: '班次',
          values: SHIFTS.map((s) => ({ standardId: s.id, label: s.label })),
        },
        { filterId: 'grade', filterName: '等级', values: [{ label: '未编码等级' }] },
      ],
      fields: [
        { fieldId: 'line', fieldName: '产线', must: 1 },
        { fieldId: 'shift', fieldName: '班次', must: 0 },
      ],
      statMode: '汇总',
      statModeCode: 2,
      dimension: '月',
      dimensionCode: 'month',
      unit: '吨',
    },
    {
      indexLabel: '吨纸电耗',
      indexId: '9002',
      times: [day(2026, 12, 1), day(2026, 12, 31)],
      filter: [lineFilter],
      fields: [{ fieldId: 'line', fieldName: '产线', must: 0 }],
      statMode: '算术平均值',
      statModeCode: 5,
      dimension: '产线',
      dimensionCode: 'line',
      unit: 'kWh/t',
    },
  ];
}

// ---- stored chat

function seeded(platform: FakePlatform, userId: string): V1Message[] {
  // Returns the stored array and not a copy, so pushes and edits by the callers change the chat.
  // An existing chat is left alone, which keeps likes and new messages.
  const state = v1State(platform);
  const existing = state.chats[userId];
  if (existing) return existing;
  const id = () => (state.nextId += 1);
  const options = indicatorOptions();
  // The filter holds member 101, matching the first seeded question about 1号产线.
  const echo = {
    indexLabel: '产量',
    timeRange: options[0]!.times,
    groupList: [{ fieldId: 'line', fieldName: '产线', must: 1 }],
    filters: [[101]],
    statMode: '汇总',
    dimension: '月',
    dimensionCode: 'month',
  };
  // The array order is the chat order, and the ids rise with it. History thus starts out with an
  // answered card, a rated answer, a failed card and a chart.
  const chat: V1Message[] = [
    { id: id(), sender: 1, content: '上季度1号产线产量是多少' },
    {
      id: id(),
      sender: 2,
      msgType: 2,
      content: JSON.stringify(options.slice(0, 1)),
      checkMessage: JSON.stringify(echo),
    },
    {
      id: id(),
      sender: 2,
      msgType: -1,
      content: '上季度**1号产线**产量汇总为 **4321.5** 吨。',
      likeStatus: 1,
    },
    { id: id(), sender: 1, content: '查询包装线能耗' },
    { id: id(), sender: 2, msgType: 2, isFail: 1, content: '未识别到**包装线**的能耗指标，请换个说法再试。' },
    { id: id(), sender: 1, content: '按月展开本季度产量' },
    {
      id: id(),
      sender: 2,
      msgType: -1,
      content: '本季度产量按月展开',
      graphAnalysisInfo: JSON.stringify({
        chartType: JSON.stringify({ chartType: 'bar' }),
        data: [
          { name: '2026-10', value: 8650.5 },
          { name: '2026-11', value: 8410 },
          { name: '2026-12', value: 8702.25 },
        ],
        head: '以下是本季度产量按月展开的结果：',
        summarize: '12月产量最高。',
      }),
    },
  ];
  state.chats[userId] = chat;
  return chat;
}

// ---- the socket

const ERROR_TEXT = (retMsg: string): Frame => ({ eventName: 'ERROR', content: '', retMsg });

/**
 * Reads one entry of the form name:value. Only the colon after the name separates, so later colons
 * stay in the value, and 'unit:吨' gives 吨. The first match wins; an absent name gives undefined,
 * an entry with nothing after the colon an empty string.
 */
function lineOf(dataArr: unknown[], name: string): string | undefined {
  const line = dataArr.find((entry) => typeof entry === 'string' && entry.startsWith(`${name}:`));
  return typeof line === 'string' ? line.slice(name.length + 1) : undefined;
}

/**
 * Returns the stored card or an error text, which callers tell apart by typeof. The card is looked
 * up first, so a wrong messageId hides any later error.
 */
function validResult(frame: Frame, chat: V1Message[]): string | V1Message {
  const card = chat.find((m) => String(m.id) === String(frame.messageId ?? ''));
  if (!card || card.msgType !== 2 || card.isFail === 1) return '指标卡片不存在';
  if (typeof frame.roundId !== 'string' || !frame.roundId) return '会话标识不能为空';
  if (!Array.isArray(frame.dataArr) || !frame.dataArr.every((line) => typeof line === 'string'))
    return 'dataArr 格式错误';
  if (lineOf(frame.dataArr, 'value') === undefined) return '缺少指标结果';
  if (typeof frame.checkMessage !== 'string') return 'checkMessage 格式错误';
  try {
    // Parsed only to prove that it is JSON; the callers store the text as received.
    JSON.parse(frame.checkMessage);
  } catch {
    return 'checkMessage 不是 JSON';
  }
  return card;
}

/** The frames that answer one client frame (computed from what it holds). */
export function answerFrame(platform: FakePlatform, userId: string, raw: string): Frame[] {
  const state = v1State(platform);
  // Runs before parsing, so even a ping or a broken frame creates the user's chat, and ids drawn
  // below follow the seeded ones.
  const chat = seeded(platform, userId);
  let frame: Frame;
  try {
    const parsed: unknown = JSON.parse(raw);
    // Null, arrays and bare values are valid JSON but no frames, and the throw sends them to the
    // same catch as a syntax error.
    if (!parsed || typeof parsed !== 'object' || Array.isArray(parsed)) throw new Error('not a record');
    frame = parsed as Frame;
  } catch {
    return [ERROR_TEXT('消息格式错误：不是 JSON 对象')];
  }
  const reply = () => (state.nextId += 1);
  // Closes an answer and carries the id of the stored reply, which the client needs for a like or
  // for the result of a card.
  const end = (eventName: string, id: number): Frame => ({
    eventName,
    content: '',
    replyChatMessage: { id },
  });
  const store = (message: V1Message) => chat.push(message);
  switch (frame.type) {
    case 'ping':
      return [{ type: 'pong' }];
    case 'SEND': {
      const question = typeof frame.query === 'string' ? frame.query.trim() : '';
      if (!question) return [ERROR_TEXT('问题不能为空')];
      if (typeof frame.roundId !== 'string' || !frame.roundId) return [ERROR_TEXT('会话标识不能为空')];
      // Stored only after both checks, so a refused question leaves nothing in the chat.
      store({ id: reply(), sender: 1, content: question });
      // Drawn before the branches. The 报错 branch stores no reply, so there the id is skipped and
      // the question stays unanswered in the history.
      const id = reply();
      // The order of the keyword tests decides mixed questions: one with both 看板 and 产量 gets the
      // dashboards.
      if (question.includes('看板')) {
        const boards = [
          { id: 'board-1', name: '全厂综合看板' },
          { id: 'board-2', name: '能耗看板' },
        ];
        store({ id, sender: 2, msgType: 6, content: JSON.stringify(boards) });
        return [
          { eventName: 'THINKING', content: '正在查找看板' },
          { eventName: 'DASHBOARD', content: JSON.stringify(boards) },
          end('END_DASHBOARD', id),
        ];
      }
      if (question.includes('报错'))
        return [{ eventName: 'THINKING', content: '正在分析' }, ERROR_TEXT('模型服务暂不可用')];
      if (question.includes('产量') || question.includes('电耗')) {
        const content = JSON.stringify(indicatorOptions());
        store({ id, sender: 2, msgType: 2, content });
        return [
          { eventName: 'THINKING', content: '正在识别指标' },
          { eventName: 'INDEX', content },
          end('END_INDEX', id),
        ];
      }
      const answer = `已收到：${question}`;
      // History keeps the thinking text in a field of its own, while the live frames send it as
      // CONTENT between two markers.
      store({ id, sender: 2, msgType: -1, content: answer, thinkContent: '先理解问题。' });
      return [
        { eventName: 'THINKING', content: '正在思考' },
        { eventName: 'CONTENT', content: '<thinking_start>' },
        { eventName: 'CONTENT', content: '先理解问题。' },
        { eventName: 'CONTENT', content: '<thinking_end>' },
        { eventName: 'CONTENT', content: answer },
        end('END', id),
      ];
    }
    case 'RESULT_OBTAINED': {
      const card = validResult(frame, chat);
      if (typeof card === 'string') return [ERROR_TEXT(card)];
      const lines = frame.dataArr as string[];
      // The card is the stored object itself, so this assignment updates the chat.
      card.checkMessage = frame.checkMessage as string;
      const value = lineOf(lines, 'value')!;
      const unit = lineOf(lines, 'unit') ?? '';
      const [from, to] = (lineOf(lines, 'timrArr') ?? '').split(',');
      // The value is printed as the client sent it. The exact text 该数据为空 selects the sentence for
      // a range without data.
      const text =
        value === '该数据为空'
          ? `${from} 至 ${to} 没有查到${lineOf(lines, 'indexIds') ?? ''}数据。`
          : `${from} 至 ${to}，${lineOf(lines, 'indexIds') ?? ''}的${lineOf(lines, 'statMode') ?? ''}为 **${value}** ${unit}。`;
      const id = reply();
      store({ id, sender: 2, msgType: -1, content: text });
      return [
        { eventName: 'THINKING', content: '正在整理结果' },
        { eventName: 'CONTENT', content: text },
        end('END', id),
      ];
    }
    case 'GRAPH_DATA_ANALYSIS': {
      const card = validResult(frame, chat);
      if (typeof card === 'string') return [ERROR_TEXT(card)];
      const data = frame.data;
      // An empty array passes and leads to the summary that says there is nothing to show.
      if (
        !Array.isArray(data) ||
        !data.every((row) => row && typeof row === 'object' && typeof (row as Frame).name === 'string')
      )
        return [ERROR_TEXT('图表数据格式错误')];
      card.checkMessage = frame.checkMessage as string;
      const rows = data as Array<{ name: string; value: number }>;
      const label = lineOf(frame.dataArr as string[], 'indexIds') ?? '';
      const head = `以下是${label}按维度展开的结果：`;
      // The comparison is strict, so the first of several equal rows stays. With 1 for 2026-10 and
      // 3 for 2026-11 the result is 2026-11; an empty list leaves null.
      const top = rows.reduce<{ name: string; value: number } | null>(
        (best, row) => (best === null || Number(row.value) > Number(best.value) ? row : best),
        null,
      );
      const summary = top ? `其中 ${top.name} 最高，为 ${top.value}。` : '没有可展开的数据。';
      const id = reply();
      store({
        id,
        sender: 2,
        msgType: -1,
        content: summary,
        graphAnalysisInfo: JSON.stringify({
          chartType: JSON.stringify({ chartType: 'bar' }),
          data: rows,
          head,
          summarize: summary,
        }),
      });
      return [
        { eventName: 'GRAPH_TYPE', content: JSON.stringify({ chartType: 'bar' }) },
        { eventName: 'HEAD', content: head.slice(0, 4) },
        { eventName: 'HEAD', content: head.slice(4) },
        { eventName: 'HEAD_END', content: '' },
        { eventName: 'CONTENT', content: summary },
        { eventName: 'SUMMARIZE_END', content: '' },
        end('END', id),
      ];
    }
    default:
      return [ERROR_TEXT(`不支持的消息类型：${String(frame.type ?? '无')}`)];
  }
}

function handleSocket(socket: WebSocket, request: IncomingMessage, platform: FakePlatform): void {
  const query = Object.fromEntries(new URL(request.url ?? '/', 'http://local').searchParams.entries());
  const userId = query.operateUserId ?? '';
  // The id from the address must belong to some current session. Both sides are compared as text,
  // because the address holds no numbers.
  const signedIn = Object.values(accountState(platform).sessions).some((id) => String(id) === userId);
  if (!userId || !signedIn) {
    socket.close(4401, 'user not signed in');
    return;
  }
  const state = v1State(platform);
  let timer: ReturnType<typeof setTimeout> | null = null;
  const queue: Frame[] = [];
  // Sends one frame and schedules the next run. The run after the last frame finds the queue empty
  // and leaves timer null, which lets a later message start the pump again.
  const pump = () => {
    timer = null;
    const next = queue.shift();
    if (!next || socket.readyState !== socket.OPEN) return;
    socket.send(JSON.stringify(next));
    timer = setTimeout(pump, state.frameGapMs);
  };
  socket.on('message', (data) => {
    const raw = String(data);
    let recorded: Frame | string = raw;
    try {
      recorded = JSON.parse(raw) as Frame;
    } catch {
      // kept as text
    }
    state.frames.push({ query, frame: recorded });
    const answers = answerFrame(platform, userId, raw);
    // A pong skips the queue, so a ping is answered at once even while a longer answer is still
    // going out.
    if (answers[0]?.type === 'pong') {
      socket.send(JSON.stringify(answers[0]));
      return;
    }
    queue.push(...answers);
    // A pending timer will reach the new frames by itself. A second pump beside it would break the
    // gap between frames.
    if (!timer) pump();
  });
  socket.on('close', () => {
    if (timer) clearTimeout(timer);
    queue.length = 0;
  });
}

export function registerAiIndexV1(platform: FakePlatform): void {
  for (const path of V1_SOCKET_PATHS) platform.socket(path, handleSocket);
  platform.reads.post(
    V1_HISTORY_PATH,
    withAccount(({ params }, { userId }) => {
      // The id is optional in the request, but when present it must match the account of the
      // caller.
      if (params.userId !== undefined && String(params.userId) !== String(userId))
        return fail('500', '无权查看他人的聊天记录');
      const state = v1State(platform);
      if (state.malformedHistoryOnce) {
        // Cleared before answering, so only one read gets an object where the list belongs.
        state.malformedHistoryOnce = false;
        return ok({ records: { total: 1 }, hasMore: false, nextCursor: '' });
      }
      const chat = seeded(platform, String(userId));
      return ok(newestPage(chat, params.cursor, params.pageSize, 20));
    }),
  );
  platform.saves.post(
    V1_LIKE_PATH,
    withAccount(({ params }, { userId }) => {
      // Looks only in the caller's own chat and only at replies, so a user's question cannot be
      // rated. An unknown id is reported before a wrong rating.
      const message = seeded(platform, String(userId)).find(
        (m) => String(m.id) === String(params.id ?? '') && m.sender === 2,
      );
      if (!message) return fail('500', '消息不存在');
      if (![1, 2].includes(Number(params.like))) return fail('500', '评价状态不正确');
      message.likeStatus = Number(params.like);
      return ok(null);
    }),
  );
  // The account only guards access here; the figures are the same for all users.
  platform.reads.post(
    STATIS_PATH,
    withAccount(({ params }) => statistics(params)),
  );
  platform.reads.post(
    FIELD_VALUES_PATH,
    withAccount(({ params }) => fieldValues(params)),
  );
}
