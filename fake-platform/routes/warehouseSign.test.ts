// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { createDouble } from '../createDouble';
import type { FakePlatform } from '../FakePlatform';
import { accountState } from './account';
import { warehouseTask, warehouseWorld } from './warehouse';
import { SIGN_PATHS } from './warehouseSign';

// The sign screen's double: signs change amounts, records and status and refuse what the platform
// would; temporary saves come back with the task's detail; deduction edits land on the records.

let double: FakePlatform;
let url: string;

beforeEach(async () => {
  double = createDouble();
  ({ url } = await double.start(0));
  accountState(double).sessions.full = 1001;
});

afterEach(async () => {
  await double.stop();
});

type Answer = { retCode: string; retMsg?: string; data: unknown };

async function post(path: string, body: Record<string, unknown> = {}): Promise<Answer> {
  const answer = await fetch(`${url}${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', token: 'full' },
    body: JSON.stringify({ orgId: 101, ...body }),
  });
  return (await answer.json()) as Answer;
}

const task = (id: number) => warehouseTask(warehouseWorld(double, 1001, 101), id)!;
const detail = (extra: Record<string, unknown>) => ({
  receivingTaskId: 4000,
  receivedAmount: 60,
  storeId: 'ST-A0101',
  tempFlag: 0,
  ...extra,
});

describe('signs', () => {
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
    expect(records.map((record) => [record.receivedAmount, record.lostAmount])).toEqual([
      [59.5, '0.5'],
      [40.5, 0],
    ]);
    // a finished task takes no more signs
    expect(await post(SIGN_PATHS.sign, { receivingDetails: [detail({})] })).toMatchObject({
      retCode: '500',
      retMsg: '该收货任务已结束，不能签收',
    });
  });

  it.each([
    ['no location', detail({ storeId: 0 }), '请选择收货库位'],
    ['nothing arrived', detail({ receivedAmount: 0 }), '本次到货数必须大于0'],
    ['too many decimals', detail({ receivedAmount: '1.123456' }), '本次到货数必须大于0'],
    ['a task the user may not work', detail({ receivingTaskId: 4001 }), '您没有该任务的操作权限'],
    ['an unknown task', detail({ receivingTaskId: 1 }), '任务不存在'],
  ])('refuse %s and change nothing', async (_name, body, message) => {
    expect(await post(SIGN_PATHS.sign, { receivingDetails: [body] })).toMatchObject({ retMsg: message });
    expect(task(4000)).toMatchObject({ status: 0, factAmount: 0 });
  });
});

describe('temporary saves and deduction edits', () => {
  it('return a save with the detail and drop it at the sign', async () => {
    await post(SIGN_PATHS.tempSave, {
      receivingDetails: [detail({ receivedAmount: '60', tempFlag: 1 })],
      signInfo: { signRemark: '先收一车' },
    });
    const view = async () =>
      ((await post(SIGN_PATHS.view, { id: 4000 })).data as { receivingTasks: Record<string, unknown>[] })
        .receivingTasks[0];
    expect(await view()).toMatchObject({
      receivedAmount: '60',
      storeName: 'A-01-01',
      receivingDetailId: 40000,
      signInfo: { signRemark: '先收一车' },
      materialMeasureUnit: '吨',
    });
    await post(SIGN_PATHS.sign, { receivingDetails: [detail({})] });
    expect(await view()).not.toHaveProperty('receivingDetailId');
  });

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
