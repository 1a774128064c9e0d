// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { homeWorld, WORKBENCH_COUNT_PATHS } from '../shared/homeWorld';
import { productTaskWorld } from '../shared/qualityRecordStore';
import { QUALITY_PATHS } from './qualityInspection';
import { ALARM_PATHS, alarmWorld } from './alarms';
import { spotCheckStore } from '../shared/spotCheckState';
import { upkeepStore } from '../shared/upkeepStore';
import { productionWorld } from '../shared/productionWorld';
import { isOpen, type Order } from '../shared/repairOrderStore';

/**
 * Both are replaced before each test. The double holds the sessions, stores and home settings, so
 * whatever a test saves or mutates is gone when the next one starts from the seeded data.
 */
let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  // Ties the token 'tok' to user 1001, the same user whose worlds and stores the tests open
  // directly below. post() sends this token by default, so its requests and those direct lookups
  // have to agree on the user.
  accountState(double).sessions.tok = 1001;
});

afterEach(async () => {
  await double.stop();
});

/**
 * Sends one request and returns the parsed envelope. The HTTP status is not looked at; the tests
 * judge by retCode. The call's body is spread last, so an orgId or token given there replaces the
 * defaults 101 and 'tok'.
 */
async function post(path: string, body: Record<string, unknown> = {}) {
  // Taken from the body first, so that the header and the JSON body carry the same token when a
  // test acts as another user.
  const token = String(body.token ?? 'tok');
  const answer = await fetch(url + path, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ token, orgId: 101, ...body }),
  });
  return (await answer.json()) as { retCode: string; retMsg?: string; data: unknown };
}

describe('home double', () => {
  it.each([
    [101, 'b1', '0', '华东：本周六停电检修通知'],
    [102, 'b2', '0', '华南：安全生产月活动安排'],
    [101, 'b9', '500', undefined],
  ])('in enterprise %s the home bulletin %s opens with %s as %s', async (orgId, id, code, title) => {
    const listed = (await post('/zenq-app/v1/content/index/list', { orgId })).data as {
      records: Array<{ id: string }>;
    };
    // Both enterprises list b1 and b2, whichever of them is asked; the id b9 of the third case is
    // in neither list and stands for a bulletin that cannot be opened.
    expect(listed.records.map((record) => record.id)).toEqual(['b1', 'b2']);
    const detail = await post('/zenq-app/v1/content/user/detail', { orgId, id, statusId: id });
    expect(detail.retCode).toBe(code);
    // The optional chaining covers the refused case, where data may be null: the title then reads
    // as undefined, which is what the third row expects.
    expect((detail.data as { title?: string } | null)?.title).toBe(title);
    if (title) expect(detail.data).toMatchObject({ content: expect.stringContaining('<p>') });
  });

  it('keeps the saved home applications per enterprise and refuses an eighth', async () => {
    // The array position becomes the sort value, so the order of the ids passed in is the order
    // expected back from the list.
    const save = (ids: string[], orgId = 101) =>
      post('/zenq-app/home/resources/save', {
        orgId,
        homeResourcesList: ids.map((resourcesId, sort) => ({ resourcesId, sort })),
      });
    expect((await save(['a-pick', 'a-check'])).retCode).toBe('0');
    const list = (await post('/zenq-app/home/resources/list')).data as Array<{ resourcesId: string }>;
    expect(list.map((entry) => entry.resourcesId)).toEqual(['a-pick', 'a-check']);
    // Enterprise 102 still has its four seeded applications after the save in 101, which shows
    // that the two do not share a list.
    const other = (await post('/zenq-app/home/resources/list', { orgId: 102 })).data as unknown[];
    expect(other).toHaveLength(4);
    // These eight ids are all in the demo menu tree, so the refusal can come from the limit of
    // seven and not from an unknown id.
    const eight = [
      'a-check',
      'a-upkeep',
      'a-repair',
      'a-overhaul',
      'a-ledger',
      'a-receive',
      'a-pick',
      'a-group',
    ];
    expect(await save(eight)).toMatchObject({ retCode: '400' });
    expect(await save(['no-such-app'])).toMatchObject({ retMsg: '应用不存在' });
  });

  // Each row gives a request to send first, its body and the ids expected afterwards. The seeded
  // row sends nothing. In the other two the repeated id keeps its first place: check, pick, check
  // becomes check, pick.
  it.each([
    ['as seeded', undefined, undefined, ['a-check', 'a-upkeep', 'a-repair', 'a-ledger']],
    [
      'saved with one twice',
      '/zenq-app/home/resources/save',
      {
        homeResourcesList: ['a-check', 'a-pick', 'a-check'].map((resourcesId, sort) => ({
          resourcesId,
          sort,
        })),
      },
      ['a-check', 'a-pick'],
    ],
    [
      'applied with one twice',
      '/zenq-app/userApplyResources/add/apply',
      { resourcesModelList: ['a-pick', 'a-check', 'a-pick'].map((resourcesId) => ({ resourcesId })) },
      ['a-pick', 'a-check'],
    ],
  ])('lists each home application once, %s', async (_case, path, body, expected) => {
    if (path) expect((await post(path, body)).retCode).toBe('0');
    const list = (await post('/zenq-app/home/resources/list')).data as Array<{ resourcesId: string }>;
    expect(list.map((entry) => entry.resourcesId)).toEqual(expected);
  });

  it('takes as home applications the entries other features place in the tree, and lists them', async () => {
    // Neither id is in demoMenuTree, so the save succeeds only if it looks ids up in the
    // platform's combined tree. The names and addresses expected below come from those contributed
    // entries too.
    const saved = await post('/zenq-app/home/resources/save', {
      homeResourcesList: [
        { resourcesId: 'm-NXFX_NXFX', sort: 0 },
        { resourcesId: 'stock-yiku_task', sort: 1 },
      ],
    });
    expect(saved.retCode).toBe('0');
    const list = (await post('/zenq-app/home/resources/list')).data as Array<Record<string, unknown>>;
    expect(list.map((entry) => [entry.resourcesName, entry.resourcesUri])).toEqual([
      ['能效分析', '/EfficiencyAnalysis'],
      ['移库', '/databaseMigrationTask'],
    ]);
  });

  it('pages the cards by the size asked and lists only the units shown', async () => {
    const page = async (pageSize: number) =>
      (await post('/zenq-app/user/index/v2/factoryIndexList', { pageSize })).data as {
        records: unknown[];
        pageInfo: { total: number };
      };
    // Twelve units are shown at the start: a page of 5 is cut to five cards, a page of 15 holds
    // all twelve.
    expect((await page(5)).records).toHaveLength(5);
    expect((await page(15)).records).toHaveLength(12);
    const items = (
      (await post('/zenq-app/user/index/v2/listByFactory')).data as { items: Array<Record<string, unknown>> }
    ).items;
    // Sends the full list back with the first three units on and the others off. Hidden units stay
    // in the sent list with status 0, because a save has to cover the whole list.
    const hidden = items.map((item, index) => ({ ...item, status: index < 3 ? 1 : 0 }));
    expect((await post('/zenq-app/user/index/v2/saveFactory', { factoryList: hidden })).retCode).toBe('0');
    expect((await page(15)).pageInfo.total).toBe(3);
    // Every entry here is known, but one is left out, so the length no longer matches and the save
    // is refused.
    expect(
      (await post('/zenq-app/user/index/v2/saveFactory', { factoryList: hidden.slice(1) })).retCode,
    ).toBe('400');
  });

  it('refuses a seventh column and answers the workbench counts at either place', async () => {
    // Six columns are on in the seeded state and target is not among them, so switching it on
    // would make seven. Switching a column off, as the next call does, is not held to the limit.
    expect((await post('/zenq-app/user/index/v2/indexColumnSave', { target: 1 })).retMsg).toBe(
      '已选项不得大于6项',
    );
    expect((await post('/zenq-app/user/index/v2/indexColumnSave', { dayValue: 0 })).retCode).toBe('0');
    // The spot-check count comes wrapped in a second data object, while the upkeep count below is
    // plain. Both shapes are pinned here because the callers read them differently.
    expect((await post('/zenq-app/regular/check/task/unfinished/count')).data).toEqual({
      data: { isShow: true, quantity: 27 },
    });
    expect((await post('/zenq-app/eqpSUpkeepTask/my/count/home', { time: 1 })).data).toEqual({
      isShow: true,
      quantity: 131,
    });
    // The flag makes one save fail and is then cleared, so the same request is refused with 500
    // first and accepted when repeated.
    homeWorld(double, 1001, demoEnterprise(101)).failNextSettingSave = true;
    expect(
      (await post('/zenq-app/userResourceHide/modify', { resourceCode: 'upkeep', hide: 1 })).retCode,
    ).toBe('500');
    expect(
      (await post('/zenq-app/userResourceHide/modify', { resourceCode: 'upkeep', hide: 1 })).retCode,
    ).toBe('0');
    // Hiding changes isShow alone; the quantity stays at 131.
    expect((await post('/zenq-app/eqpSUpkeepTask/my/count/home', { time: 1 })).data).toEqual({
      isShow: false,
      quantity: 131,
    });
  });

  it('badges the home row with what the upkeep and spot-check lists count as open, per enterprise', async () => {
    const quantity = async (path: string, orgId: number) =>
      ((await post(path, { orgId })).data as { quantity: number }).quantity;
    const shown = async (orgId = 101) => ({
      upkeep: await quantity('/zenq-app/eqpSUpkeepTask/home/my/count', orgId),
      check: await quantity('/zenq-app/regular/check/home/my/count', orgId),
      repair: await quantity('/zenq-app/task/repair/home/my/count/orderAndTask', orgId),
    });
    // Asks the counters of the list pages themselves. The repair count has no counterpart here,
    // which is why the comparison below uses toMatchObject and not toEqual.
    const lists = async (orgId = 101) => ({
      upkeep: ((await post('/zenq-app/eqpSUpkeepTask/unfinish/count', { orgId })).data as { allTask: number })
        .allTask,
      check: (
        (await post('/zenq-app/regular/check/task/exceedLimit/count', { orgId })).data as { all: number }
      ).all,
    });
    expect(await shown()).toEqual({ upkeep: 131, check: 27, repair: 0 });
    expect(await shown()).toMatchObject(await lists());

    // in 101 a running spot check is submitted and an upkeep task not begun is forwarded
    const checks = spotCheckStore(double, demoEnterprise(101), 1001);
    // Changes go through the same stores the routes read, for user 1001 in enterprise 101, so the
    // next request sees them without a reload.
    const running = checks.list({}).find((task) => task.taskStatus === 'CHECKING')!;
    expect(checks.submit({ checkTaskId: running.checkTaskId, checkTaskItemList: [] }).ok).toBe(true);
    const upkeep = upkeepStore(double, demoEnterprise(101), 1001);
    const waiting = upkeep.tasks.find((task) => task.upkeepStatus === 10)!;
    expect(
      upkeep.forward({ upkeepTaskIdList: [waiting.upkeepTaskId], relayUpkeeperId: 'open-2002' }).ok,
    ).toBe(true);
    // One submitted check takes 27 to 26 and one forwarded upkeep task takes 131 to 130.
    // Enterprise 102 keeps the seeded numbers.
    expect(await shown()).toEqual({ upkeep: 130, check: 26, repair: 0 });
    expect(await shown()).toMatchObject(await lists());
    expect(await shown(102)).toEqual({ upkeep: 131, check: 27, repair: 0 });
  });

  it('counts on the older workbench tiles what the lists they open show the user, per enterprise', async () => {
    // A second user is needed because the task and order tiles are read as the repairman, while
    // the other three tiles are read as user 1001.
    accountState(double).sessions.rep = 1005;
    const as = (orgId: number, token: string, path: string, body: Record<string, unknown> = {}) =>
      post(path, { orgId, token, ...body }).then((answer) => answer.data as Record<string, never>);
    // Some tiles answer with a nested data object and some without; the nested quantity is tried
    // first, then the plain one.
    const quantity = (answer: { quantity?: number; data?: { quantity: number } }) =>
      answer.data?.quantity ?? answer.quantity;
    const tiles = async (orgId = 101) => ({
      check: quantity(await as(orgId, 'tok', WORKBENCH_COUNT_PATHS.check)),
      upkeep: quantity(await as(orgId, 'tok', WORKBENCH_COUNT_PATHS.upkeep, { time: 1 })),
      produce: quantity(await as(orgId, 'tok', WORKBENCH_COUNT_PATHS.produce)),
      task: quantity(await as(orgId, 'rep', WORKBENCH_COUNT_PATHS.task)),
      order: quantity(await as(orgId, 'rep', WORKBENCH_COUNT_PATHS.order)),
    });
    // The large page size keeps the list from being cut, so its length can be compared with the
    // tile. A response without selfRepairTasks counts as empty.
    const repairs = async (orgId: number, type: number) =>
      ((await as(orgId, 'rep', '/zenq-app/task/repair/list', { type, pageSize: 500 })).selfRepairTasks ??
        []) as Order[];
    // Rebuilds the five numbers from the lists the tiles lead to. Type 4 is filtered to open
    // orders, since that list also holds closed ones as far as the filter allows for; type 1 is
    // counted whole, and production is the sum of num over the lines.
    const lists = async (orgId = 101) => ({
      check: (await as(orgId, 'tok', '/zenq-app/regular/check/task/unfinished/page', { pageSize: 500 }))
        .total,
      upkeep: (await as(orgId, 'tok', '/zenq-app/eqpSUpkeepTask/unfinish/count')).allTask,
      produce: (
        (await as(orgId, 'tok', '/zenq-app/produceExecute/listFactoryArea/subscribe', {
          type: 0,
        })) as unknown as Array<{ num: number }>
      ).reduce((sum, line) => sum + line.num, 0),
      task: (await repairs(orgId, 4)).filter(isOpen).length,
      order: (await repairs(orgId, 1)).length,
    });
    const seeded = { check: 27, upkeep: 131, produce: 51, task: 0, order: 32 };
    expect(await tiles()).toEqual(seeded);
    expect(await tiles()).toEqual(await lists());
    // Kept from before the changes, so the last line of the test can show that enterprise 102 did
    // not move.
    const other = await tiles(102);
    expect(other).toEqual(await lists(102));

    // in 101 the repairman takes an order of his team, a running spot check is submitted and a
    // running production task ends
    const [order] = await repairs(101, 1);
    // Taking an order moves it from one tile to the other: order goes from 32 to 31 and task from
    // 0 to 1.
    const taken = await post('/zenq-app/task/repair/dispatch/update', {
      token: 'rep',
      repairTaskId: order!.repairTaskId,
      userId: '',
      assignNote: '',
    });
    expect(taken.retCode).toBe('0');
    const checks = spotCheckStore(double, demoEnterprise(101), 1001);
    const running = checks.list({}).find((task) => task.taskStatus === 'CHECKING')!;
    expect(checks.submit({ checkTaskId: running.checkTaskId, checkTaskItemList: [] }).ok).toBe(true);
    // The status is set directly on the stored task. Production drops from 51 to 50 because the
    // line counts are computed from these tasks on request.
    productionWorld(double, 1001, demoEnterprise(101)).tasks.find(
      (task) => task.feedStatus === 5,
    )!.feedStatus = 7;
    expect(await tiles()).toEqual({ check: 26, upkeep: 131, produce: 50, task: 1, order: 31 });
    expect(await tiles()).toEqual(await lists());
    expect(await tiles(102)).toEqual(other);
  });

  it('counts on the alarm card the current alarms its tabs list, and follows them as they change', async () => {
    // Turns the answer's rows into one object keyed by code, so that the order of the rows does
    // not matter and a missing kind shows up as a missing key.
    const card = async () =>
      Object.fromEntries(
        ((await post('/zenq-app/alarm2/alarm/count/v2')).data as Array<{ code: string; number: number }>).map(
          (kind) => [kind.code, kind.number],
        ),
      );
    const tabs = async () => {
      const lists = (await post(ALARM_PATHS.realtime)).data as Record<string, unknown[]>;
      return { parameter: lists.parameterAlarms!.length, communication: lists.communicateAlarms!.length };
    };
    expect(await card()).toEqual({ communication: 8, metrics: 3, parameter: 12, craft: 2 });
    expect(await card()).toMatchObject(await tabs());

    // These are the live records of the alarm routes; changing a row in place changes the next
    // answer.
    const rows = alarmWorld(double, demoEnterprise(101));
    // one recovers, one is handed to someone else, one went off four months ago
    rows.find((row) => row.category === 'COMMUNICATION' && !row.recovered)!.recovered = new Date();
    rows.find((row) => row.category === 'PARAMETER' && !row.recovered && row.received)!.received = false;
    const old = rows.find((row) => row.category === 'CRAFT' && !row.recovered)!;
    old.triggered = new Date(Date.now() - 120 * 24 * 3600 * 1000);
    // Each kind touched loses one: communication 8 to 7, parameter 12 to 11, craft 2 to 1. Metrics
    // was left alone and stays at 3.
    expect(await card()).toEqual({ communication: 7, metrics: 3, parameter: 11, craft: 1 });
    expect(await tabs()).toEqual({ parameter: 11, communication: 7 });
    // every current alarm of a kind gone: its tile goes
    rows.filter((row) => row.category === 'CRAFT').forEach((row) => (row.recovered = new Date()));
    expect(await card()).not.toHaveProperty('craft');
  });

  it('counts on the 异常告警 and 质检任务 tiles what their pages list, and follows them as they change', async () => {
    const tile = async (kind: 'alarm' | 'quality') => {
      const path = WORKBENCH_COUNT_PATHS[kind];
      // The alarm tile is fetched with GET, with the enterprise in the query and the token in the
      // header; the quality tile goes through post() like the other calls.
      const answer =
        kind === 'alarm'
          ? await (await fetch(`${url}${path}?orgId=101`, { headers: { token: 'tok' } })).json()
          : await post(path);
      return (answer as { data: { quantity: number } }).data.quantity;
    };
    const alarmTabs = async () => {
      const lists = (await post(ALARM_PATHS.realtime)).data as Record<string, unknown[]>;
      return lists.parameterAlarms!.length + lists.communicateAlarms!.length;
    };
    const lineTasks = async () =>
      ((await post(QUALITY_PATHS.productLines, { type: 1 })).data as Array<{ num: number }>).reduce(
        (sum, line) => sum + line.num,
        0,
      );
    // The tile's 20 is the 12 parameter and 8 communication alarms of the two tabs; the metrics
    // and craft alarms of the card are not part of it.
    expect(await tile('alarm')).toBe(20);
    expect(await tile('alarm')).toBe(await alarmTabs());
    expect(await tile('quality')).toBe(23);
    expect(await tile('quality')).toBe(await lineTasks());

    const rows = alarmWorld(double, demoEnterprise(101));
    rows.find((row) => row.category === 'COMMUNICATION' && !row.recovered)!.recovered = new Date();
    // Cutting five tasks out of the stored array takes the quality tile from 23 to 18; the
    // recovered alarm above takes the other from 20 to 19.
    productTaskWorld(double, 1001, demoEnterprise(101))[801]!.splice(0, 5);
    expect([await tile('alarm'), await tile('quality')]).toEqual([19, 18]);
    // a hidden tile is still counted, and says it is hidden
    homeWorld(double, 1001, demoEnterprise(101)).hidden.quality = 1;
    expect((await post(WORKBENCH_COUNT_PATHS.quality)).data).toEqual({ isShow: false, quantity: 18 });
  });
});
