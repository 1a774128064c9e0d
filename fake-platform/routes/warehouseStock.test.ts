// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { DOCS_PATHS, docketWorld } from '../shared/docketWorld';
import { STOCK_PATHS } from './warehouseStock';
import { WAREHOUSE_PATHS } from '../shared/warehouseWorld';
import { DELIVER_GROUP_PATHS } from './warehouseStockLists';

// The editor's double: saves read back per user and enterprise, the refusals of save and audit,
// and free stock less what saved out-dockets hold.

let double: FakePlatform;
let url: string;

// Each test gets a double of its own, so dockets saved, decisions taken and amounts delivered in
// one test cannot shift the exact totals another expects. The session keys are the token texts
// that `post` sends in its header, and the values are user ids: `full` signs in as user 1001.
beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.full = 1001;
  accountState(double).sessions.other = 1003;
});

afterEach(async () => {
  await double.stop();
});

/**
 * A `retCode` of '0' is success, and a refusal is recognised by its `retMsg`. `data` stays unknown
 * because its shape differs per path, so each test casts it to what it reads.
 */
type Answer = { retCode: string; retMsg?: string; data: unknown };
type Row = Record<string, unknown>;

/**
 * Sends a JSON body as the user behind `token`, in enterprise `orgId`. `body` is spread last, so
 * an `orgId` inside it would win over the argument. The HTTP status is not looked at: refusals are
 * read from the parsed answer.
 */
async function post(path: string, body: Row = {}, token = 'full', orgId = 101): Promise<Answer> {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token },
    body: JSON.stringify({ orgId, ...body }),
  });
  return (await answer.json()) as Answer;
}

/**
 * `tags` is a real array here so that the first save test can see it come back as JSON text.
 */
const row = { materialId: 7001, materialName: '碳酸钙 1250目', totalWarehousingCount: 3, tags: [1, 2] };
/**
 * Wraps the rows as the details of a single vehicle. Passing [] keeps the vehicle but leaves it
 * without lines, which is the body the 'no rows' refusal needs.
 */
const values = (header: Row, rows: Row[] = [row]) => ({
  HEADER: header,
  DETAIL_VEHICLE: [{ VEHICLE: {}, DETAIL: rows, CHECK_CONFIG: [] }],
});

describe('saving a docket', () => {
  it('adds one awaiting audit, read back with lists as JSON texts, and only for its user and enterprise', async () => {
    const saved = await post(STOCK_PATHS.save, {
      docketTemplateId: 7,
      columnValues: values({ supplierId: 501, supplierName: '华东化工' }),
    });
    expect(saved.retCode).toBe('0');
    // A save answers with the docket's id as its `data`, so that value goes straight into the
    // detail call.
    const detail = (await post(STOCK_PATHS.detail, { docketId: saved.data })).data as Row;
    expect(detail).toMatchObject({ docketStatus: 'WAIT_AUDIT', docketTemplateId: 7 });
    const back = detail.columnValues as { DETAIL_VEHICLE: Array<{ DETAIL: Row[] }> };
    expect(back.DETAIL_VEHICLE[0]!.DETAIL[0]!.tags).toBe('[1,2]');
    // The same user asking from enterprise 102 gets the answer for a docket that does not exist,
    // so the id alone is not enough to read it.
    expect((await post(STOCK_PATHS.detail, { docketId: saved.data }, 'full', 102)).retMsg).toBe('单据不存在');
    const page = (
      await post(DOCS_PATHS.page, {
        docketTemplateId: 7,
        conditions: { docketStatus: 'WAIT_AUDIT' },
        pageNum: 1,
        pageSize: 1,
      })
    ).data as { total: number; records: Row[] };
    // The total counts every match, not the page: with a page size of 1 it is still 121, the
    // docket just saved and 120 others. The new docket being the one record returned shows that it
    // is listed first.
    expect(page.total).toBe(121);
    expect(page.records[0]).toMatchObject({ docketId: saved.data, supplierName: '华东化工' });
  });

  // The 'no rows' body names a supplier so that the missing rows are what gets refused. The
  // unknown template's body has no supplier either, yet expects the template message, so that
  // refusal has to come first.
  it.each([
    ['no supplier', { docketTemplateId: 7, columnValues: values({}) }, '供应商不能为空'],
    ['no rows', { docketTemplateId: 7, columnValues: values({ supplierId: 501 }, []) }, '单据明细不能为空'],
    [
      'the parent in the header',
      { docketTemplateId: 7, columnValues: values({ supplierId: 501, parentId: 3 }) },
      '单据头不应包含关联单据',
    ],
    ['no values', { docketTemplateId: 7, columnValues: 'x' }, '单据数据格式错误'],
    ['an unknown template', { docketTemplateId: 99, columnValues: values({}) }, '单据模板不存在'],
    ['an unknown docket', { id: 1, columnValues: values({ supplierId: 501 }) }, '单据不存在'],
  ])('refuses %s', async (_case, body, message) => {
    expect((await post(STOCK_PATHS.save, body)).retMsg).toBe(message);
  });

  it('edits a docket whose status allows it and refuses a cancelled one', async () => {
    // Reads the dockets the double itself holds for this user and enterprise, so the test can pick
    // one by status instead of relying on fixed ids, and can see a save on the same object
    // afterwards.
    const world = docketWorld(double, { userId: 1001 } as never, demoEnterprise(101));
    const rejected = world.find((d) => d.docketStatus === 'REJECT')!;
    const cancelled = world.find((d) => d.docketStatus === 'CANCEL')!;
    // A body with `id` and no `docketTemplateId` edits the docket of that id instead of adding
    // one.
    expect(
      (await post(STOCK_PATHS.save, { id: rejected.docketId, columnValues: values({ supplierId: 502 }) }))
        .retCode,
    ).toBe('0');
    expect(rejected.supplierId).toBe(502);
    expect(
      (await post(STOCK_PATHS.save, { id: cancelled.docketId, columnValues: values({ supplierId: 502 }) }))
        .retMsg,
    ).toBe('当前状态的单据不可编辑');
  });
});

describe('the audit', () => {
  it('takes one decision from the approver and refuses a second and a stranger', async () => {
    const world = docketWorld(double, { userId: 1001 } as never, demoEnterprise(101));
    const mine = world.find((d) => d.currentApproverIds?.includes(1001))!;
    const theirs = world.find((d) => d.currentApproverIds?.includes(1003))!;
    // A decision must name the docket's approval record, which is `AR-` followed by the docket's
    // id. The body is spread last to add the result and opinion.
    const decide = (id: number, body: Row) =>
      post(STOCK_PATHS.approve, { id, approveRecordId: `AR-${id}`, ...body });
    // Result 0 turns the docket down and needs an opinion. The refused attempt must leave the
    // docket undecided, or the complete rejection further on would be answered as a second
    // decision.
    expect((await decide(mine.docketId, { result: 0 })).retMsg).toBe('请填写不通过的审核意见');
    // Calls the path directly rather than through `decide`, so that the approval record is left
    // out.
    expect((await post(STOCK_PATHS.approve, { id: mine.docketId, result: 1 })).retMsg).toBe('审批记录不存在');
    expect((await decide(mine.docketId, { result: 0, opinion: '数量不符' })).retCode).toBe('0');
    expect(mine.docketStatus).toBe('REJECT');
    // The second decision is refused even though its result differs from the first: once decided,
    // a docket takes no other.
    expect((await decide(mine.docketId, { result: 1 })).retMsg).toBe('该单据已审核，请勿重复操作');
    // This docket waits on user 1003, while `decide` posts with the default token of user 1001.
    expect((await decide(theirs.docketId, { result: 1 })).retMsg).toBe('您不是该单据的当前审核人');
  });
});

describe('free stock', () => {
  it('is the base stock less what saved out-dockets hold', async () => {
    // Reduces each stock row to batch, location and free amount, so the comparisons below check
    // the order of the rows as well as their figures.
    const free = async () =>
      ((await post(STOCK_PATHS.usable, { materialId: 7002 })).data as Row[]).map((r) => [
        r.batchNo,
        r.storeId,
        r.usableAmount,
      ]);
    expect(await free()).toEqual([
      ['B240501', 301, 10],
      ['B240501', 302, 4],
      ['B240602', 301, 6],
    ]);
    // Holds all 4 free of batch B240501 at location 302. The row then leaves the list, as 4 - 4 =
    // 0, rather than staying with a zero, while the same batch at location 301 keeps its 10: a
    // hold counts against its own location.
    const out = {
      materialId: 7002,
      materialName: '色母粒 黑色',
      materialBatchNo: 'B240501',
      storeId: 302,
      gradeId: 1,
      occupyNum: 4,
      totalNum: 4,
    };
    expect(
      (await post(STOCK_PATHS.save, { docketTemplateId: 8, columnValues: values({}, [out]) })).retCode,
    ).toBe('0');
    expect(await free()).toEqual([
      ['B240501', 301, 10],
      ['B240602', 301, 6],
    ]);
  });
  it('holds 45 batches of the picker’s bulk material, in and out of containers, with a feature column', async () => {
    const rows = async () => (await post(STOCK_PATHS.usable, { materialId: 7300 })).data as Row[];
    const before = await rows();
    expect(before).toHaveLength(45);
    const boxed = before.find((r) => r.containerId === 11)!;
    expect(boxed).toMatchObject({ containerCode: 'RQ-0011', colour: expect.any(String) });
    // a saved out-docket holding the whole of one boxed batch takes it off the list, not its neighbours
    const out = {
      materialId: 7300,
      materialBatchNo: boxed.batchNo,
      storeId: boxed.storeId,
      containerId: 11,
      gradeId: boxed.gradeId,
      occupyNum: boxed.usableAmount,
      totalNum: boxed.usableAmount,
    };
    await post(STOCK_PATHS.save, { docketTemplateId: 8, columnValues: values({}, [out]) });
    const after = await rows();
    // One batch held whole leaves 45 - 1 = 44 rows. The next check makes sure the missing row is
    // the boxed batch and not another.
    expect(after).toHaveLength(44);
    expect(after.some((r) => r.batchNo === boxed.batchNo)).toBe(false);
    expect((await post(STOCK_PATHS.features, { configStatus: 1 })).data).toEqual([
      { columnCode: 'colour', columnName: '颜色', configStatus: 1 },
    ]);
  });
});

describe('stocktaking tasks', () => {
  it('adds a waiting task for the user with the right, counted at once; refuses the rest', async () => {
    // Reads the count of status 0, the waiting tasks. It needs that status to be present in the
    // answer, so at least one waiting task must exist before the add.
    const waiting = async () =>
      ((await post(STOCK_PATHS.inventoryCount)).data as Array<{ raw: number; count: number }>).find(
        (row) => row.raw === 0,
      )!.count;
    const before = await waiting();
    expect(
      (await post(STOCK_PATHS.inventoryAdd, { inventoryDate: '2024-07-01', storeId: 'ST-A0102' })).retCode,
    ).toBe('0');
    expect(await waiting()).toBe(before + 1);
    expect(
      (await post(STOCK_PATHS.inventoryAdd, { inventoryDate: '2024-07-01', storeId: 'nowhere' })).retMsg,
    ).toBe('库位不存在');
    expect((await post(STOCK_PATHS.inventoryAdd, { storeId: 'ST-A0102' })).retMsg).toBe('盘点日期格式错误');
    // `taskAging` is a JSON text of two times, start then end. Here the start, 2 July, falls after
    // the end, 1 July, so the span is refused although both times are well formed.
    expect(
      (
        await post(STOCK_PATHS.inventoryAdd, {
          inventoryDate: '2024-07-01',
          storeId: 'ST-A0102',
          taskAging: '["2024-07-02 00:00:00","2024-07-01 00:00:00"]',
        })
      ).retMsg,
    ).toBe('任务时效格式错误');
    // User 1002 is signed in only for this check. The body is the one accepted at the top of the
    // test, so the refusal can come only from the user's rights.
    accountState(double).sessions.restricted = 1002;
    expect(
      (
        await post(
          STOCK_PATHS.inventoryAdd,
          { inventoryDate: '2024-07-01', storeId: 'ST-A0102' },
          'restricted',
        )
      ).retMsg,
    ).toBe('您没有新增盘点任务的权限');
  });
  it('gives an added task lines of its own, which its figures count', async () => {
    type Detail = Record<string, unknown> & { waitingList: Row[]; detailList: Row[] };
    const detail = async (id: unknown) =>
      (await post(WAREHOUSE_PATHS.inventoryDetail, { id })).data as Detail;
    // the task the added one is made after, its lines already read
    const model = await detail(4400);
    const id = (await post(STOCK_PATHS.inventoryAdd, { inventoryDate: '2024-07-01', storeId: 'ST-A0102' }))
      .data;
    const added = await detail(id);
    const lines = [...added.waitingList, ...added.detailList];
    // Without this check a task with no lines would pass the figures below as three zeros.
    expect(lines.length).toBeGreaterThan(0);
    expect(added).toMatchObject({
      totalDetailNum: lines.length,
      handledDetailNum: added.detailList.length,
      waitingDetailNum: added.waitingList.length,
    });
    const ids = (detailOf: Detail) => detailOf.waitingList.map((line) => line.id);
    // No waiting line of the added task may share an id with one of the model's, which would
    // happen if the lines were copied over with their ids.
    expect(ids(added).filter((lineId) => ids(model).includes(lineId))).toEqual([]);
  });
});

describe('the putaway and deliver lists', () => {
  const records = async (path: string, body: Row) =>
    ((await post(path, body)).data as { records: Row[] }).records.map((r) => r.taskNo);

  // The last value is how many tasks the number should match. The case expecting 0 guards against
  // a filter that is ignored, since the same putaway list gives 5 for the other number.
  it.each([
    ['putaway', WAREHOUSE_PATHS.putawayPage, WAREHOUSE_PATHS.putawayCount, { recordNo: 'SJ20240508001' }, 5],
    ['putaway', WAREHOUSE_PATHS.putawayPage, WAREHOUSE_PATHS.putawayCount, { recordNo: 'RK202400001' }, 0],
    ['deliver', WAREHOUSE_PATHS.deliverPage, WAREHOUSE_PATHS.deliverCount, { taskNo: 'CK20240507001-01' }, 1],
  ])(
    'a %s list opened for %o lists and counts that docket’s tasks only',
    async (_kind, page, count, number, n) => {
      const listed = await records(page, { ...number, pageNum: 1, pageSize: 20 });
      expect(listed).toHaveLength(n);
      const counted = (await post(count, number)).data as Array<{ count: number }>;
      // The count answers with one entry per status, so the entries are summed to compare with the
      // length of the list.
      expect(counted.reduce((sum, entry) => sum + entry.count, 0)).toBe(n);
    },
  );

  it('groups deliver tasks by status: the grouped "其他" holds handling, not cancelled groups', async () => {
    const page = async (taskStatusList: number[]) =>
      (
        (await post(DELIVER_GROUP_PATHS.page, { groupType: 4, taskStatusList })).data as { records: Row[] }
      ).records.map((r) => r.groupTaskId);
    expect(await page([2, 3, 5])).toEqual([8803, 8804]);
    expect(await page([0])).toEqual([8801]);
    // Status 4 has one group here, yet the page for 2, 3 and 5 returned only 8803 and 8804, so
    // that group was left out. Status 3 has no entry at all: statuses without groups are omitted,
    // not counted as 0.
    expect((await post(DELIVER_GROUP_PATHS.count, { groupType: 4 })).data).toEqual([
      { raw: 0, count: 1 },
      { raw: 1, count: 1 },
      { raw: 2, count: 1 },
      { raw: 4, count: 1 },
      { raw: 5, count: 1 },
    ]);
    const detail = (await post(DELIVER_GROUP_PATHS.detail, { id: 8802 })).data as Row;
    expect(detail.taskDetailInfoList).toEqual([
      expect.objectContaining({ batchNo: 'FH240703', waitAmount: 5 }),
    ]);
    // the grouped deliver drawer's creation span, under its own keys
    const past = { groupType: 4, createStartDate: '2020-01-01', createEndDate: '2020-01-31' };
    expect(((await post(DELIVER_GROUP_PATHS.page, past)).data as { records: Row[] }).records).toEqual([]);
    // A span that matches no group gives an empty list of counts, in keeping with the omitted
    // statuses above.
    expect((await post(DELIVER_GROUP_PATHS.count, past)).data).toEqual([]);
    expect((await post(DELIVER_GROUP_PATHS.page, { groupType: 1 })).retMsg).toBe('分组类型有误');
    expect((await post(DELIVER_GROUP_PATHS.detail, { id: 1 })).retMsg).toBe('分组任务不存在');
  });
});

describe('delivering grouped batches', () => {
  it('delivers whole waiting amounts, moves the group on and refuses what cannot be delivered', async () => {
    const deliver = (deliverInfo: Row[]) => post(DELIVER_GROUP_PATHS.batchDeliver, { deliverInfo });
    expect((await deliver([])).retMsg).toBe('请选择要发货的任务');
    // Task 88010 has 20 waiting, so delivering 5 is refused: a batch goes out whole or not at all.
    // The refusal changes nothing, as the full 20 is still accepted later.
    expect((await deliver([{ deliverTaskId: 88010, deliverNumber: 5 }])).retMsg).toBe(
      '批次FH240701的发货数与待发货数不符',
    );
    // With nothing waiting, 5 would also differ from the waiting amount, but the answer is that
    // none is left, so that check comes before the comparison of amounts.
    expect((await deliver([{ deliverTaskId: 88050, deliverNumber: 5 }])).retMsg).toBe(
      '批次FH240706已无待发货数',
    );
    expect((await deliver([{ deliverTaskId: 1, deliverNumber: 5 }])).retMsg).toBe('发货任务不存在');
    // Asks for the group again at each call, so the status is what the double holds after the
    // latest delivery.
    const status = async () =>
      ((await post(DELIVER_GROUP_PATHS.detail, { id: 8801 })).data as { headerInfo: Row }).headerInfo
        .taskStatus;
    expect((await deliver([{ deliverTaskId: 88010, deliverNumber: 20 }])).retCode).toBe('0');
    // Group 8801 moves to status 1 while task 88011 still waits, and to 2 once its 10 are
    // delivered too. The order of the deliveries matters to these two checks.
    expect(await status()).toBe(1);
    expect((await deliver([{ deliverTaskId: 88010, deliverNumber: 20 }])).retMsg).toBe(
      '批次FH240701已无待发货数',
    );
    expect((await deliver([{ deliverTaskId: 88011, deliverNumber: 10 }])).retCode).toBe('0');
    expect(await status()).toBe(2);
  });
});
