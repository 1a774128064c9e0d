// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { ledgerOf } from '../shared/equipmentLedger';
import { repairEnterprise } from '../shared/repairState';

// Whoever reads a machine's repair history first, each order the double seeds keeps its own reporter
// and machine: 我创建的 lists only the user's own, and every list row and detail names its machine.

let double: FakePlatform;
let url: string;

// Every case gets its own double, so the orders one viewer causes to be seeded cannot reach the
// next case.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // The session keys must match the `token-${viewer}` built below. Users 1001 and 1006 are the two
  // viewers, and 1001 is also the reporter id that the own-orders check filters by.
  Object.assign(accountState(double).sessions, { 'token-demo': 1001, 'token-fitter': 1006 });
});
afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; data: Record<string, unknown> };

/**
 * The body is spread last, so a caller's own token or orgId would replace the ones given as
 * arguments.
 */
async function post(orgId: number, path: string, body: Record<string, unknown>, token: string) {
  const response = await fetch(`${url}/zenq-app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ token, orgId, ...body }),
  });
  return (await response.json()) as Answer;
}

const month = (back: number) => {
  const day = new Date();
  // The day goes to 1 before the month moves, because a day missing from the target month rolls
  // over: on 31 March, one month back would be 31 February, which lands in March again. Going
  // below January is fine: 11 back from January 2026 gives 2025-02.
  day.setDate(1);
  day.setMonth(day.getMonth() - back);
  return `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}`;
};

type Row = { repairTaskId: number; equipmentName: string; nickname?: string };

describe.each(['demo', 'fitter'])('the seeded repair orders, the ledger read first by %s', (viewer) => {
  it.each([101, 102, 103])('of enterprise %i keep their reporter and name their machine', async (orgId) => {
    const token = `token-${viewer}`;
    // the viewer reads every machine's repair history, and the repair lists seed theirs
    for (const machine of ledgerOf(double, demoEnterprise(orgId))) {
      // Months 11 back to 0 back make a span of twelve calendar months, the current one included.
      const answer = await post(
        orgId,
        'task/repair/equipment/record/list',
        { equipmentId: machine.equipmentId, startMonthDate: month(11), endMonthDate: month(0), pageNum: 1 },
        token,
      );
      expect(answer.retCode).toBe('0');
    }
    await post(orgId, 'task/repair/list', { type: 3, pageNum: 1, pageSize: 20 }, 'token-demo');

    const { fixtures, store } = repairEnterprise(double, demoEnterprise(orgId));
    // Without this an empty store would pass, since the loop below would check nothing.
    expect(store.orders.length).toBeGreaterThan(0);
    // Only accounts of this enterprise count, so an order whose reporter belongs solely to another
    // one fails below.
    const members = accountState(double).accounts.filter((account) => account.orgIds.includes(orgId));
    // Ids are strings on both sides of the look-up. The ledger entries come last, so their name
    // wins where an id is in both sources.
    const machines = new Map<string, string>([
      ...fixtures.flat.map((entry) => [String(entry.equipmentId), entry.equipmentName] as const),
      ...ledgerOf(double, demoEnterprise(orgId)).map(
        (machine) => [machine.equipmentId, machine.equipmentName] as const,
      ),
    ]);
    for (const order of store.orders) {
      const reporter = members.find((account) => account.userId === order.reporterId);
      expect(reporter, `the reporter of order ${order.repairTaskId}`).toBeDefined();
      expect(order.commitUserName).toBe(reporter?.nickName);
      // This must hold before the detail is compared, or an unknown machine could match a missing
      // name as undefined on both sides.
      expect(machines.has(String(order.equipmentId)), `the machine of ${order.repairTaskId}`).toBe(true);
      const detail = await post(
        orgId,
        'task/repair/info/get',
        { repairTaskId: order.repairTaskId },
        'token-demo',
      );
      expect(detail.data.equipmentName).toBe(machines.get(String(order.equipmentId)));
    }

    // 我创建的: demo's own orders only, each naming its machine
    const mine = await post(
      orgId,
      'task/repair/list/my/order',
      { dataSource: 1, pageNum: 1, pageSize: 500 },
      'token-demo',
    );
    const rows = mine.data.faultRepairList as Row[];
    const own = store.orders.filter((order) => order.reporterId === 1001);
    // Both sides are sorted because the order of the list is not under test. The page size of 500
    // has to hold all of the user's orders for the ids to match.
    expect(rows.map((row) => row.repairTaskId).sort()).toEqual(own.map((order) => order.repairTaskId).sort());
    for (const row of rows) {
      expect(row.equipmentName, `the machine of ${row.repairTaskId}`).not.toBe('');
      expect(row.nickname).toBe('张工');
    }
    // the history machine's orders: the operator's, held by the repairman
    const history = store.orders.filter((order) => order.equipmentId === 'EQ-1001');
    // The history machine has orders in enterprise 101 only, so the loop after this checks names
    // there and does nothing for 102 and 103.
    expect(history.length).toBe(orgId === 101 ? 3 : 0);
    for (const order of history)
      expect([order.commitUserName, order.acceptUserName]).toEqual(['李操作', '陈师傅']);
  });
});
