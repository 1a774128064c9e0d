import { describe, expect, it, vi } from 'vitest';

const { confirmed } = vi.hoisted(() => ({ confirmed: [] as unknown[] }));
vi.mock('../warehouseTaskActions', async (original) => {
  const actual = await original<typeof import('../warehouseTaskActions')>();
  const fake = (name: string) => (params: unknown) => {
    confirmed.push([name, params]);
    return Promise.resolve();
  };
  return {
    ...actual,
    receivingTaskRejectAction: fake('receivingTaskReject'),
    pickupTaskCloseAction: fake('pickupTaskClose'),
    deliverTaskRejectAction: fake('deliverTaskReject'),
  };
});

import { taskActionButtons } from './TaskActions';

const labels = (kind: string, task: Record<string, unknown>) =>
  taskActionButtons(kind, task, vi.fn(), vi.fn()).map((button) => button.label);

describe('action bars per kind and status', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['RECEIVING_TASK', { taskStatus: 0 }, ['拒绝', '签收']],
    ['RECEIVING_TASK', { taskStatus: 0, needCheck: true }, ['发起检验', '拒绝', '签收']],
    ['RECEIVING_TASK', { taskStatus: 1 }, ['修改扣重', '关单', '签收']],
    ['RECEIVING_TASK', { taskStatus: 2, needCheck: true }, ['发起检验', '修改扣重']],
    ['RECEIVING_TASK', { taskStatus: 3 }, ['修改扣重']],
    ['RECEIVING_TASK', { taskStatus: 4 }, []],
    ['RECEIVING_TASK', { taskStatus: '0' }, []],
    ['PUTAWAY_TASK', { taskStatus: 0 }, ['拒绝', '上架']],
    ['PUTAWAY_TASK', { taskStatus: 1 }, ['关单', '上架']],
    ['PUTAWAY_TASK', { taskStatus: 2 }, []],
    ['DELIVER_TASK', { deliverStatus: 0 }, ['拒绝', '发货']],
    ['INVENTORY_TASK', { taskStatus: 1 }, ['关单', '盘点']],
    ['PICKUP_TASK', { status: 0 }, ['拒绝', '拣货']],
    ['PICKUP_TASK', { status: 1 }, ['撤回', '关单', '拣货']],
    ['PICKUP_TASK', { status: 2 }, ['撤回']],
    ['PICKUP_TASK', { status: 4 }, []],
    ['SHIFT_TASK', { taskStatus: 0 }, []],
  ])('%s %j offers %j', (kind, task, expected) => {
    expect(labels(kind, task)).toEqual(expected);
  });

  it('reject and close pass the kind’s id field and reload after success; work buttons open their screen', async () => {
    const open = vi.fn();
    const done = vi.fn();
    const press = (kind: string, task: Record<string, unknown>, label: string) =>
      taskActionButtons(kind, task, open, done)
        .find((button) => button.label === label)
        ?.run();
    press('RECEIVING_TASK', { taskStatus: 0, id: 1 }, '拒绝');
    press('PICKUP_TASK', { status: 1, pickupTaskId: 2 }, '关单');
    press('DELIVER_TASK', { deliverStatus: 0, deliverTaskId: 3 }, '拒绝');
    await Promise.resolve();
    expect(confirmed).toEqual([
      ['receivingTaskReject', { id: 1 }],
      ['pickupTaskClose', { pickupTaskId: 2 }],
      ['deliverTaskReject', { deliverTaskId: 3 }],
    ]);
    expect(done).toHaveBeenCalledTimes(3);
    press('RECEIVING_TASK', { taskStatus: 0, id: 1 }, '签收');
    expect(open).toHaveBeenCalledWith('QuickReceive', { id: 1, callback: done });
    press(
      'INVENTORY_TASK',
      { taskStatus: 0, id: 5, totalDetailNum: 3, waitingDetailNum: 2, handledDetailNum: 1 },
      '盘点',
    );
    expect(open).toHaveBeenLastCalledWith('H5WebviewPage', {
      childrenRouterName:
        '/pages/larkin/docket_pd/index?needStatusBar=true&id=5&totalDetailNum=3&waitingDetailNum=2&handledDetailNum=1',
      backCallback: done,
    });
  });
});
