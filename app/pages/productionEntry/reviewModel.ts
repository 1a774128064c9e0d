/*
 * Turns a reviewer's choice into a request or a refusal message, and formats the reason's length
 * against the same limit.
 */
import { text } from '../../../core/decoders/answerDecoders';

export const REASON_LIMIT = 50;

/** A decision's request, or the message that stops it; the reason goes as typed, untrimmed. */
export function reviewDecision(
  pass: boolean,
  reason: string,
  uid: unknown,
  userId: unknown,
):
  | { request: { status: number; commonInfoId: unknown; examineUserId: unknown; examineInfo?: string } }
  | { message: string } {
  // Status 0 stands for a pass; a rejection spreads this object and overrides the status with 1,
  // so the reason travels only with a rejection.
  const request = { status: 0, commonInfoId: uid ?? '', examineUserId: userId };
  if (pass) return { request };
  if (reason.length === 0) return { message: '请输入审核不通过的原因' };
  if (reason.length > REASON_LIMIT) return { message: `审核不通过的原因长度不能超过${REASON_LIMIT}个字符` };
  return { request: { ...request, status: 1, examineInfo: reason } };
}

export const counterOf = (reason: string) => `${text(reason.length)}/${REASON_LIMIT}`;
