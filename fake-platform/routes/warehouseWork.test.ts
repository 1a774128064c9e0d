// @vitest-environment node
import { afterEach, describe, expect, it, vi } from 'vitest';
import { warehouseTask } from './warehouse';
import { WAREHOUSE_PATHS, warehouseWorld } from '../shared/warehouseWorld';
import { warehouseTestDouble } from '../testing/warehouseTestDouble';
import { demoEnterprise } from '../users';
import { SIGN_PATHS } from './warehouseSign';
import { PICK_PATHS } from './warehousePick';

// Putaway and delivery on the double: refused outside the open task's rules, parts and whole
// amounts change the task, and a container's batches are listed first and go away together.

const { served, post } = warehouseTestDouble();
/**
 * Builds the world anew from the double's current state on every call, so an assertion reads what
 * the requests left behind and not what they answered. The user defaults to 1001; passing another
 * id looks at the same task through that user.
 */
const task = (id: number, userId = 1001) =>
  warehouseTask(warehouseWorld(served.double, userId, demoEnterprise(101)), id);
/**
 * The defaults come before the spread, so a case can override them, as the `ST-X` row does with
 * storeId. `confirmPutaway: 0` is the unconfirmed form, which the shared-container case depends
 * on.
 */
const putaway = (body: Record<string, unknown>, token = 'full') =>
  post(WAREHOUSE_PATHS.putawayConfirm, { storeId: 'ST-A0101', confirmPutaway: 0, ...body }, token);

describe('putaway', () => {
  // Task 4201 waits for 12.5, so 12.6 sits just over the limit. Each row breaks one rule and keeps
  // the other fields valid, so the message shows which check answered.
  it.each<[string, Record<string, unknown>, string]>([
    ['an unknown location', { taskId: 4201, amount: 5, storeId: 'ST-X' }, '请选择仓库/库位'],
    ['no amount', { taskId: 4201, amount: 0 }, '上架数量必须大于0'],
    ['more than waits', { taskId: 4201, amount: 12.6 }, '上架数量不能大于待上架数'],
    ['an unknown task', { taskId: 9999, amount: 1 }, '任务不存在'],
  ])('refuses %s and changes nothing', async (_case, body, message) => {
    expect(await putaway(body)).toMatchObject({ retCode: '500', retMsg: message });
    expect(task(4201)).toMatchObject({ factAmount: 0, status: 0, records: [] });
  });

  // Traces the status with the amount: 5 of 12.5 gives status 1, and 5 + 7.5 = 12.5 gives status
  // 2. The steps build on one another and must stay in order. The case needs a double on which
  // 4201 is still untouched.
  it('puts a part away, then the rest, and refuses the finished task', async () => {
    expect((await putaway({ taskId: 4201, amount: 5 })).retCode).toBe('0');
    expect(task(4201)).toMatchObject({ factAmount: 5, status: 1, storeName: 'A-01-01' });
    expect((await putaway({ taskId: 4201, amount: 7.5 })).retCode).toBe('0');
    expect(task(4201)).toMatchObject({ factAmount: 12.5, status: 2 });
    expect(task(4201)?.records.map((record) => record.amount)).toEqual([5, 7.5]);
    expect(await putaway({ taskId: 4201, amount: 1 })).toMatchObject({ retMsg: '该上架任务已完成或已取消' });
    // another keeper of the enterprise finds it done
    expect(task(4201, 1002)).toMatchObject({ factAmount: 12.5, status: 2 });
  });

  it('lists the batches of a shared container first and puts all of them away when confirmed', async () => {
    const first = await putaway({ taskId: 4202, amount: 8 });
    expect((first.data as Array<{ batchNo: string }>).map((row) => row.batchNo)).toEqual([
      'B240502',
      'B240503',
      'B240504',
    ]);
    // The unconfirmed call answered with the list alone. Status 0 here proves that nothing was put
    // away before the confirmation.
    expect(task(4202)?.status).toBe(0);
    expect((await putaway({ taskId: 4202, amount: 8, confirmPutaway: 1 })).data).toBeNull();
    // The request names task 4202 and amount 8, yet the other two tasks finish with amounts of
    // their own, 6 and 4. The sent amount is not copied onto the batches that share the container.
    expect([4202, 4203, 4204].map((id) => [task(id)?.status, task(id)?.factAmount])).toEqual([
      [2, 8],
      [2, 6],
      [2, 4],
    ]);
  });

  it('answers the location tree for a material only', async () => {
    const tree = await post(WAREHOUSE_PATHS.storeTreeByMaterial, { materialId: 'M-PPT', useStatus: 1 });
    expect(JSON.stringify(tree.data)).toContain('A-01-01');
    // Without a materialId the route refuses and does not fall back to a full tree.
    expect((await post(WAREHOUSE_PATHS.storeTreeByMaterial, {})).retCode).toBe('500');
  });
});

describe('delivery', () => {
  // The entry is spread after the task id, so the unknown-task row can replace 4301. Pictures
  // travel beside deliverInfo, at request level, not inside the entry.
  const deliver = (entry: Record<string, unknown>, deliverAccessory: unknown[] = []) =>
    post(WAREHOUSE_PATHS.deliverStart, {
      deliverAccessory,
      deliverInfo: [{ deliverTaskId: 4301, ...entry }],
    });

  // 40 waits on task 4301, so 40.5 is over the limit. The picture row sends a valid amount of 1,
  // so that its refusal can come from the attachment check alone.
  it.each<[string, Record<string, unknown>, unknown[], string]>([
    ['nothing', { deliverNumber: 0 }, [], '本次发货数必须大于0'],
    ['more than waits', { deliverNumber: 40.5 }, [], '本次发货数不能大于待发货数'],
    ['a picture never uploaded', { deliverNumber: 1 }, ['elsewhere/x.png'], '附件不存在'],
    ['an unknown task', { deliverNumber: 1, deliverTaskId: 1 }, [], '任务不存在'],
  ])('refuses %s and changes nothing', async (_case, entry, pictures, message) => {
    expect(await deliver(entry, pictures)).toMatchObject({ retCode: '500', retMsg: message });
    expect(task(4301)).toMatchObject({ factAmount: 0, status: 0, records: [] });
  });

  it('delivers a part with its pictures, then the rest, then refuses the finished task', async () => {
    expect((await deliver({ deliverNumber: 32.5 }, ['STORE/9/a.png'])).retCode).toBe('0');
    expect(task(4301)).toMatchObject({ factAmount: 32.5, status: 1 });
    expect(task(4301)?.records[0]?.images).toEqual(['STORE/9/a.png']);
    // The amount is sent as a string here. It must be added as a number: 32.5 + 7.5 = 40, which
    // closes the task with status 2.
    expect((await deliver({ deliverNumber: '7.5' })).retCode).toBe('0');
    expect(task(4301)).toMatchObject({ factAmount: 40, status: 2 });
    expect(await deliver({ deliverNumber: 1 })).toMatchObject({ retMsg: '该发货任务已完成或已取消' });
    const row = await post(WAREHOUSE_PATHS.deliverPage, { statusList: [2] });
    expect(JSON.stringify(row.data)).toContain('B240610');
  });
});

describe('pick revoke', () => {
  const revoke = (pickupDetailIdList: unknown[]) =>
    post(WAREHOUSE_PATHS.pickupRevoke, { pickupTaskId: 4102, pickupDetailIdList });

  // The flag matters to the cases below: 7111 and 7112 may go back, 7113 may not.
  it('lists the picks with what may go back, and the check by id alone changes nothing', async () => {
    const listed = await post(WAREHOUSE_PATHS.pickupRevokeDetails, { pickupTaskId: 4102 });
    expect(
      (listed.data as Array<{ id: number; isAllowRevoke: boolean }>).map((row) => [
        row.id,
        row.isAllowRevoke,
      ]),
    ).toEqual([
      [7111, true],
      [7112, true],
      [7113, false],
    ]);
    // Same path as the real revoke, told apart by its body: an `id` with no pickupDetailIdList
    // only asks whether a revoke is possible. The picked amount must therefore still be 12
    // afterwards.
    expect((await post(WAREHOUSE_PATHS.pickupRevoke, { id: 4102 })).data).toMatchObject({ revocable: true });
    expect(task(4102)).toMatchObject({ factAmount: 12, status: 1 });
  });

  // The mixed row holds the all-or-nothing rule: 7111 could go back by itself, but 7113 beside it
  // must refuse the whole request and leave 7111 unrevoked.
  it.each<[string, unknown[], string]>([
    ['nothing', [], '撤回明细不能为空'],
    ['a pick that may not go back, even beside one that may', [7111, 7113], '所选明细不允许撤回'],
    ['an unknown pick', [7999], '撤回明细不存在'],
  ])('refuses %s and changes nothing', async (_case, ids, message) => {
    expect(await revoke(ids)).toMatchObject({ retCode: '500', retMsg: message });
    expect(task(4102)?.records.filter((record) => record.revoked)).toEqual([]);
  });

  // The amount falls from 12 to 3, so the two picks held 9 between them. Status stays 1 because
  // 7113 is still picked. A second revoke of 7111 is answered as if the pick did not exist, which
  // stops its amount from being subtracted twice.
  it('takes picks back once: they leave the list and the picked amount', async () => {
    expect((await revoke([7111, 7112])).retCode).toBe('0');
    expect(task(4102)).toMatchObject({ factAmount: 3, status: 1 });
    expect(await revoke([7111])).toMatchObject({ retMsg: '撤回明细不存在' });
    const listed = await post(WAREHOUSE_PATHS.pickupRevokeDetails, { pickupTaskId: 4102 });
    expect((listed.data as unknown[]).length).toBe(1);
  });
});

describe('the numbers of new records', () => {
  type Save = [path: string, body: Record<string, unknown>];
  // The small amount lets one task take many putaways in a row; the eleven-putaway case needs task
  // 4200 to stay open throughout.
  const putawayOf = (taskId: number): Save => [
    WAREHOUSE_PATHS.putawayConfirm,
    { taskId, amount: 1, storeId: 'ST-A0101', confirmPutaway: 0 },
  ];
  const sign: Save = [
    SIGN_PATHS.sign,
    { receivingDetails: [{ receivingTaskId: 4000, receivedAmount: 10, storeId: 'ST-A0101', tempFlag: 0 }] },
  ];
  const pick: Save = [
    PICK_PATHS.start,
    {
      pickupTaskId: 4104,
      pickupNumber: 1,
      data: [{ pickupTaskId: 4104, pickupNumber: 1, batchNo: 'B240612', pickupStoreLocation: 'ST-B0203' }],
    },
  ];
  const delivery: Save = [
    WAREHOUSE_PATHS.deliverStart,
    { deliverInfo: [{ deliverTaskId: 4301, deliverNumber: 1 }] },
  ];

  // a record is asked for by its id alone (the sign records, the deduction edit, the revoke), so
  // no two records of the enterprise's tasks may share one
  it.each<[string, Save[]]>([
    ['a putaway after a sign', [putawayOf(4200), sign, putawayOf(4200)]],
    [
      'one task’s eleventh putaway and the next task’s first',
      [...Array(11).fill(putawayOf(4200)), putawayOf(4201)],
    ],
    ['a pick after a sign', [pick, sign, pick]],
    ['a delivery after a sign', [delivery, sign, delivery]],
  ])('%s: each record gets a number no other holds', async (_case, saves) => {
    // Gathers the record ids across all tasks in the world of user 1001, since a clash between two
    // different tasks is what these cases look for.
    const ids = () =>
      warehouseWorld(served.double, 1001, demoEnterprise(101)).tasks.flatMap((entry) =>
        entry.records.map((record) => record.id),
      );
    const before = ids();
    // The saves run one after another, because the order is the case: a sign has to fall between
    // two records of the other kind.
    for (const [path, body] of saves) expect((await post(path, body)).retCode).toBe('0');
    const after = ids();
    // Each save must add exactly one record. Without this count, a save that stored nothing would
    // still pass the uniqueness check below.
    expect(after).toHaveLength(before.length + saves.length);
    expect(new Set(after).size).toBe(after.length);
  });

  // eslint-disable-next-line @typescript-eslint/no-explicit-any
  type Records = (data: any) => Array<Record<string, unknown>>;
  // Runs after a failed assertion too, so the frozen clock cannot leak into a later test.
  afterEach(() => {
    vi.useRealTimers();
  });
  // the card shows who did the work and when: the keeper who sent it, at the moment it was sent
  it.each<[string, Save, Save, Records, string, string]>([
    [
      'a putaway',
      putawayOf(4200),
      [WAREHOUSE_PATHS.putawayView, { id: 4200 }],
      (data) => data.putawayDetails,
      'putawayUser',
      'putawayTime',
    ],
    ['a sign', sign, [SIGN_PATHS.records, { id: 4000 }], (data) => data, 'signUser', 'signTime'],
    [
      'a pick',
      pick,
      [WAREHOUSE_PATHS.pickupDetail, { pickupTaskId: 4104 }],
      (data) => data.pickupDetail,
      'picker',
      'pickupTime',
    ],
    [
      'a delivery',
      delivery,
      [WAREHOUSE_PATHS.deliverDetail, { deliverTaskId: 4301 }],
      (data) => data.deliverDetail[0].deliverList,
      'deliver',
      'deliverTime',
    ],
  ])(
    '%s: its record names its keeper and its moment',
    async (_case, [path, body], [readPath, readBody], records, userKey, timeKey) => {
      // Only Date is replaced. Real timers keep running, so the awaited requests can still finish.
      vi.useFakeTimers({ toFake: ['Date'] });
      // Months count from 0, so this is 3 January in local time. The single-digit parts also check
      // the zero padding in the expected text.
      vi.setSystemTime(new Date(2027, 0, 3, 15, 4, 5));
      // The work is sent with the `restricted` token and read back without it, so the name on the
      // record has to come from the sender and not from the reader.
      expect((await post(path, body, 'restricted')).retCode).toBe('0');
      // Takes the last entry, which relies on the reads listing the newest record at the end.
      const record = records((await post(readPath, readBody)).data).at(-1);
      expect(record).toMatchObject({ [userKey]: '李操作', [timeKey]: '2027-01-03 15:04:05' });
    },
  );
});
