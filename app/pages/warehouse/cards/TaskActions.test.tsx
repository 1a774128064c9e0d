import { describe, expect, it, vi } from 'vitest';

const { confirmed, dialog, checkInfo } = vi.hoisted(() => ({
  confirmed: [] as unknown[],
  dialog: { answer: true, asked: [] as unknown[] },
  checkInfo: { answer: {} as unknown },
}));
vi.mock('../../../../core/overlays/alertConfirm', () => ({
  showAlertConfirm: (options: {
    content?: string;
    onConfirmPress?: () => void;
    onCancelPress?: () => void;
  }) => {
    dialog.asked.push(options.content);
    (dialog.answer ? options.onConfirmPress : options.onCancelPress)?.();
  },
}));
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
    getReceivingMaterialCheckInfoAction: (id: unknown) => {
      confirmed.push(['checkInfo', id]);
      return Promise.resolve(checkInfo.answer);
    },
  };
});

import { taskActionButtons } from './TaskActions';

// a "更多" menu reads as its entries in brackets
const labels = (kind: string, task: Record<string, unknown>, mayAddPickup = false, mayRevoke = true) =>
  taskActionButtons(kind, task, vi.fn(), vi.fn(), mayAddPickup, mayRevoke).map((button) =>
    button.menu ? `更多(${button.menu.map((entry) => entry.label).join(',')})` : button.label,
  );

describe('action bars per kind and status', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    ['RECEIVING_TASK', { taskStatus: 0 }, ['拒绝', '签收']],
    ['RECEIVING_TASK', { taskStatus: 0, needCheck: true }, ['更多(发起检验)', '拒绝', '签收']],
    ['RECEIVING_TASK', { taskStatus: 1 }, ['更多(修改扣重)', '关单', '签收']],
    ['RECEIVING_TASK', { taskStatus: 1, needCheck: true }, ['更多(修改扣重,发起检验)', '关单', '签收']],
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

  it.each<[Record<string, unknown>, boolean, string[]]>([
    [{ status: 0, addPickup: true }, true, ['增加拣货', '拒绝', '拣货']],
    [{ status: 1, addPickup: true }, true, ['增加拣货', '撤回', '关单', '拣货']],
    [{ status: 0, addPickup: true }, false, ['拒绝', '拣货']],
    [{ status: 0 }, true, ['拒绝', '拣货']],
    [{ status: 2, addPickup: true }, true, ['增加拣货', '撤回']],
    [{ status: 3 }, true, ['撤回']],
    [{ status: 4, addPickup: true }, true, []],
  ])('a pick task %j, the add right %s, offers %j', (task, mayAdd, expected) => {
    expect(labels('PICKUP_TASK', task, mayAdd)).toEqual(expected);
  });

  it.each<[Record<string, unknown>, string[]]>([
    [{ status: 1 }, ['关单', '拣货']],
    [{ status: 2 }, []],
    [{ status: 3, addPickup: true }, ['增加拣货']],
  ])('without the revoke right a pick task %j offers %j', (task, expected) => {
    expect(labels('PICKUP_TASK', task, true, false)).toEqual(expected);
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

  it.each<[string, Record<string, unknown>, boolean, unknown, boolean]>([
    ['not checked yet, information there', {}, true, { materialId: 'M' }, true],
    ['checked, confirmed, information there', { checkedFlag: true }, true, { materialId: 'M' }, true],
    ['checked, cancelled', { checkedFlag: true }, false, { materialId: 'M' }, false],
    ['no check information', {}, true, [], false],
  ])('"发起检验", %s', async (_case, flags, answer, info, opens) => {
    confirmed.length = 0;
    dialog.asked = [];
    dialog.answer = answer;
    checkInfo.answer = info;
    const open = vi.fn();
    const task = { taskStatus: 2, id: 9, needCheck: true, ...flags };
    taskActionButtons('RECEIVING_TASK', task, open, vi.fn())
      .find((button) => button.label === '发起检验')
      ?.run();
    await vi.waitFor(() => expect(confirmed.length + dialog.asked.length).toBeGreaterThan(0));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dialog.asked).toEqual(flags.checkedFlag ? ['该收货任务已发起检验，是否确认要重新发起?'] : []);
    expect(confirmed).toEqual(answer ? [['checkInfo', 9]] : []);
    expect(open.mock.calls).toEqual(
      opens ? [['InitiateCheck', { id: 9, callback: expect.any(Function) }]] : [],
    );
  });
});
