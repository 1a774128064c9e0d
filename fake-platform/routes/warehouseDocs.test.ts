// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { GROUP_PATHS, TRANSFER_PATHS, groupWorldOf, transferWorldOf } from './warehouseDocs';
import { DOCS_PATHS } from '../shared/docketWorld';
import { DEMO_ACCOUNTS } from '../users';
import { WAREHOUSE_PATHS } from '../shared/warehouseWorld';

// The docket double: counts and pages from each user's dockets and the conditions, and the
// actions each status allows.

let double: FakePlatform;
let url: string;

// A new double for each test keeps deletions, commits and signs from reaching the next one. The
// session named full is tied to user 1001 here, and post sends that name as its token; the address
// is known only once the server has started.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.full = 1001;
});

afterEach(async () => {
  await double.stop();
});

/**
 * The envelope of an answer: retCode is '0' on success, and a refusal carries its text in retMsg.
 * The data stays unknown, so each helper casts it to the shape it reads.
 */
type Answer = { retCode: string; retMsg?: string; data: unknown };

/**
 * Sends a request as user 1001 in enterprise 101. The body is spread after orgId, so a test can
 * name another enterprise by passing its own.
 */
async function post(path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'full' },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await answer.json()) as Answer;
}

/**
 * Turns the rows of the count route into an object from status to total, so that a test can name
 * just the statuses it cares about.
 */
const counts = async (conditions: Record<string, unknown> = {}) =>
  Object.fromEntries(
    (
      (await post(DOCS_PATHS.count, { docketTemplateId: 7, conditions })).data as Array<{
        status: string;
        totalCount: number;
      }>
    ).map((row) => [row.status, row.totalCount]),
  );

const page = async (conditions: Record<string, unknown>, pageNum = 1) =>
  (await post(DOCS_PATHS.page, { docketTemplateId: 7, conditions, pageNum, pageSize: 20 })).data as {
    total: number;
    records: Array<Record<string, unknown>>;
  };

describe('docket counts and pages', () => {
  it('count each status from the conditions and page the chosen one', async () => {
    // These are the seeded totals of template 7, which the later tests count up and down from.
    expect(await counts()).toMatchObject({
      WAIT_AUDIT: 120,
      WAITING: 2,
      ONGOING: 1,
      FINISH: 1,
      CANCEL: 1,
      REJECT: 1,
    });
    expect(await counts({ supplierId: 501 })).toMatchObject({ WAIT_AUDIT: 60 });
    // No docket was created in that window, yet the status is still answered, with 0, because the
    // route sends a row for each status whatever it finds.
    expect(await counts({ createTime: ['2000-01-01', '2000-01-31'] })).toMatchObject({ WAIT_AUDIT: 0 });
    // With 20 a page, 120 dockets fill exactly six pages: page 6 holds rows 101 to 120, and page 7
    // lies past the end and answers an empty list instead of a refusal.
    const last = await page({ docketStatus: 'WAIT_AUDIT' }, 6);
    expect([last.total, last.records.length]).toEqual([120, 20]);
    expect((await page({ docketStatus: 'WAIT_AUDIT' }, 7)).records).toEqual([]);
    expect((await page({ docketStatus: 'WAITING' })).records[0]).toMatchObject({
      waitCount: 100,
      jobType: 1,
    });
  });
});

describe('docket actions', () => {
  // Each row runs on a new double, so the same docket can be used in several rows. Docket 80122
  // passes the status check and is refused by the action itself because goods were received, hence
  // its different message. An undefined message means that only the code is compared.
  it.each([
    ['delete a waiting docket', DOCS_PATHS.remove, { ids: [80121] }, '0', undefined],
    ['not one with received goods', DOCS_PATHS.remove, { ids: [80122] }, '500', '已有入库明细的单据不可删除'],
    ['not an ongoing one', DOCS_PATHS.remove, { ids: [80123] }, '500', '当前状态的单据不可删除'],
    ['close an ongoing one', DOCS_PATHS.close, { id: 80123 }, '0', undefined],
    ['not a finished one', DOCS_PATHS.close, { id: 80124 }, '500', '当前状态的单据不可关单'],
    ['revoke one awaiting audit', DOCS_PATHS.revoke, { id: 80001 }, '0', undefined],
    ['not a cancelled one', DOCS_PATHS.revoke, { id: 80125 }, '500', '当前状态的单据不可撤回'],
    ['generate picks once when ready', DOCS_PATHS.generatePick, { docketId: 80127 }, '0', undefined],
    [
      'not when nothing is ready',
      DOCS_PATHS.generatePick,
      { docketId: 80128 },
      '500',
      '没有已齐套的物料可生成拣货任务',
    ],
    ['not for an unknown docket', DOCS_PATHS.close, { id: 1 }, '500', '单据不存在'],
  ])('%s', async (_name, path, body, retCode, retMsg) => {
    const answer = await post(path, body);
    expect(answer.retCode).toBe(retCode);
    if (retMsg) expect(answer.retMsg).toBe(retMsg);
  });

  it('change what the counts say', async () => {
    await post(DOCS_PATHS.remove, { ids: [80121] });
    await post(DOCS_PATHS.close, { id: 80123 });
    await post(DOCS_PATHS.revoke, { id: 80001 });
    // Against the seeded totals: the revoke takes WAIT_AUDIT from 120 to 119 and CANCEL from 1 to
    // 2, the close takes ONGOING from 1 to 0 and FINISH from 1 to 2, and the deleted docket takes
    // WAITING from 2 to 1 and appears nowhere else.
    expect(await counts()).toMatchObject({ WAIT_AUDIT: 119, WAITING: 1, ONGOING: 0, FINISH: 2, CANCEL: 2 });
    expect((await post(DOCS_PATHS.generatePick, { docketId: 80127 })).retCode).toBe('0');
    // The first generation sets the docket's ready flag to N, so the same request is refused the
    // second time.
    expect((await post(DOCS_PATHS.generatePick, { docketId: 80127 })).retCode).toBe('500');
  });

  it('generate the ready lines as waiting pick tasks the warehouse lists under the docket', async () => {
    // Looks the tasks up by batch number, which pick generation builds from the docket code and
    // the ending -P.
    const picks = async () =>
      (
        (await post(WAREHOUSE_PATHS.pickupPage, { pageNum: 1, pageSize: 50, batchNo: 'CK202400127-P' }))
          .data as {
          records?: Array<Record<string, unknown>>;
        }
      ).records ?? [];
    expect(await picks()).toEqual([]);
    await post(DOCS_PATHS.generatePick, { docketId: 80127 });
    // Sent twice on purpose: the second request is refused and must not add another pick task, so
    // the list below holds one.
    await post(DOCS_PATHS.generatePick, { docketId: 80127 });
    const listed = await picks();
    expect(listed).toHaveLength(1);
    expect(listed[0]).toMatchObject({ batchNo: 'CK202400127-P', status: 0 });
  });
});

describe('stock transfers', () => {
  // Reduces the page to the transfer ids in the order answered, which lets the tests check both
  // the filter and the sorting.
  const transfers = async (body: Record<string, unknown> = {}) =>
    (
      (await post(TRANSFER_PATHS.page, { pageNum: 1, pageSize: 20, ...body })).data as {
        records: Array<Record<string, unknown>>;
      }
    ).records.map((row) => row.transId);
  // A transfer that passes the checks of a draft, from batch SK-1 in location 100 to tank TL-201.
  // Tests add the operation type and amount and override one field at a time. Ids may be numbers
  // or texts, since the double compares them as text.
  const draft = {
    outStoreId: 100,
    entryStoreId: 'TL-201',
    materialId: 31,
    batchNo: 'B240501',
    stockId: 'SK-1',
    transTime: '2026-12-01 10:00:00',
  };
  // Reads the stock straight from the double's state for enterprise 101, the same world the
  // requests change, so it shows the amount without going through the stock route.
  const stockOf = (stockId: string) =>
    transferWorldOf(double, DEMO_ACCOUNTS[0]!, demoEnterprise(101)).stocks.find(
      (row) => row.stockId === stockId,
    )?.stockAmount;

  it('lists by window and by warehouse or location, newest first', async () => {
    expect(await transfers()).toEqual(['T-1', 'T-2']);
    // TW-2 is a warehouse and not a location. It finds T-2 because the tank that transfer leaves
    // from stands under it, as warehouse 1 finds T-1 through location 100.
    expect(await transfers({ outStoreId: 'TW-2' })).toEqual(['T-2']);
    expect(await transfers({ entryStoreId: 101 })).toEqual(['T-1']);
    expect(await transfers({ outStoreId: 1 })).toEqual(['T-1']);
    expect(await transfers({ startDate: '2000-01-01 00:00:00', endDate: '2000-01-31 23:59:59' })).toEqual([]);
  });

  it('a draft keeps its amount; a commit moves the stock and then neither changes nor deletes', async () => {
    const saved = await post(TRANSFER_PATHS.save, { ...draft, operateType: 0, transAmount: 0 });
    expect(saved.retCode).toBe('0');
    const id = saved.data;
    // Saving a draft leaves the stock alone; the later commit of the same transfer is what takes
    // the amount out.
    expect(stockOf('SK-1')).toBe(10);
    // a commit without the tank's window, and one over the stock, are refused
    expect(
      (await post(TRANSFER_PATHS.save, { ...draft, transId: id, operateType: 1, transAmount: '4' })).retMsg,
    ).toBe('请填写调拨开始和结束时间');
    const windowed = {
      ...draft,
      transId: id,
      beginTime: '2026-12-01 08:00:00',
      endTime: '2026-12-01 09:00:00',
    };
    // The time window is now complete, so the amount is the remaining fault: 11 is more than the
    // 10 in stock.
    expect((await post(TRANSFER_PATHS.save, { ...windowed, operateType: 1, transAmount: '11' })).retMsg).toBe(
      '调拨数量超过库存',
    );
    expect(
      (await post(TRANSFER_PATHS.save, { ...windowed, operateType: 1, transAmount: '8.5' })).retCode,
    ).toBe('0');
    // 10 less the committed 8.5. The two refused commits before it took nothing.
    expect(stockOf('SK-1')).toBe(1.5);
    const detail = (await post(TRANSFER_PATHS.detail, { transId: id })).data as Record<string, unknown>;
    // The amount comes back as the text that was sent, since the transfer keeps its form and only
    // the stock arithmetic turns it into a number. The warehouse name is looked up from the
    // location's parent.
    expect(detail).toMatchObject({
      transStatus: true,
      transAmount: '8.5',
      outStorePname: '原料仓',
      entryStoreCalculateType: 2,
    });
    expect((await post(TRANSFER_PATHS.save, { ...windowed, operateType: 0 })).retMsg).toBe(
      '调拨已完成，不可修改',
    );
    expect((await post(TRANSFER_PATHS.remove, { transId: id })).retMsg).toBe('已完成的调拨不可删除');
    expect((await post(TRANSFER_PATHS.remove, { transId: 'T-1' })).retCode).toBe('0');
    expect(await transfers()).not.toContain('T-1');
  });

  // SK-3 lies in TL-201 and not in the location the draft leaves from. The text 100 equals the
  // number 100, so both ends are the same place. Store 1 is a warehouse, not a location, and
  // 1.23456 has one decimal more than the four allowed.
  it.each([
    [{ stockId: 'SK-3' }, '该库位下无此物料批次'],
    [{ entryStoreId: '100' }, '出库库位与入库库位不能相同'],
    [{ entryStoreId: 190 }, '请选择启用的库位'],
    [{ entryStoreId: 1 }, '请选择启用的库位'],
    [{ transAmount: '1.23456' }, '调拨数量格式不正确'],
  ])('refuses %j', async (over, message) => {
    expect((await post(TRANSFER_PATHS.save, { ...draft, operateType: 0, ...over })).retMsg).toBe(message);
  });

  it('computes the tanks over a window, lists a location’s batches, and keeps other trees', async () => {
    const count = (body: Record<string, unknown>) => post(TRANSFER_PATHS.count, body);
    const window = { beginTime: '2026-12-01 08:00:00', endTime: '2026-12-01 09:00:00' };
    expect((await count({ ...window, storeId: 'TL-201' })).data).toBe(8.5);
    expect((await count({ ...window, storeId: 'TL-202' })).data).toBe(3.14159);
    expect((await count({ storeId: 'TL-201' })).retCode).toBe('500');
    const batches = (await post(TRANSFER_PATHS.stocks, { storeId: 100 })).data as Array<
      Record<string, unknown>
    >;
    expect(batches.map((row) => [row.batchNo, row.stockAmount])).toEqual([
      ['B240501', 10],
      ['B240502', 6],
    ]);
    // This request also stores the merged tree in the transfer world, and the save to location 102
    // further down is resolved against that tree.
    const tree = (await post(TRANSFER_PATHS.tree, { useStatus: 1 })).data as Array<Record<string, unknown>>;
    // one tree for the enterprise: each warehouse once, its 原料仓 the one whose locations hold the
    // batches, the transfer's tanks after the warehouses the other screens read
    const names = tree.map((node) => node.storeName);
    expect(new Set(names).size).toBe(names.length);
    expect(tree.find((node) => node.storeName === '原料仓')).toMatchObject({ storeId: 1 });
    expect(tree.at(-1)).toMatchObject({ storeId: 'TW-2', storeName: '液体罐区' });
    expect(tree.length).toBeGreaterThan(2);
    // a location of that tree without batches is still one to move stock into
    expect((await post(TRANSFER_PATHS.save, { ...draft, entryStoreId: 102, operateType: 0 })).retCode).toBe(
      '0',
    );
    // With multiple in the request the tree route passes the other answer on as it is, so the tank
    // warehouse is not added.
    const other = (await post(TRANSFER_PATHS.tree, { useStatus: 1, multiple: 1 })).data as Array<
      Record<string, unknown>
    >;
    expect(other.map((node) => node.storeId)).not.toContain('TW-2');
  });
});

describe('receiving task groups', () => {
  // Reduces each group to its id, status and number of batches still waiting.
  const groups = async (body: Record<string, unknown>) =>
    (
      (await post(GROUP_PATHS.page, { groupType: 1, pageNum: 1, pageSize: 20, ...body })).data as {
        records: Array<Record<string, unknown>>;
      }
    ).records.map((row) => [row.groupTaskId, row.taskStatus, row.waitBatchAmount]);
  // Ticks tasks as pairs of task id and amount. The location defaults to one of the receiving
  // warehouse's own and is typed unknown so that a test can send a wrong one.
  const sign = (tasks: Array<[number, number]>, storeId: unknown = 9101) =>
    post(GROUP_PATHS.batchSign, {
      storeId,
      infoReceivingTasks: tasks.map(([receivingTaskId, receivedAmount]) => ({
        receivingTaskId,
        receivedAmount,
      })),
      signInfo: { signTime: '' },
    });

  it('counts and pages by status, and signs the ticked batches a moment after answering', async () => {
    // Group 7001 has four tasks: one is cancelled and left out, one is already received, and two
    // wait. Group 7003 has three that all wait.
    expect(await groups({ taskStatusList: [0] })).toEqual([
      [7001, 0, 2],
      [7003, 0, 3],
    ]);
    expect(await groups({ taskStatusList: [0, 1], batchNo: '20240501' })).toEqual([[7003, 0, 3]]);
    expect(await groups({ taskStatusList: [1], materialKeyword: 'TIO2' })).toEqual([[7002, 1, 2]]);
    const counts = (await post(GROUP_PATHS.count, { groupType: 1 })).data as Array<{
      raw: number;
      count: number;
    }>;
    expect(counts.filter((row) => row.count > 0)).toEqual([
      { raw: 0, count: 2 },
      { raw: 1, count: 1 },
    ]);
    // The delay is shortened before the sign is sent, because the timer takes its length at that
    // moment. The 120 ms wait further down then leaves room for the 50 ms job.
    groupWorldOf(double, DEMO_ACCOUNTS[0]!, demoEnterprise(101)).signDelayMs = 50;
    expect(
      (
        await sign([
          [7101, 1.1],
          [7102, 2.2],
        ])
      ).retCode,
    ).toBe('0');
    // the sign is under way: nothing has changed yet
    expect(await groups({ taskStatusList: [0], materialKeyword: 'PP' })).toEqual([[7001, 0, 2]]);
    await new Promise((resolve) => setTimeout(resolve, 120));
    // Both waiting tasks are received now, so no open task waits and the group's status comes out
    // as 2 with nothing left.
    expect(await groups({ taskStatusList: [2] })).toEqual([[7001, 2, 0]]);
    expect((await sign([[7101, 1.1]])).retMsg).toBe('批次B1已无待收货数');
  });

  // Task 7103 is cancelled, so nothing waits on it. Task 7101 waits for 1.1 and can be signed for
  // just that amount. The empty list is refused before the location is looked at.
  it.each([
    [[[7103, 10]], 9101, '批次B2已无待收货数'],
    [[[7101, 5]], 9101, '批次B1的收货数与待收货数不符'],
    [[[7101, 1.1]], 9999, '请选择收货库位'],
    [[], 9101, '请选择要签收的任务'],
  ])('refuses the sign of %j at %s', async (tasks, storeId, message) => {
    expect((await sign(tasks as Array<[number, number]>, storeId)).retMsg).toBe(message);
  });

  it('gives the configured strategies and the receiving warehouse’s locations', async () => {
    // Changes the world in place, as a test switch; the route then has to put this list into the
    // configuration, which it sends as JSON text and not as an object.
    groupWorldOf(double, DEMO_ACCOUNTS[0]!, demoEnterprise(101)).strategies[1] = ['DEFAULT_CHECK_ALL_BATCH'];
    const config = (await post(GROUP_PATHS.config, { groupType: 1 })).data as { configContent: string };
    expect(JSON.parse(config.configContent).groupStrategy).toEqual(['DEFAULT_CHECK_ALL_BATCH']);
    const page = (await post(GROUP_PATHS.storePage, { parentStoreIds: [9100], storeLevel: 20 })).data as {
      records: Array<Record<string, unknown>>;
    };
    expect(page.records[0]).toMatchObject({ storeId: 9101, storeName: '收货区-01' });
  });
});
