// What the assistant's routes share: the signed-in owner of a request, the newest page of a chat
// and the energy chart's address.
import { fail, type HandlerContext } from '../FakePlatform';
import { accountState } from '../users';

export const ENERGY_CHART_PATH = '/ai-artifacts/energy.chart.json';

const SESSION_ENDED = fail('300600', 'token失效');

export function withOwner(handler: (ctx: HandlerContext, userId: number, eid: string) => unknown) {
  return (ctx: HandlerContext) => {
    const token = typeof ctx.params.token === 'string' ? ctx.params.token : '';
    const userId = accountState(ctx.platform).sessions[token];
    if (userId === undefined) return SESSION_ENDED;
    return handler(ctx, userId, typeof ctx.params.eid === 'string' ? ctx.params.eid : '');
  };
}

/** A chat page: the newest `pageSize` messages before the cursor (an index), oldest first. */
export function newestPage<T>(
  messages: readonly T[],
  cursor: unknown,
  pageSize: unknown,
  fallbackSize: number,
) {
  const before = cursor ? Number(cursor) : messages.length;
  const size = Math.max(1, Number(pageSize) || fallbackSize);
  const from = Math.max(0, before - size);
  return {
    records: messages.slice(from, before),
    hasMore: from > 0,
    nextCursor: from > 0 ? String(from) : '',
  };
}
