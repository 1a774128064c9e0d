/*
 * Registers the routes for instrument records, tag trends and single item saves, and passes each
 * request to a measuring store kept on the platform's state. The wrapper checks membership on
 * `orgId`, fetches the store, runs the route's step and converts its `Outcome` in one place. A
 * route's `run` therefore has to return an `Outcome`, not a finished reply.
 */
import { fail, ok, type FakePlatform, type RouteRegistrar } from '../FakePlatform';
import { memberOf, type EnterpriseId } from '../users';
import { spotCheckStore } from '../shared/spotCheckState';
import { SpotCheckMeasureStore } from '../shared/spotCheckMeasureStore';
import type { Outcome } from '../shared/spotCheckStore';

// Instrument records, tag trends and the older execution page's items, per enterprise, beside
// the spot-check tasks they belong to.

export function spotCheckMeasureStore(
  platform: FakePlatform,
  orgId: EnterpriseId,
  userId: number,
): SpotCheckMeasureStore {
  const key = 'spotCheckMeasure';
  // The slot is made on first use and then kept on the platform, so what one request records is
  // there for the next.
  if (!platform.state[key]) platform.state[key] = {};
  const stores = platform.state[key] as Record<string, SpotCheckMeasureStore>;
  // the enterprise's records, on the tasks as this member asks them
  const tasks = spotCheckStore(platform, orgId, userId);
  return (stores[String(orgId)] ??= new SpotCheckMeasureStore(tasks));
}

const answer = (outcome: Outcome) => (outcome.ok ? ok(outcome.data) : fail(outcome.retCode, outcome.retMsg));

export function registerSpotCheckMeasure(platform: FakePlatform): void {
  const on =
    (routes: RouteRegistrar) =>
    (path: string, run: (store: SpotCheckMeasureStore, body: Record<string, unknown>) => Outcome) =>
      routes.post(`/zenq-app/${path}`, (ctx) => {
        const asked = memberOf(ctx, ctx.params.orgId);
        if ('refusal' in asked) return asked.refusal;
        return answer(run(spotCheckMeasureStore(ctx.platform, asked.orgId, asked.user.userId), ctx.params));
      });
  const read = on(platform.reads);
  const save = on(platform.saves);
  // `lastInstrument` returns the bare record or null, so it is wrapped here; having no record yet
  // is a success with null data.
  read('regular/check/instrument/record/get', (store, body) => ({
    ok: true,
    data: store.lastInstrument(body),
  }));
  save('regular/check/instrument/record/saveOrUpdate', (store, body) => store.saveInstrument(body));
  read('regular/check/check/item/tag/trend', (store, body) => store.trend(body));
  read('regular/check/task/item/list', (store, body) => store.detail(body));
  save('regular/check/task/item/single/save', (store, body) => store.saveSingle(body));
  save('regular/check/finish/task', (store, body) => store.finish(body));
}
