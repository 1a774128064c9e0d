/*
 * Answers the spot-check requests of the app from a store kept per enterprise and user, and serves
 * one hosted script beside them. A request first meets any refusal set for its path, then the
 * membership check on `orgId`, and only then reaches its route's `run` with that member's store.
 * Lookups are registered on `platform.reads` and changes on `platform.saves`. Store steps that can
 * fail return an `Outcome`, which `answer` turns into the platform's reply.
 */
import { fail, ok, type FakePlatform, type RouteRegistrar } from '../FakePlatform';
import { serveHostedFile } from '../shared/serveHostedFile';
import { repairEnterprise } from '../shared/repairState';
import { memberOf, type EnterpriseId } from '../users';
import { PLANS, ROUTES, type SpotCheckStore, type Outcome } from '../shared/spotCheckStore';
import { spotCheckState, spotCheckStore } from '../shared/spotCheckState';

export { spotCheckState, spotCheckStore, type SpotCheckDoubleState } from '../shared/spotCheckState';

// The spot-check side of the double: every user has their own tasks in every enterprise, held in
// a store that applies start, save, submit and cancel. A test can refuse a path with a failure.

const answer = (outcome: Outcome) => (outcome.ok ? ok(outcome.data) : fail(outcome.retCode, outcome.retMsg));

type Run = (store: SpotCheckStore, body: Record<string, unknown>, orgId: EnterpriseId) => unknown;

export function registerSpotCheck(platform: FakePlatform): void {
  serveHostedFile(platform, '/spot-check-hosted/spotCheckPages.js', 'spotCheck/spotCheckPages.js');
  // The bare path is the key into `refuse`, while the URL carries the `/zenq-app/` prefix, so a
  // test has to name the path without it.
  const on = (routes: RouteRegistrar) => (path: string, run: Run) =>
    routes.post(`/zenq-app/${path}`, (ctx) => {
      const refusal = spotCheckState(ctx.platform).refuse[path];
      if (refusal) return fail(refusal.retCode, refusal.retMsg);
      const body = ctx.params;
      // Comes after the refusal, so a path set to fail does so even for an enterprise the user is
      // not a member of.
      const asked = memberOf(ctx, body.orgId);
      if ('refusal' in asked) return asked.refusal;
      return run(spotCheckStore(ctx.platform, asked.orgId, asked.user.userId), body, asked.orgId);
    });
  const read = on(platform.reads);
  const save = on(platform.saves);

  read('regular/check/task/unfinished/page', (store, body) => ok(store.page(body)));
  read('regular/check/task/status/list', (store, body) => ok(store.notStarted(body)));
  read('regular/check/org/listRegularCheckPlan', () => ok(PLANS));
  read('equip/check/route/page', () => ok({ records: ROUTES, total: ROUTES.length, current: 1 }));
  save('regular/check/add', (store, body, orgId) =>
    answer(store.addSamplingTask(body, repairEnterprise(platform, orgId).fixtures.courseTree)),
  );
  read('regular/check/task/exceedLimit/count', (store) => ok(store.exceedLimitCount()));
  read('regular/check/task/count/for/user', (store, body) => ok(store.userCount(body)));
  save('regular/check/task/start', (store, body) => answer(store.start(body.checkTaskIdList)));
  save('regular/check/cancel', (store, body) => answer(store.cancel(body.checkTaskIds, body.cancelReason)));
  // An id the store cannot find gets a failure code instead of an empty list, so a lost task
  // differs from one without parts.
  read('regular/check/task/item/list/v2', (store, body) => {
    const task = store.find(body.checkTaskId);
    return task ? ok(store.partsOf(task)) : fail('200404', '点检任务不存在');
  });
  save('regular/check/save/task/v2', (store, body) => answer(store.save(body)));
  save('regular/check/finish/task/v2', (store, body) => answer(store.submit(body)));
  save('regular/check/task/item/part/desc/save', (store, body) =>
    answer(store.savePartRecord(body.checkTaskId, body)),
  );
}
