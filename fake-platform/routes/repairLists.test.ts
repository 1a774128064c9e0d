// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { repairEnterprise } from '../shared/repairState';
import { repairListsState } from '../shared/repairListsState';
import { workMessageTarget, type WorkMessageRow } from '../../app/pages/todo/messageModel';
import { routeFunctionOf, routeKeyOf } from '../../shell/notificationRouting/notificationRoutes';
import { MESSAGE_PATHS } from './message';

const ORG = 101;
/**
 * Both are replaced before each test, so orders, messages and switches changed by one test belong
 * to a double the next test no longer uses.
 */
let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Sessions map a token to a user id. Writing them straight into the account state spares the
  // tests a login, and it has to happen before the first post, whose default token is one of
  // these.
  Object.assign(accountState(double).sessions, {
    'token-repairman': 1005,
    'token-operator': 1002,
    'token-fitter': 1006,
    'token-demo': 1001,
  });
});
afterEach(async () => {
  await double.stop();
});

/**
 * The given body is spread last, so a test can override orgId or token through it. The HTTP status
 * is not checked: a refusal shows up as a retCode in the returned envelope, which is what the
 * tests compare.
 */
async function post(path: string, body: Record<string, unknown> = {}, token = 'token-repairman') {
  const response = await fetch(`${url}/zenq-app/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ token, orgId: ORG, ...body }),
  });
  return (await response.json()) as { retCode: string; retMsg: string; data: unknown };
}

describe('the repair lists of the double', () => {
  it('pages "全部" by 20: the 45 seeded orders (and any other feature\'s) as 20, 20 and the rest', async () => {
    // The sizes are collected before the store's total is read, because the first list request is
    // what seeds the orders. With exactly 45 orders the three pages hold 20, 20 and 5.
    const sizes = [];
    for (const pageNum of [1, 2, 3]) {
      const answer = await post('task/repair/list', { type: 3, pageNum, pageSize: 20, repairTaskStatus: '' });
      sizes.push((answer.data as { selfRepairTasks: unknown[] }).selfRepairTasks.length);
    }
    // other features' doubles may keep a few orders of their own in the same store
    const total = repairEnterprise(double, demoEnterprise(ORG)).store.orders.length;
    expect(total - 45).toBeLessThan(20);
    expect(sizes).toEqual([20, 20, total - 40]);
  });

  it.each(['operator', 'repairman', 'fitter', 'demo'])(
    "counts for %s what each tab's list shows him",
    async (user) => {
      const token = `token-${user}`;
      // Asks for 500 rows at once so that paging does not cut the list short; its length can then
      // stand against the count of the same tab. Type 1 needs no status, while type 2 is asked
      // once per status.
      const shown = async (type: number, repairTaskStatus = '') => {
        const answer = await post(
          'task/repair/list',
          { type, repairTaskStatus, pageNum: 1, pageSize: 500 },
          token,
        );
        return (answer.data as { selfRepairTasks: unknown[] }).selfRepairTasks.length;
      };
      const counts = (await post('task/repair/statistics/status', {}, token)).data;
      // toEqual also fails on an additional key, so a new counter in the statistics answer has to
      // be given its matching list here.
      expect(counts).toEqual({
        waittingNum: await shown(1),
        acceptedNum: await shown(2, 'ACCEPTED'),
        repairingNum: await shown(2, 'REPAIR_ING'),
        repairConfirmNum: await shown(2, 'CONFIRM'),
      });
    },
  );

  it('counts nothing awaiting the operator, who is in no team, though the enterprise has waiting orders', async () => {
    const counts = (await post('task/repair/statistics/status', {}, 'token-operator')).data;
    expect(counts).toMatchObject({ waittingNum: 0, acceptedNum: 0, repairingNum: 0 });
    // The same user sees waiting orders under type 3. This shows that the zero above comes from
    // selecting by the user's teams and not from a store without waiting orders.
    const all = await post('task/repair/list', { type: 3, pageNum: 1, pageSize: 500 }, 'token-operator');
    const rows = (all.data as { selfRepairTasks: Array<{ repairTaskStatus: string }> }).selfRepairTasks;
    expect(rows.filter((row) => row.repairTaskStatus === 'WAITING').length).toBeGreaterThan(0);
  });

  it('adds confirmed repairs to the form suggestions, after the knowledge entries', async () => {
    const before = (
      await post('knowledge-repair-record/list/fault/reason/app/confirmed', { faultType: 'MACHINE' })
    ).data as unknown[];
    // The entry goes directly into the store's knowledge, so no repair has to be played through.
    // Its repairTaskId 5 decides the ids expected below: 810000 + 5 for the reason and 820000 + 5
    // for the result.
    repairEnterprise(double, demoEnterprise(ORG)).store.knowledge.push({
      repairTaskId: 5,
      equipmentId: repairEnterprise(double, demoEnterprise(ORG)).fixtures.flat[0]!.equipmentId,
      faultType: 'MACHINE',
      faultDescName: '油缸漏油',
      faultReasonName: '活塞杆划伤',
      resultDescIdName: '更换活塞杆',
    });
    const after = (
      await post('knowledge-repair-record/list/fault/reason/app/confirmed', { faultType: 'MACHINE' })
    ).data as Array<{ faultReasonName: string }>;
    expect(after).toHaveLength(before.length + 1);
    // Being last matters as much as being present: the route appends confirmed repairs behind the
    // entries that were already answered.
    expect(after.at(-1)).toEqual({ faultReasonId: 810005, faultReasonName: '活塞杆划伤' });
    // Sends back the reason id just received. The result route recomputes 810000 + 5 for the entry
    // and matches it, so the two routes must keep the same base number.
    const notes = (
      await post('knowledge-repair-record/list/result/desc/app/confirmed', {
        faultType: 'MACHINE',
        faultReasonId: 810005,
      })
    ).data;
    expect(notes).toEqual([{ resultDescId: 820005, resultDescIdName: '更换活塞杆' }]);
  });

  it('keeps one settings record per enterprise, absent at first, and refuses hours beyond 48', async () => {
    expect((await post('equipment/task/remind/get')).data).toBeNull();
    // Only checkUpperLimit breaks the range, at 49, so the refusal can be put down to that one
    // field. The later save changes it to 12 and leaves the others as they are.
    const setting = {
      enable: 1,
      interval: 24,
      firstRemindTime: '2030-01-01 08:00:00',
      acceptUpperLimit: 24,
      repairUpperLimit: 24,
      upkeepUpperLimit: 24,
      checkUpperLimit: 49,
    };
    expect(await post('equipment/task/remind/add/or/update', setting)).toMatchObject({
      retCode: '400',
      retMsg: '小时数应为1到48',
    });
    // No remindId is sent. That is accepted because the refused call before it stored nothing,
    // which makes this the first save; the record then gets id 7001.
    expect(
      (await post('equipment/task/remind/add/or/update', { ...setting, checkUpperLimit: 12 })).data,
    ).toBe(true);
    expect((await post('equipment/task/remind/get')).data).toMatchObject({
      remindId: 7001,
      checkUpperLimit: 12,
    });
  });

  it('answers a designate with what a test sets', async () => {
    // False is the telling value here: the handler compares with undefined, so a set false is
    // answered as it is instead of falling through to the store.
    repairListsState(double).designateAnswer = false;
    expect(
      (await post('equipment/task/remind/order/designate', { userId: 1006, repairTaskId: 1 })).data,
    ).toBe(false);
  });
});

describe('a repair push', () => {
  // Messages are read with the receiver's own token, so a user who is to receive a push in the
  // table below needs an entry here.
  const tokens: Record<number, string> = {
    1001: 'token-demo',
    1005: 'token-repairman',
    1006: 'token-fitter',
  };
  // Takes the first record of the receiver's first page as the newest, and so depends on the
  // message page listing the latest first. An empty inbox gives undefined.
  const newestWork = async (userId: number) => {
    const answer = await fetch(`${url}${MESSAGE_PATHS.page}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ token: tokens[userId], orgId: ORG, type: 2, pageNum: 1, pageSize: 20 }),
    });
    return ((await answer.json()) as { data: { records: WorkMessageRow[] } }).data.records[0];
  };
  const store = () => repairEnterprise(double, demoEnterprise(ORG)).store;
  /** A waiting order 王维修 may be designated to. */
  const takeable = async () => {
    // Tries the waiting orders one by one through the real route. The call that succeeds has
    // already taken the order and pushed it to user 1005, so the first case of the table needs no
    // further action. Filtering first gives a separate array, which the status change does not
    // disturb.
    for (const order of store().orders.filter((entry) => entry.repairTaskStatus === 'WAITING')) {
      const answer = await post('equipment/task/remind/order/designate', {
        userId: 1005,
        repairTaskId: order.repairTaskId,
      });
      if (answer.data === true) return order;
    }
    throw new Error('no order 王维修 may take');
  };

  // A function of the order id, because the id is known only after the case's action has run.
  type Opened = (repairTaskId: number) => Record<string, unknown>;
  // The columns are the label, the action that causes the push and yields the order id, the
  // receiver's user id, and the navigation expected from opening the message.
  it.each<[string, () => Promise<number>, number, Opened]>([
    [
      'an order designated to 王维修',
      async () => (await takeable()).repairTaskId,
      1005,
      () => ({ routeName: 'MaintenanceManagement', params: { initialPage: 1 } }),
    ],
    [
      'a result awaiting its reporter',
      async () => {
        // The switch must be on before the result is applied below, since this case is about a
        // result that still needs its reporter's confirmation.
        repairEnterprise(double, demoEnterprise(ORG)).config.repairConfirm = true;
        const order = await takeable();
        // Puts the order directly into the state in which a result is due and makes user 1001 its
        // reporter, so that the push has a known receiver.
        Object.assign(order, { repairTaskStatus: 'COMPLETE_NO_RESULT', reporterId: 1001 });
        const repairman = { userId: 1005, nickName: '王维修', canEdit: false };
        expect(store().apply(repairman, { name: 'result', id: order.repairTaskId, body: {} }).ok).toBe(true);
        return order.repairTaskId;
      },
      1001,
      (repairTaskId) => ({
        routeName: 'BugReportDetailPageNew',
        params: { type: 'TYPE_OPERATION', role: 'ROLE_CREATOR', repairTaskId },
        navigationPush: true,
      }),
    ],
    [
      'a reminder to 陈师傅',
      async () => {
        // A reminder concerns no single order, so the action returns 0 and the expected route
        // ignores the id.
        expect((await post('equipment/task/remind/note/repair', { userId: 1006 })).data).toBe(true);
        return 0;
      },
      1006,
      () => ({ routeName: 'TaskAlert' }),
    ],
  ])(
    'for %s reaches its user’s work messages, unread, leading where the push leads',
    async (_, act, to, opened) => {
      // The action has to finish before the inbox is read, as the message exists only afterwards.
      const repairTaskId = await act();
      const row = await newestWork(to);
      expect(row).toMatchObject({ isRead: 0 });
      const payload = workMessageTarget(row!);
      const route = routeFunctionOf(routeKeyOf(payload));
      // A message without a matching route makes the left side undefined, so the comparison fails
      // with a readable difference instead of a call on undefined.
      expect(route && (await route(payload!, { push: () => {}, navigate: () => {} }))).toEqual(
        opened(repairTaskId),
      );
    },
  );
});

describe('a task reminder', () => {
  const members = {
    1001: 'token-demo',
    1002: 'token-operator',
    1005: 'token-repairman',
    1006: 'token-fitter',
  };
  /** Who holds how many reminders in his work messages. */
  const reminded = async () => {
    const held: Record<string, number> = {};
    // Reads the inbox of all four users, not just the expected receivers, so a reminder that went
    // too far is noticed too.
    for (const [userId, token] of Object.entries(members)) {
      const answer = await fetch(`${url}${MESSAGE_PATHS.page}`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ token, orgId: ORG, type: 2, pageNum: 1, pageSize: 100 }),
      });
      const { records } = ((await answer.json()) as { data: { records: WorkMessageRow[] } }).data;
      // Counting only the type remind keeps other work messages out of the comparison.
      held[userId] = records.filter((row) => row.type === 'remind').length;
    }
    return held;
  };
  const nobody = { 1001: 0, 1002: 0, 1005: 0, 1006: 0 };
  // For enterprise 101 the team ids come to 1011 and 1012. The group id is fixed and is not
  // derived from the enterprise.
  const [TEAM, EMPTY_TEAM, GROUP] = [ORG * 10 + 1, ORG * 10 + 2, 9001];

  // The columns are the label, the last part of the path, the body and the user ids reached. An
  // empty list of ids means the call must be refused. The inherited key constructor checks that a
  // team is searched for by its id and not looked up as a property of an object.
  it.each<[string, string, Record<string, unknown>, number[]]>([
    ['a person of the enterprise', 'repair', { userId: 1006 }, [1006]],
    ['a person, of the upkeep list', 'upkeep', { userId: 1005, itemType: 0 }, [1005]],
    ['a team, of the upkeep list', 'upkeep', { userId: TEAM, itemType: 1 }, [1005, 1006]],
    ['a team group, of the upkeep list', 'upkeep', { userId: GROUP, itemType: 2 }, [1005, 1006]],
    ['a team, of the spot-check list', 'check', { cycleType: 'DAY', courseOrGroupId: TEAM }, [1005, 1006]],
    [
      'a team group, of the spot-check list',
      'check',
      { cycleType: 'WEEK', courseOrGroupId: GROUP },
      [1005, 1006],
    ],
    ['a team without members, of the upkeep list', 'upkeep', { userId: EMPTY_TEAM, itemType: 1 }, []],
    ['a team without members, of the spot-check list', 'check', { courseOrGroupId: EMPTY_TEAM }, []],
    ['a team the enterprise does not have', 'check', { courseOrGroupId: 9999 }, []],
    ['a team named by an inherited key', 'check', { courseOrGroupId: 'constructor' }, []],
    ['an executor of no known kind', 'upkeep', { userId: 1005, itemType: 3 }, []],
    ['a person of no account', 'repair', { userId: 9999 }, []],
    ['nobody named', 'repair', {}, []],
  ])('to %s reaches its members alone, or is refused and sends nothing', async (_, path, body, reach) => {
    const answer = await post(`equipment/task/remind/note/${path}`, body, 'token-demo');
    expect(answer).toMatchObject(
      reach.length > 0 ? { retCode: '0', data: true } : { retCode: '400', retMsg: '提醒对象不存在' },
    );
    // Starts from zero for everyone and sets one for the expected ids. For a team 1011 that is
    // 1005 and 1006 with one each and the other two with none; a refused call must leave all four
    // at zero.
    expect(await reminded()).toEqual({ ...nobody, ...Object.fromEntries(reach.map((id) => [id, 1])) });
  });
});
