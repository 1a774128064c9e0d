import { fail, ok, type FakePlatform } from '../FakePlatform';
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
  const on = (path: string, run: Run) =>
    platform.post(`/zenq-app/${path}`, (ctx) => {
      const refusal = spotCheckState(ctx.platform).refuse[path];
      if (refusal) return fail(refusal.retCode, refusal.retMsg);
      const body = ctx.params;
      const asked = memberOf(ctx, body.orgId);
      if ('refusal' in asked) return asked.refusal;
      return run(spotCheckStore(ctx.platform, asked.orgId, asked.user.userId), body, asked.orgId);
    });

  on('regular/check/task/unfinished/page', (store, body) => ok(store.page(body)));
  on('regular/check/task/status/list', (store, body) => ok(store.notStarted(body)));
  on('regular/check/org/listRegularCheckPlan', () => ok(PLANS));
  on('equip/check/route/page', () => ok({ records: ROUTES, total: ROUTES.length, current: 1 }));
  on('regular/check/add', (store, body, orgId) =>
    answer(store.addSamplingTask(body, repairEnterprise(platform, orgId).fixtures.courseTree)),
  );
  on('regular/check/task/exceedLimit/count', (store) => ok(store.exceedLimitCount()));
  on('regular/check/task/count/for/user', (store, body) => ok(store.userCount(body)));
  on('regular/check/task/start', (store, body) => answer(store.start(body.checkTaskIdList)));
  on('regular/check/cancel', (store, body) => answer(store.cancel(body.checkTaskIds, body.cancelReason)));
  on('regular/check/task/item/list/v2', (store, body) => {
    const task = store.find(body.checkTaskId);
    return task ? ok(store.partsOf(task)) : fail('200404', '点检任务不存在');
  });
  on('regular/check/save/task/v2', (store, body) => answer(store.save(body)));
  on('regular/check/finish/task/v2', (store, body) => answer(store.submit(body)));
  on('regular/check/task/item/part/desc/save', (store, body) =>
    answer(store.savePartRecord(body.checkTaskId, body)),
  );
}
