import type { AiChatMessage } from '../session/wsSessionManager';

// The conversation's rows and their keys, the pill's buttons and the bottom rule, apart from the
// list's drawing.

export const STREAM_ROW_ID = '__ai_active_stream__';
export const REPLY_KEY_PREFIX = '__ai_reply_';

export interface DividerItem {
  type: 'divider';
  id: string;
  text?: string;
}
export interface GreetingItem {
  type: 'default-card';
  id: string;
}
export interface StreamingItem {
  type: 'streaming';
  id: typeof STREAM_ROW_ID;
  presentationKey: string;
}
export type ChatListItem = AiChatMessage | DividerItem | GreetingItem;
export type ChatRow = ChatListItem | StreamingItem;

export const isStreamingRow = (row: ChatRow): row is StreamingItem =>
  (row as StreamingItem).type === 'streaming';
const isMessage = (item: ChatListItem | undefined): item is AiChatMessage =>
  item !== undefined && 'sender' in item;

export interface RowMemory {
  stream?: { questionId?: string; key: string };
  /** Finished replies that took over a live row, by message id. */
  presentation: Map<string, string>;
}

export const newRowMemory = (): RowMemory => ({ presentation: new Map() });

/**
 * The rows for `data`: while an answer streams, a live row keyed by the question it answers; when
 * it has ended, the reply right after that question takes the live row's key. `retarget` tells
 * which row id moved so the scroll anchor can follow it.
 */
export function computeRows(
  data: readonly ChatListItem[],
  isThinking: boolean,
  memory: RowMemory,
): { rows: ChatRow[]; retarget?: [string, string] } {
  if (isThinking) {
    const last = data[data.length - 1];
    memory.stream =
      isMessage(last) && last.sender === 1
        ? { questionId: String(last.id), key: `${REPLY_KEY_PREFIX}${String(last.id)}` }
        : { key: STREAM_ROW_ID };
    const live: StreamingItem = { type: 'streaming', id: STREAM_ROW_ID, presentationKey: memory.stream.key };
    return { rows: [...data, live] };
  }
  let retarget: [string, string] | undefined;
  const stream = memory.stream;
  const last = data[data.length - 1];
  const before = data[data.length - 2];
  if (
    stream?.questionId !== undefined &&
    isMessage(last) &&
    last.sender === 2 &&
    before !== undefined &&
    String(before.id) === stream.questionId
  ) {
    memory.presentation.set(String(last.id), stream.key);
    retarget = [STREAM_ROW_ID, String(last.id)];
  }
  memory.stream = undefined;
  const ids = new Set(data.map((item) => String(item.id)));
  for (const id of [...memory.presentation.keys()]) if (!ids.has(id)) memory.presentation.delete(id);
  return { rows: [...data], retarget };
}

export function rowKey(row: ChatRow, memory: RowMemory): string {
  if (isStreamingRow(row)) return row.presentationKey;
  return memory.presentation.get(String(row.id)) ?? String(row.id);
}

export interface ScrollMetrics {
  offset: number;
  contentHeight: number;
  viewportHeight: number;
}

/** The pill's two buttons for the metrics, with the offset clamped into the scrollable range. */
export function pillButtons(metrics: ScrollMetrics): { top: boolean; bottom: boolean; offset: number } {
  const max = Math.max(0, metrics.contentHeight - metrics.viewportHeight);
  const offset = Math.min(Math.max(metrics.offset, 0), max);
  const scrollable = metrics.viewportHeight > 0 && max > 48;
  return { top: scrollable && offset > 48, bottom: scrollable && max - offset > 32, offset };
}

export const atBottom = (metrics: ScrollMetrics): boolean =>
  metrics.contentHeight - metrics.viewportHeight - metrics.offset <= 32;

/** A question's skill tag: the title of its first "<skill_name>…</skill_name>" and the text without it. */
export function splitSkillTag(content: unknown): { text: unknown; skill?: string } {
  if (typeof content !== 'string') return { text: content };
  const match = /<skill_name>([^<]*)<\/skill_name>/.exec(content);
  if (!match) return { text: content };
  return {
    text: (content.slice(0, match.index) + content.slice(match.index + match[0].length)).trim(),
    skill: match[1],
  };
}

/** The follow-up chips' texts: entries that are texts or records with `content`, empty ones skipped. */
export function followupTexts(value: unknown): string[] {
  if (!Array.isArray(value)) return [];
  return value
    .map((entry) =>
      typeof entry === 'string'
        ? entry
        : entry && typeof entry === 'object' && typeof (entry as { content?: unknown }).content === 'string'
          ? (entry as { content: string }).content
          : '',
    )
    .filter((text) => text !== '');
}
