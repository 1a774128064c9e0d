// What the assistant's routes share: the signed-in owner of a request, the newest page of a chat
// and the energy chart's address.
import type { HandlerContext } from '../FakePlatform';
import { memberOfOpen } from '../users';

export const ENERGY_CHART_PATH = '/ai-artifacts/energy.chart.json';

/** A handler for a member of the enterprise a request's `eid` names; anyone else gets the refusal. */
export function withOwner(handler: (ctx: HandlerContext, userId: number, eid: string) => unknown) {
  return (ctx: HandlerContext) => {
    const asked = memberOfOpen(ctx, ctx.params.eid);
    return 'refusal' in asked ? asked.refusal : handler(ctx, asked.user.userId, String(ctx.params.eid));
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
