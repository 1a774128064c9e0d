// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState, demoEnterprise } from '../users';
import { warehouseTask } from './warehouse';
import { WAREHOUSE_PATHS, warehouseWorld } from '../shared/warehouseWorld';
import { SIGN_PATHS, addPipeTask, signState } from './warehouseSign';

// The sign screen's double: signs change amounts, records and status and refuse what the platform
// would; temporary saves come back with the task's detail; deduction edits land on the records.

let double: FakePlatform;
let url: string;

// Each test gets a double of its own, so signs, drafts and edited deductions never leak from one
// case into the next. The url is reassigned with it, which is why requests must read it at call
// time.
beforeEach(async () => {
  double = createDouble();
  // Asking for port 0 lets the operating system pick a free one, so the address is known only once
  // start resolves.
  ({ url } = await double.start(0));
  // The key registered here is the token that post sends, and 1001 is the user id the tests pass
  // to warehouseWorld. All three must agree, or the direct reads would look at a different user's
  // world than the requests change.
  accountState(double).sessions.full = 1001;
});

afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; retMsg?: string; data: unknown };

/**
 * Sends as the session registered in beforeEach, for organisation 101 unless the body brings its
 * own orgId, since the body is spread last. The HTTP status is not looked at: refusals are told
 * apart by retCode and retMsg in the parsed answer.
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
 * Reads the task straight from the double's state instead of through a route, so a test can check
 * what a request really changed. The non-null assertion only quiets the compiler; an id that is
 * not there still yields undefined.
 */
const task = (id: number) => warehouseTask(warehouseWorld(double, 1001, demoEnterprise(101)), id)!;
/**
 * A sign that task 4000 accepts as it stands. Overrides are spread last, so a refusal case changes
 * one field and leaves the rest valid, which ties the message to that field.
 */
const detail = (extra: Record<string, unknown>) => ({
  receivingTaskId: 4000,
  receivedAmount: 60,
  storeId: 'ST-A0101',
  tempFlag: 0,
  ...extra,
});

describe('signs', () => {
  // The two signs must run in this order: 60 less 0.5 leaves 59.5 and status 1, then 40.5 more
  // brings the net total to 100 and status 2. The closing refusal depends on that finished status.
  it('add the net amount, a record with its deduction, and move the status', async () => {
    const first = await post(SIGN_PATHS.sign, {
      receivingDetails: [detail({ lostAmount: '0.5', lostRemark: '破损' })],
      signInfo: { signAttachments: ['store/a.png'] },
    });
    expect(first).toMatchObject({ retCode: '0', data: { taskStatusByTaskIdMap: { 4000: 1 } } });
    expect(task(4000)).toMatchObject({ status: 1, factAmount: 59.5 });
    const second = await post(SIGN_PATHS.sign, { receivingDetails: [detail({ receivedAmount: 40.5 })] });
    expect(second.data).toEqual({ taskStatusByTaskIdMap: { 4000: 2 } });
    const records = (await post(SIGN_PATHS.records, { id: 4000 })).data as Record<string, unknown>[];
    // what arrived as entered, what was taken in after the deduction
    expect(records.map((record) => [record.receivedAmount, record.actualAmount, record.lostAmount])).toEqual([
      [60, 59.5, '0.5'],
      [40.5, 40.5, 0],
    ]);
    // a finished task takes no more signs
    expect(await post(SIGN_PATHS.sign, { receivingDetails: [detail({})] })).toMatchObject({
      retCode: '500',
      retMsg: '该收货任务已结束，不能签收',
    });
  });

  // The last three locations are names that every plain object inherits, so a bare property lookup
  // would find something for them. They have to be refused just like a location that was never
  // chosen.
  it.each([
    ['no location', detail({ storeId: 0 }), '请选择收货库位'],
    ['nothing arrived', detail({ receivedAmount: 0 }), '本次到货数必须大于0'],
    ['too many decimals', detail({ receivedAmount: '1.123456' }), '本次到货数必须大于0'],
    ['a task the user may not work', detail({ receivingTaskId: 4001 }), '您没有该任务的操作权限'],
    ['an unknown task', detail({ receivingTaskId: 1 }), '任务不存在'],
    ['the location __proto__', detail({ storeId: '__proto__' }), '请选择收货库位'],
    ['the location constructor', detail({ storeId: 'constructor' }), '请选择收货库位'],
    ['the location toString', detail({ storeId: 'toString' }), '请选择收货库位'],
  ])('refuse %s and change nothing', async (_name, body, message) => {
    expect(await post(SIGN_PATHS.sign, { receivingDetails: [body] })).toMatchObject({ retMsg: message });
    // Task 4000 is checked in every row, including those aimed at another task id, so a refused
    // sign must not land on it by mistake either.
    expect(task(4000)).toMatchObject({ status: 0, factAmount: 0 });
  });
});

describe('temporary saves and deduction edits', () => {
  it('return a save with the detail and drop it at the sign', async () => {
    await post(SIGN_PATHS.tempSave, {
      receivingDetails: [detail({ receivedAmount: '60', tempFlag: 1 })],
      signInfo: { signRemark: '先收一车' },
    });
    // A function rather than a value, because the view has to be fetched again after the sign.
    const view = async () =>
      ((await post(SIGN_PATHS.view, { id: 4000 })).data as { receivingTasks: Record<string, unknown>[] })
        .receivingTasks[0];
    // The amount comes back as the string that was sent, not as a number. The location's name was
    // never sent, so it has to be looked up from storeId, while the detail id here is the task id
    // with a zero appended: 4000 gives 40000.
    expect(await view()).toMatchObject({
      receivedAmount: '60',
      storeName: 'A-01-01',
      receivingDetailId: 40000,
      signInfo: { signRemark: '先收一车' },
      materialMeasureUnit: '吨',
    });
    await post(SIGN_PATHS.sign, { receivingDetails: [detail({})] });
    // A missing receivingDetailId is how the view shows that no temporary save is left.
    expect(await view()).not.toHaveProperty('receivingDetailId');
  });

  const view = async (id: number) =>
    ((await post(SIGN_PATHS.view, { id })).data as { receivingTasks: Record<string, unknown>[] })
      .receivingTasks[0];

  it('stage a weighed split over what the sign screen saved, each task reading its share and the weighbridge record', async () => {
    const world = warehouseWorld(double, 1001, demoEnterprise(101));
    // The deep clone keeps the second task from sharing nested objects with 4010, so a change to
    // one cannot show up in the other. It must be in the world before the split is staged, as the
    // split names 4011.
    world.tasks.push({ ...structuredClone(task(4010)), id: 4011, batchNo: '20240506-10' });
    const truck = { carNumber: '粤B12345', storeId: 'ST-A0101', stackingRule: 40 };
    // the sign screen's whole form, saved as the allocation page opens
    await post(SIGN_PATHS.tempSave, {
      receivingDetails: [
        detail({
          ...truck,
          receivingTaskId: 4010,
          receivedAmount: 25.36,
          serialNumber: 'DB20240506001',
          lostAmount: '0.5',
          lostRemark: '破损',
          bingingDistribute: 2,
          extFields: { moisture: '8' },
          tempFlag: 1,
        }),
      ],
      signInfo: { signRemark: '整车过磅', signTime: '2024-05-06 08:30:00', signAttachments: ['store/a.png'] },
    });
    // One task's part of the split. It carries no deduction, remark or extFields, and names the
    // weighbridge record weighbridgeSerialNumber, whereas the sign screen's save calls it
    // serialNumber.
    const share = (receivingTaskId: number, receivedAmount: number) => ({
      ...truck,
      receivingTaskId,
      receivedAmount,
      weighbridgeSerialNumber: 'DB20240506001',
      standardPalletNum: '',
      tailPalletPieceNum: '',
      bingingDistribute: 2,
      tempFlag: 1,
      isCurTask: receivingTaskId === 4010,
    });
    // The empty signInfo matters: staging has to keep the remark, time and attachments saved
    // before, not overwrite them with nothing.
    const staged = await post(WAREHOUSE_PATHS.receivingStaging, {
      receivingDetails: [share(4010, 25.36), share(4011, 0)],
      signInfo: {},
    });
    expect(staged.retCode).toBe('0');
    const weighed = { serialNumber: 'DB20240506001', carNumber: '粤B12345', bingingDistribute: 2 };
    // The result is a merge: the deduction, extFields and sign info can only come from the first
    // save, since the split sent none of them.
    expect(await view(4010)).toMatchObject({
      ...weighed,
      receivedAmount: 25.36,
      receivingDetailId: 40100,
      storeName: 'A-01-01',
      lostAmount: '0.5',
      lostRemark: '破损',
      extFields: { moisture: '8' },
      signInfo: { signRemark: '整车过磅', signTime: '2024-05-06 08:30:00', signAttachments: ['store/a.png'] },
    });
    // Task 4011 had no earlier save, so its serialNumber can only come from the
    // weighbridgeSerialNumber of its share. A share of 0 is kept here, though a final sign refuses
    // that amount.
    expect(await view(4011)).toMatchObject({ ...weighed, receivedAmount: 0, receivingDetailId: 40110 });
  });

  it.each([
    ['a task nobody has', { id: 99999 }, '收货任务不存在：99999'],
    ['__proto__', { id: '__proto__' }, '收货任务不存在：__proto__'],
    ['constructor', { id: 'constructor' }, '收货任务不存在：constructor'],
    ['no task', {}, '收货任务不能为空'],
  ])('refuse to clear the staging of %s and change nothing', async (_case, body, retMsg) => {
    // A draft must exist first, otherwise the check that nothing was cleared would prove nothing.
    await post(SIGN_PATHS.tempSave, { receivingDetails: [detail({ tempFlag: 1 })], signInfo: {} });
    expect(await post(WAREHOUSE_PATHS.receivingClearStaging, body)).toMatchObject({ retCode: '500', retMsg });
    expect(await view(4000)).toMatchObject({ receivingDetailId: 40000, receivedAmount: 60 });
    // Writing to the key __proto__ of a plain object swaps its prototype instead of adding an
    // entry, so the drafts object is checked for still having the ordinary one.
    expect(Object.getPrototypeOf(signState(warehouseWorld(double, 1001, demoEnterprise(101))).drafts)).toBe(
      Object.prototype,
    );
  });

  // A zero is refused only when no entry carries a deduction: 7002 alone at 0 fails, while 7003 at
  // 0 passes beside 7002 at 1.5.
  it('keep an edited deduction on its record and refuse all zeros', async () => {
    expect(
      await post(SIGN_PATHS.updateLost, { taskId: 4002, lostDetails: [{ id: 7002, lostAmount: 0 }] }),
    ).toMatchObject({ retMsg: '请填写扣重' });
    await post(SIGN_PATHS.updateLost, {
      taskId: 4002,
      lostDetails: [
        { id: 7002, lostAmount: '1.5', lostRemark: '受潮' },
        { id: 7003, lostAmount: 0, lostRemark: '' },
      ],
    });
    const records = (await post(SIGN_PATHS.records, { id: 4002 })).data as Record<string, unknown>[];
    expect(records[0]).toMatchObject({ id: 7002, lostAmount: '1.5', lostRemark: '受潮' });
  });
});

describe('pipe flow meters', () => {
  const window = (start: string, end: string, flowMeterId = 'FM-01') => ({
    docketTemplateSnapshotId: 'SNAP-9001',
    flowMeterId,
    flowStartTime: `2024-05-06 ${start}`,
    flowEndTime: `2024-05-06 ${end}`,
  });

  it('are named by a pipe-fed docket only, and listed under their line for the total flow tag', async () => {
    // The meter codes arrive as a JSON string inside the answer, so they need a second parse after
    // the one in post. With no pipe the string must still hold an empty array.
    const codes = async () =>
      JSON.parse(
        (
          (await post(SIGN_PATHS.docketDetail, { docketId: 9001 })).data as Record<
            string,
            Record<string, string>
          >
        ).docketTemplateRespDto!.pipelineFlowMeterCodes!,
      ) as string[];
    expect(await codes()).toEqual([]);
    addPipeTask(warehouseWorld(double, 1001, demoEnterprise(101)));
    expect(await codes()).toEqual(['FM-01', 'FM-02']);
    // Only FM-02 is asked for, so FM-01 has to be left out even though the docket names both.
    const tree = await post(SIGN_PATHS.meterTree, { parameterCodes: ['F_TTL'], listAssociatedId: ['FM-02'] });
    expect(tree.data).toEqual([
      { id: 'PL-01', label: '液碱管线', children: [{ id: 'FM-02', label: 'FM-02 液碱回流' }] },
    ]);
    // A tag without a match gives an empty list, not a line with no children.
    expect(
      (await post(SIGN_PATHS.meterTree, { parameterCodes: ['P_X'], listAssociatedId: ['FM-01'] })).data,
    ).toEqual([]);
  });

  // The amount is hours times the meter's rate: 2 h at 2.5 gives 5, and 10 minutes, a sixth of an
  // hour, at 0.8 gives 0.13333 after rounding to five decimals. A window of zero length is refused
  // rather than measured as 0.
  it.each([
    ['two hours at 2.5 t/h', window('08:00:00', '10:00:00'), { data: 5 }],
    ['ten minutes at 0.8 t/h', window('08:00:00', '08:10:00', 'FM-02'), { data: 0.13333 }],
    ['an end at the start', window('08:00:00', '08:00:00'), { retMsg: '计量结束时间必须大于计量开始时间' }],
    ['a meter of no line', window('08:00:00', '09:00:00', 'FM-99'), { retMsg: '管道流量计不存在' }],
    [
      'a time without seconds',
      { ...window('08:00:00', '09:00:00'), flowEndTime: '2024-05-06 09:00' },
      { retMsg: '计量时间格式错误' },
    ],
  ])('measure %s', async (_case, body, expected) => {
    // The pipe task has to be added first; without it the docket's template is not found and every
    // row would fail with that message.
    addPipeTask(warehouseWorld(double, 1001, demoEnterprise(101)));
    expect(await post(SIGN_PATHS.pipeAmount, body)).toMatchObject(expected);
  });

  // The same window measures 5 once the pipe task exists, so the missing task is the only cause of
  // this refusal.
  it('measure nothing for a docket fed by no pipe', async () => {
    expect(await post(SIGN_PATHS.pipeAmount, window('08:00:00', '10:00:00'))).toMatchObject({
      retMsg: '单据模板不存在',
    });
  });
});
