/*
 * Answers the upkeep and overhaul requests from a store kept per enterprise and user. `handler`
 * applies the same steps to POST and GET routes: a refusal set for the path, the membership check,
 * then the route's `run` on that member's store. Routes that deal with spare parts also pass in
 * the enterprise's stock, taken from the repair fixtures. Registration further adds the saved
 * media to the platform's uploads and sets the overhaul start grants.
 */
import { fail, ok, type FakePlatform, type HandlerContext, type RouteRegistrar } from '../FakePlatform';
import { accountState, memberOf, type EnterpriseId, checkedEnterprise } from '../users';
import { serviceState } from '../shared/serviceState';
import { repairEnterprise } from '../shared/repairState';
import {
  SAVED_FILES,
  UpkeepStore,
  courseGroups,
  type Outcome,
  type StockSpare,
  upkeepStore,
  upkeepState,
} from '../shared/upkeepStore';

// The upkeep and overhaul side of the double: every user has their own tasks in every enterprise,
// held in a store that applies each step. A test can change the shape of the team tree or refuse a
// path with a failure. The factory tree is the repair lists' double's.

const answer = (outcome: Outcome) => (outcome.ok ? ok(outcome.data) : fail(outcome.retCode, outcome.retMsg));

/**
 * Builds new objects on each call, so changing an entry does not alter the repair fixtures. The
 * amount is made a number here so that the store can calculate with it.
 */
function stockOf(platform: FakePlatform, orgId: EnterpriseId): StockSpare[] {
  return repairEnterprise(platform, orgId).fixtures.spares.map((spare) => ({
    materialId: spare.materialId,
    materialName: spare.materialName,
    materialDescription: spare.materialDescription,
    stockId: spare.stockId,
    stockAmount: Number(spare.stockAmount),
  }));
}

type Run = (store: UpkeepStore, body: Record<string, unknown>, ctx: HandlerContext) => unknown;

export function registerUpkeep(platform: FakePlatform): void {
  // Kept apart from `on`, which registers POST routes only, so that the GET route for consumed
  // spares gets the same refusal and membership checks.
  const handler = (path: string, run: Run) => (ctx: HandlerContext) => {
    const refusal = upkeepState(ctx.platform).refuse[path];
    if (refusal) return fail(refusal.retCode, refusal.retMsg);
    // A GET carries its enterprise and ids in the query, so the membership check needs the right
    // source before it can read `orgId`.
    const body = ctx.request.method === 'GET' ? (ctx.request.query as Record<string, unknown>) : ctx.params;
    const asked = memberOf(ctx, body.orgId);
    if ('refusal' in asked) return asked.refusal;
    return run(upkeepStore(ctx.platform, asked.orgId, asked.user.userId), body, ctx);
  };
  const on = (routes: RouteRegistrar) => (path: string, run: Run) =>
    routes.post(`/zenq-app/${path}`, handler(path, run));
  const read = on(platform.reads);
  const save = on(platform.saves);

  read('eqpSUpkeepTask/unfinish/count', (store) => ok(store.counts()));
  read('eqpSUpkeepTask/page/group/equipment', (store, body) => ok(store.page(body)));
  read('eqpSUpkeepTask/unfinish/part/list', (store, body) => ok(store.partList(body)));
  save('eqpSUpkeepTask/start/batch', (store, body) =>
    answer(store.start(body.equipmentId, body.upkeepTaskIdList)),
  );
  save('eqpSUpkeepTask/suspend', (store, body) => answer(store.suspend(body.operateType, body.upkeepTaskId)));
  read('eqpSUpkeepPlan/list/equipment/additivity', (store, body) => ok(store.addable(body.equipmentId)));
  save('eqpSUpkeepTask/add/batch', (store, body) =>
    answer(store.add(body.equipmentId, body.upkeepPlanIdList)),
  );
  read('eqpSUpkeepTask/list/equipment', (store, body) => ok(store.detail(body)));
  save('eqpSUpkeepTask/finish/batch', (store, body) => answer(store.finish(body)));
  save('eqpSUpkeepTask/relay/batch', (store, body) => answer(store.forward(body)));
  read('course/user/tree', (_store, _body, ctx) => {
    // Three answers are possible: `none` leaves the group list out, `single` sends one bare group
    // where a list is usual, and any other shape sends the full list.
    const shape = upkeepState(ctx.platform).treeShape;
    if (shape === 'none') return ok({});
    const groups = courseGroups();
    return ok({ courseGroupList: shape === 'single' ? groups[0] : groups });
  });
  read('task/maintain/my/list', (store, body) => ok(store.overhaulList(body.equipmentId)));
  read('task/maintain/item/list', (store, body) => answer(store.overhaulItems(body.maintainTaskId)));
  // `run` receives the store but not the enterprise, so the enterprise is taken from the context
  // again to find the matching stock.
  save('task/maintain/complete/task', (store, body, ctx) =>
    answer(store.completeOverhaul(body, stockOf(ctx.platform, checkedEnterprise(ctx)))),
  );
  platform.reads.get(
    '/zenq-app/equip/spare/consume/list',
    handler('equip/spare/consume/list', (store, body, ctx) =>
      ok(store.consumedSpares(body.associatedId, stockOf(ctx.platform, checkedEnterprise(ctx)))),
    ),
  );

  // The media the seeded tasks saved before, stored as the platform's files.
  const pixel = Buffer.from(
    'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
    'base64',
  );
  // All entries share one small image buffer; only their ids and names differ. Registering twice
  // on one platform would push each id twice.
  for (const [id, fileName] of SAVED_FILES) {
    serviceState(platform).uploads.push({ id, fileName, contentType: 'image/png', bytes: pixel, query: {} });
  }

  // The overhaul start button is granted to the full demo users, not to the restricted one.
  const grants = accountState(platform).grants;
  // Existing grants of the page are kept in front, and a page without any starts from an empty
  // list.
  grants.full.SBGL_SBJX = [...(grants.full.SBGL_SBJX ?? []), { function: 'start', operational: true }];
  // The restricted user does get an entry, marked as not operational, instead of having none.
  grants.restricted.SBGL_SBJX = [
    ...(grants.restricted.SBGL_SBJX ?? []),
    { function: 'start', operational: false },
  ];
}
