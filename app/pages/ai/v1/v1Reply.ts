import { isRecord } from '../../../../core/decoders/answerDecoders';
import type { V1Event } from './assistantWsV1';

export const V1_ERROR_TEXT = '请求失败，请稍后重试';

/** One row of the first-generation chat. */
export interface V1Message {
  id: number | string;
  sender: 1 | 2;
  msgType?: number;
  content: string;
  thinkContent?: string;
  graphAnalysisInfo?: string;
  checkMessage?: string;
  likeStatus?: number;
  isFail?: number;
  disabled?: boolean;
  /** The reply ended in an error: drawn as a notice. */
  failed?: boolean;
}

export interface ChartPoint {
  name: string;
  value: number;
}

/** The live reply and the visit's messages. */
export interface V1Live {
  busy: boolean;
  answer: string;
  thinking: string;
  thinkingMode: boolean;
  tips: string;
  indexContent: string;
  boardsContent: string;
  chartExpected: boolean;
  chartShown: boolean;
  head: string;
  summary: string;
  chartType: string;
  chartRows: ChartPoint[];
  visit: V1Message[];
}

export const initialLive = (): V1Live => ({
  busy: false,
  answer: '',
  thinking: '',
  thinkingMode: false,
  tips: '',
  indexContent: '',
  boardsContent: '',
  chartExpected: false,
  chartShown: false,
  head: '',
  summary: '',
  chartType: 'bar',
  chartRows: [],
  visit: [],
});

/** What the screen does after an event: scroll to the end now, at most every 200 ms, or past the boards. */
export type V1Scroll = 'end' | 'throttled' | 'boards' | null;

function replyId(event: V1Event): number | string {
  const reply = event.replyChatMessage;
  const id = isRecord(reply) ? reply.id : undefined;
  if (typeof id !== 'number' && typeof id !== 'string') throw new Error('结束事件缺少 replyChatMessage');
  return id;
}

function chartTypeOf(content: unknown): string {
  try {
    const parsed: unknown = JSON.parse(String(content));
    return isRecord(parsed) && typeof parsed.chartType === 'string' && parsed.chartType
      ? parsed.chartType
      : 'bar';
  } catch {
    return 'bar';
  }
}

const ended = (live: V1Live, message: V1Message): V1Live => ({
  ...live,
  visit: [...live.visit, message],
  answer: '',
  thinking: '',
  busy: false,
});

let errorCount = 0;

/** Applies one gateway event to the live reply; a frame that cannot be applied throws and is dropped. */
export function applyV1Event(live: V1Live, event: V1Event): { live: V1Live; scroll: V1Scroll } {
  const content = typeof event.content === 'string' ? event.content : '';
  switch (event.eventName) {
    case 'THINKING':
      return { live: { ...live, tips: content }, scroll: null };
    case 'INDEX':
      return { live: { ...live, indexContent: content }, scroll: null };
    case 'END_INDEX': {
      const id = replyId(event);
      const message: V1Message = live.answer
        ? { id, sender: 2, msgType: -1, content: live.answer }
        : { id, sender: 2, msgType: 2, content: live.indexContent };
      return { live: { ...ended(live, message), indexContent: '' }, scroll: 'end' };
    }
    case 'CONTENT': {
      if (content.includes('<thinking_start>'))
        return { live: { ...live, thinkingMode: true, thinking: '' }, scroll: 'throttled' };
      if (content.includes('<thinking_end>'))
        return { live: { ...live, thinkingMode: false }, scroll: 'throttled' };
      return {
        live: live.thinkingMode
          ? { ...live, thinking: live.thinking + content }
          : { ...live, answer: live.answer + content },
        scroll: 'throttled',
      };
    }
    case 'END': {
      const id = replyId(event);
      const message: V1Message = { id, sender: 2, msgType: -1, content: live.answer };
      if (live.thinking) message.thinkContent = live.thinking;
      // the finished chart reply keeps its chart; the next reply starts without it
      if (live.chartExpected && live.head)
        message.graphAnalysisInfo = JSON.stringify({
          chartType: JSON.stringify({ chartType: live.chartType }),
          data: live.chartRows,
          head: live.head,
          summarize: live.summary || live.answer,
        });
      return {
        live: {
          ...ended(live, message),
          tips: '',
          chartExpected: false,
          chartShown: false,
          head: '',
          summary: '',
        },
        scroll: 'end',
      };
    }
    case 'GRAPH_TYPE':
      return { live: { ...live, chartType: chartTypeOf(content) }, scroll: null };
    case 'HEAD':
      return { live: { ...live, head: live.head + content }, scroll: 'throttled' };
    case 'HEAD_END':
      return { live: { ...live, chartShown: true }, scroll: null };
    case 'DASHBOARD': {
      try {
        if (Array.isArray(JSON.parse(content)))
          return { live: { ...live, boardsContent: content }, scroll: null };
      } catch {
        // not a list: ignored
      }
      return { live, scroll: null };
    }
    case 'END_DASHBOARD': {
      const message: V1Message = { id: replyId(event), sender: 2, msgType: 6, content: live.boardsContent };
      return { live: { ...ended(live, message), boardsContent: '', tips: '' }, scroll: 'boards' };
    }
    case 'ERROR': {
      if (!live.busy) return { live, scroll: null };
      const said = typeof event.retMsg === 'string' && event.retMsg ? event.retMsg : V1_ERROR_TEXT;
      const reply = event.replyChatMessage;
      const id = isRecord(reply) && reply.id !== undefined ? String(reply.id) : `error-${(errorCount += 1)}`;
      const message: V1Message = { id, sender: 2, msgType: -1, content: said, failed: true };
      return {
        live: { ...ended(live, message), tips: '', indexContent: '', boardsContent: '' },
        scroll: 'end',
      };
    }
    default:
      return { live, scroll: null };
  }
}

/** The question a send asks: the input unless blank, else the pending preset; none when both are blank. */
export function questionToSend(input: string, preset: string): string | null {
  if (input.trim()) return input;
  return preset ? preset : null;
}

let questionCounter = 0;

/** The user's questions count down from −1 for as long as the app runs. */
export const nextQuestionId = (): number => (questionCounter -= 1);

/** The visit after a card was confirmed: the card stays, every later message goes. */
export function cutAfter(visit: readonly V1Message[], cardId: unknown): V1Message[] {
  const at = visit.findIndex((message) => String(message.id) === String(cardId));
  return at < 0 ? [...visit] : visit.slice(0, at + 1);
}

/** The chart values a stored chart reply carries; empty and "bar" when anything is missing. */
export function chartOfInfo(info: unknown): {
  head: string;
  summary: string;
  rows: ChartPoint[];
  type: string;
} {
  const none = { head: '', summary: '', rows: [], type: 'bar' };
  if (typeof info !== 'string' || !info) return none;
  try {
    const parsed: unknown = JSON.parse(info);
    if (!isRecord(parsed)) return none;
    const rows = Array.isArray(parsed.data)
      ? parsed.data
          .filter(isRecord)
          .map((row) => ({ name: String(row.name ?? ''), value: Number(row.value) }))
      : [];
    return {
      head: typeof parsed.head === 'string' ? parsed.head : '',
      summary: typeof parsed.summarize === 'string' ? parsed.summarize : '',
      rows,
      type: chartTypeOf(parsed.chartType),
    };
  } catch {
    return none;
  }
}
