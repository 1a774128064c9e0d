// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { warehouseTask } from './warehouse';
import { WAREHOUSE_PATHS, warehouseWorld } from '../shared/warehouseWorld';
import { PICK_PATHS, stockOf } from './warehousePick';
import { warehouseTestDouble } from '../testing/warehouseTestDouble';
import { demoEnterprise } from '../users';

// Picking on the double: past a batch's stock the exceed check offers a first-in-first-out split,
// a pick lowers stock and moves the task, and what the template forbids is refused unchanged.

const { served, post } = warehouseTestDouble();
/**
 * Looks the world up again at each call, so an assertion placed after a request reads the state
 * that request left behind.
 */
const world = () => warehouseWorld(served.double, 1001, demoEnterprise(101));
/**
 * The amount stands twice on purpose: start and exceed read it from the rows in `data`, while a
 * staging keeps the one at the top level of the body.
 */
const pick = (id: number, batchNo: string, pickupNumber: number) => ({
  pickupTaskId: id,
  pickupNumber,
  data: [{ pickupTaskId: id, pickupNumber, batchNo, pickupStoreLocation: 'ST-B0203' }],
});

describe('picking', () => {
  it('splits a pick past its batch over the next batch, and the split picks both', async () => {
    // Exactly the batch's stock is not past it: 50 against 50 in B240610 gives no split.
    expect((await post(PICK_PATHS.exceed, pick(4103, 'B240610', 50))).data).toEqual({ show: false });
    // 60 against 50 takes all of B240610, then the missing 10 from B240611, which holds 40;
    // nothing is left to ask of B240612.
    const check = (await post(PICK_PATHS.exceed, pick(4103, 'B240610', 60))).data as {
      show: boolean;
      json: string;
    };
    expect(check.show).toBe(true);
    // The offer is the request itself with only `data` replaced, so once parsed it can be posted
    // to start as it is.
    const split = JSON.parse(check.json) as { data: Array<{ batchNo: string; pickupNumber: number }> };
    expect(split.data.map((row) => [row.batchNo, row.pickupNumber])).toEqual([
      ['B240610', 50],
      ['B240611', 10],
    ]);
    // the check changes nothing
    expect(stockOf(world())).toMatchObject({ B240610: 50, B240611: 40 });

    // Start sums the rows, 50 + 10, and answers status 2 because the picked amount has reached
    // what the task should hold.
    expect((await post(PICK_PATHS.start, split)).data).toEqual({ taskStatusByTaskIdMap: { 4103: 2 } });
    expect(stockOf(world())).toMatchObject({ B240610: 0, B240611: 30 });
    expect(warehouseTask(world(), 4103)).toMatchObject({ factAmount: 60, status: 2 });
    // B240611 still has 30, so stock cannot be the reason here: a task at status 2 is turned away
    // before its rows are looked at.
    expect(await post(PICK_PATHS.start, pick(4103, 'B240611', 1))).toMatchObject({
      retMsg: '该拣货任务已完成或已取消',
    });
  });

  // Each case stops at a different check of start. 21 is within B240612's stock of 30, so only the
  // waiting amount can refuse it; 31 is one past that stock.
  it.each<[string, Record<string, unknown>, string]>([
    ['more than waits where the template forbids it', pick(4104, 'B240612', 21), '拣货数不能大于待拣货数'],
    ['more than the batch holds', pick(4103, 'B240612', 31), '批次B240612库存不足'],
    ['no rows', { pickupTaskId: 4104, data: [] }, '拣货明细不能为空'],
    ['an unknown task', pick(9999, 'B240612', 1), '任务不存在'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    expect(await post(PICK_PATHS.start, body)).toMatchObject({ retCode: '500', retMsg: message });
    // Start runs all its checks before it writes, so a refusal leaves both the task and the stock
    // as they were.
    expect(warehouseTask(world(), 4104)).toMatchObject({ factAmount: 0, status: 0 });
    expect(stockOf(world()).B240612).toBe(30);
  });

  it('a part picked keeps the task under way; a staging is kept for the next opening', async () => {
    expect((await post(PICK_PATHS.staging, { ...pick(4104, 'B240612', 4) })).retCode).toBe('0');
    expect(warehouseTask(world(), 4104)?.fields).toMatchObject({ isStaging: true, pickupNumber: 4 });
    // 5 picked is short of the task's amount, hence status 1; the pick also ends the staging of 4
    // made before it.
    expect((await post(PICK_PATHS.start, pick(4104, 'B240612', 5))).data).toEqual({
      taskStatusByTaskIdMap: { 4104: 1 },
    });
    expect(warehouseTask(world(), 4104)).toMatchObject({ factAmount: 5, status: 1 });
    expect(warehouseTask(world(), 4104)?.fields?.isStaging).toBeUndefined();
  });

  it('refuses to clear the staging of a pick task it does not hold, and clears a held one', async () => {
    expect((await post(PICK_PATHS.staging, { ...pick(4104, 'B240612', 4) })).retCode).toBe('0');
    // `constructor` is a key every plain object inherits, so a lookup that took inherited keys for
    // tasks would accept it. Both refusals must leave the staging of 4104 standing.
    for (const pickupTaskId of [987654, 'constructor'])
      expect(
        await post(`${PICK_PATHS.staging.replace(/staging$/, 'clear/staging')}`, { pickupTaskId }),
      ).toMatchObject({ retCode: '500', retMsg: '拣货任务不存在' });
    expect(warehouseTask(world(), 4104)?.fields?.isStaging).toBe(true);
    expect(
      (await post(PICK_PATHS.staging.replace(/staging$/, 'clear/staging'), { pickupTaskId: 4104 })).retCode,
    ).toBe('0');
    expect(warehouseTask(world(), 4104)?.fields?.isStaging).toBeUndefined();
  });

  it('lets a batch of no customer or of the task’s customer in, refuses another customer’s', async () => {
    expect((await post(PICK_PATHS.customerCheck, { pickupTaskId: 4105, batchNo: 'B240610' })).data).toBe(
      true,
    );
    // B240612 belongs to KH-02 and task 4105 is not for that customer; B240610 has no owner, so it
    // passes for whichever task asks.
    expect(await post(PICK_PATHS.customerCheck, { pickupTaskId: 4105, batchNo: 'B240612' })).toMatchObject({
      retCode: 'BATCH_CUSTOMER_MISMATCH_REFUSE_ADDITION',
    });
    // the weighed truck's pick is for the batch's own customer
    expect((await post(PICK_PATHS.customerCheck, { pickupTaskId: 4104, batchNo: 'B240612' })).data).toBe(
      true,
    );
  });

  // Without a customer id nothing is filtered. KH-01 owns none of these batches, so its two rows
  // come from `needNullCustomer` alone; KH-02 without that flag gets only its own B240612.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every row without a customer asked', {}, ['B240610', 'B240611', 'B240612']],
    [
      'the customer’s stock and stock of no customer',
      { needNullCustomer: true, stockFeatureSearch: { customerId: 'KH-01' } },
      ['B240610', 'B240611'],
    ],
    ['the customer’s stock alone', { stockFeatureSearch: { customerId: 'KH-02' } }, ['B240612']],
  ])('usable rows: %s', async (_case, filter, batches) => {
    // The material must be among those asked or the list is empty, and B240613 stays out because
    // it lies in another location.
    const answer = await post(PICK_PATHS.usable, {
      materialIds: ['M-PET'],
      storeIds: ['ST-B0203'],
      needFeature: true,
      ...filter,
    });
    expect((answer.data as Array<{ batchNo: string }>).map((row) => row.batchNo)).toEqual(batches);
  });

  it('a pick on a weighed truck names the plate column and shares weights; a fixed batch may change on another', async () => {
    const detail = async (pickupTaskId: number) =>
      (await post(PICK_PATHS.detail, { pickupTaskId, type: 1 })).data as {
        pickupInfo: Record<string, unknown>;
        carInfo: { header: Array<{ columnCode: string }> };
      };
    const plateOf = (answer: Awaited<ReturnType<typeof detail>>) =>
      answer.carInfo.header.map((column) => column.columnCode).includes('licensePlateNumber');
    const weighed = await detail(4104);
    expect(weighed.pickupInfo).toMatchObject({ id: 4104, weighDistribution: true });
    expect(plateOf(weighed)).toBe(true);
    const changeable = await detail(4103);
    expect(changeable.pickupInfo).toMatchObject({ batchNoCanEdit: 0, transferSpecialLogic: '[5]' });
    // The extras belong to single tasks: 4103 must not pick up the shared weights or the plate
    // column of 4104, and 4105 has none at all.
    expect(changeable.pickupInfo.weighDistribution).toBeUndefined();
    expect(plateOf(changeable)).toBe(false);
    expect((await detail(4105)).pickupInfo.transferSpecialLogic).toBeUndefined();
  });
});

describe('a weighed pick split staged', () => {
  // In the third case 4104 is a real pick, yet the unknown task beside it must sink the whole
  // request rather than leave half of it staged.
  it.each<[string, unknown[]]>([
    ['a task no store holds', [987654321]],
    ['a task named by an inherited key', ['constructor']],
    ['a known task with one no store holds', [4104, 987654321]],
    ['a receiving task, not a pick', [4000]],
  ])('over %s is refused and stages nothing', async (_case, ids) => {
    const stagingReqs = ids.map((pickupTaskId) => ({ pickupTaskId, pickupNumber: 6 }));
    expect(await post(WAREHOUSE_PATHS.pickupStaging, { stagingReqs })).toMatchObject({
      retCode: '500',
      retMsg: '任务不存在',
    });
    // A world has no `stagings` until something is staged, so a missing one counts as empty.
    expect(world().stagings ?? {}).toEqual({});
  });
});
