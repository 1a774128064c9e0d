import { PENDING_ASSISTANT_TEXT, type AiChatMessage } from '../session/wsSessionManager';

type Stored = Pick<AiChatMessage, 'sender' | 'content' | 'createTime'>;

const pad = (n: number) => String(n).padStart(2, '0');

/** Today's local date as the platform writes the start of `createTime`. */
export function localDay(now = new Date()): string {
  return `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}`;
}

/** A message without a date counts as today's: a reply still running has none yet. */
export function isCreatedToday(message: Stored, today = localDay()): boolean {
  const day = typeof message.createTime === 'string' ? message.createTime.slice(0, 10) : '';
  return day === '' || day === today;
}

export function isPendingReply(message: Stored): boolean {
  if (Number(message.sender) !== 2) return false;
  const content = typeof message.content === 'string' ? message.content : '';
  return content
    .replace(/<[^>]+>/g, '')
    .trim()
    .includes(PENDING_ASSISTANT_TEXT);
}

export const isPendingReplyToday = (message: Stored, today = localDay()) =>
  isPendingReply(message) && isCreatedToday(message, today);

/** The replies after the last question; none when the list holds no question. */
export function repliesAfterLastQuestion<M extends Stored>(list: readonly M[]): M[] {
  let last = -1;
  list.forEach((message, index) => {
    if (Number(message.sender) === 1) last = index;
  });
  return last < 0 ? [] : list.slice(last + 1).filter((message) => Number(message.sender) === 2);
}

export const hasPendingReplyToday = (list: readonly Stored[], today = localDay()) =>
  list.some((message) => isPendingReplyToday(message, today));

export function allLastRepliesPendingToday(list: readonly Stored[], today = localDay()): boolean {
  const replies = repliesAfterLastQuestion(list);
  return replies.length > 0 && replies.every((message) => isPendingReplyToday(message, today));
}

export const hasFinishedLastReply = (list: readonly Stored[]) =>
  repliesAfterLastQuestion(list).some((message) => !isPendingReply(message));
