/*
 * Tests how the warehouse task actions reshape detail answers, report failures and ask before
 * acting. The service is built by the real `featureService` over a fake `send`, so its own
 * handling runs too, while toasts and dialogs are only recorded in arrays. A test queues answers
 * on `send`, calls an action, presses a recorded dialog button where there is one, and then looks
 * at the calls and toasts.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { AlertConfirmOptions } from '../../../core/overlays/overlayOptions';

/**
 * Hoisted because the mock factories below run before the ordinary top-level constants of this
 * module exist.
 */
const { send, loading, toasts, dialogs } = vi.hoisted(() => ({
  send: vi.fn(),
  loading: { show: vi.fn(), hide: vi.fn() },
  toasts: [] as unknown[],
  dialogs: [] as AlertConfirmOptions[],
}));

// Only the sending and the loading indicator are replaced, which is why the tests can count how
// often loading is shown and hidden.
vi.mock('./warehouseService', async () => {
  const { featureService } = await import('../../../service/featureService');
  return {
    warehouseService: featureService({
      send: (name, params) => send(name, params) as Promise<unknown>,
      loading,
    }),
  };
});
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: (message: unknown) => toasts.push(message),
}));
// No dialog is drawn. The options are kept, and a test presses a button by calling its handler.
vi.mock('../../components/alerts/AlertConfirm', () => ({
  showAlertConfirm: (options: AlertConfirmOptions) => dialogs.push(options),
}));

import {
  flattenDetail,
  getDeliverTaskDetailAction,
  getPickupTaskDetailAction,
  getReceivingTaskDetailAction,
  getTaskDetailAction,
  getTaskDetailByListAction,
  pickupTaskCheckRevokeAction,
  receivingTaskRejectAction,
  inventoryTaskCloseAction,
  taskAction,
} from './warehouseTaskActions';

// `mockReset` also drops queued one-time answers, so an unused one can't leak into the next test.
// The arrays are emptied in place because the mocks hold these very arrays.
afterEach(() => {
  send.mockReset();
  loading.show.mockReset();
  loading.hide.mockReset();
  toasts.length = 0;
  dialogs.length = 0;
});

/** Whether a promise has settled once every queued step has run. */
async function settledYet(promise: Promise<unknown>): Promise<boolean> {
  let done = false;
  void promise.then(() => (done = true));
  // Ten turns of the microtask queue, without timers. A promise chain that needs more turns would
  // still read as unsettled, so raise the count if the actions gain further awaits.
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
  return done;
}

describe('flattening a detail answer', () => {
  // `batchNo` is given at all three levels and the task's '20240506-01' must win. `storeName` is
  // given as a top field and by a column, and the column's '一号仓' must win.
  it('receiving: the first task wins over a basic-info code, which wins over a top field', () => {
    const task = flattenDetail.receiving({
      storeName: 'top',
      batchNo: 'top',
      basicInfo: [
        {
          columnCode: 'storeId',
          anotherColumnCode: 'storeName',
          columnSourceValue: 3,
          columnValue: '一号仓',
        },
        { columnCode: 'batchNo', columnSourceValue: 'from-info' },
      ],
      receivingTasks: [{ batchNo: '20240506-01', taskStatus: 0 }, { batchNo: 'second' }],
    });
    // One column fills two fields: `columnCode` names the one that gets the source value 3, and
    // `anotherColumnCode` the one that gets the display value.
    expect(task).toMatchObject({ storeId: 3, storeName: '一号仓', batchNo: '20240506-01', taskStatus: 0 });
    // The columns stay available for drawing, while the task list is gone once its first entry has
    // been merged.
    expect(task.basicInfo).toHaveLength(2);
    expect(task).not.toHaveProperty('receivingTasks');
  });

  // Here the later source wins: `status` goes from 'data' to 'answer', `materialName` from
  // 'answer' to the pick info's '钛白粉', and `only` survives from the data list because nothing
  // overrides it.
  it('pick: data list, then the answer, then the pick info; columns show the display value', () => {
    const task = flattenDetail.pickup({
      status: 'answer',
      materialName: 'answer',
      baseInfo: {
        header: [
          { columnCode: 'storeId', anotherColumnCode: 'storeName', columnName: '库位' },
          { columnCode: 'billNo', anotherColumnCode: '', columnName: '单号' },
        ],
        dataList: { status: 'data', storeName: 'A-01', billNo: 'CK1', only: 'data' },
      },
      pickupInfo: { materialName: '钛白粉', pickupTaskId: 9 },
      pickupDetail: [{ id: 1 }],
    });
    expect(task).toMatchObject({ status: 'answer', materialName: '钛白粉', only: 'data', pickupTaskId: 9 });
    // The first column reads `storeName` through `anotherColumnCode`. The second has an empty one
    // and falls back to `columnCode`, giving the 'CK1' of `billNo`.
    expect(task.basicInfo?.map((c) => c.columnValue)).toEqual(['A-01', 'CK1']);
    // The answer has no car info, and the result is still a list.
    expect(task.vehicleInfo).toEqual([]);
    expect(task.detailList).toEqual([{ id: 1 }]);
    // The nested sections must not remain beside the fields taken out of them.
    for (const gone of ['baseInfo', 'carInfo', 'pickupInfo', 'pickupDetail'])
      expect(task).not.toHaveProperty(gone);
  });

  // Sections that are empty or of the wrong type must cost only their own data, not the basic
  // fields.
  it.each([
    ['an empty deliverInfo and deliverDetail', { deliverInfo: [], deliverDetail: [] }],
    ['deliverInfo and deliverDetail not lists', { deliverInfo: 'x', deliverDetail: { deliverList: [1] } }],
  ])('deliver with %s keeps the basic fields and no records', (_what, sections) => {
    const task = flattenDetail.deliver({
      baseInfo: { header: [{ columnCode: 'billNo' }], dataList: { billNo: 'FH1' } },
      ...sections,
    });
    expect(task).toMatchObject({ billNo: 'FH1', detailList: [] });
    expect(task.basicInfo).toEqual([{ columnCode: 'billNo', columnValue: 'FH1' }]);
  });

  it('deliver takes the first info and the first detail list', () => {
    const task = flattenDetail.deliver({
      deliverInfo: [{ deliverTaskNo: 'D1' }, { deliverTaskNo: 'D2' }],
      deliverDetail: [{ deliverList: [{ id: 5 }] }],
    });
    expect(task).toMatchObject({ deliverTaskNo: 'D1', detailList: [{ id: 5 }] });
  });

  // The columns are a list even for a null answer, so a screen can map over them without a check.
  it.each([
    ['basicInfo not a list', { basicInfo: 'abc', receivingTasks: 'x' }],
    ['no answer', null],
  ])('receiving with %s gives an empty column list', (_what, answer) => {
    expect(flattenDetail.receiving(answer).basicInfo).toEqual([]);
  });
});

describe('loaders', () => {
  // A failure is told by toast and then resolves to an empty list, so the caller sees no
  // rejection. Loading must be hidden once on this path too.
  it('a receiving detail that fails toasts its words and resolves empty', async () => {
    send.mockRejectedValueOnce({ retMsg: '任务不存在' });
    await expect(getReceivingTaskDetailAction(1)).resolves.toEqual([]);
    expect(toasts).toEqual(['任务不存在']);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // With no `retMsg` the loader stays silent, unlike `taskAction`, which falls back to a general
  // text.
  it('a failure without words shows nothing', async () => {
    send.mockRejectedValueOnce({});
    await expect(getDeliverTaskDetailAction(1)).resolves.toEqual([]);
    expect(toasts).toEqual([]);
  });

  // The pick detail differs from the receiving and deliver ones: it rejects with the original
  // answer after the toast, so its callers have to handle the failure.
  it('a failing pick detail toasts and fails with the answer', async () => {
    send.mockRejectedValueOnce({ retMsg: '无权限' });
    await expect(getPickupTaskDetailAction(4)).rejects.toEqual({ retMsg: '无权限' });
    expect(toasts).toEqual(['无权限']);
    expect(send).toHaveBeenCalledWith('getPickupTaskDetail', { pickupTaskId: 4, type: 1 });
  });

  it('the receiving detail for the detail screen carries the sign records', async () => {
    // The one-time answers are used in call order, the detail first and the sign records second.
    // The stray 'x' must be filtered out of the records.
    send
      .mockResolvedValueOnce({ receivingTasks: [{ taskNo: 'SH1' }] })
      .mockResolvedValueOnce([{ id: 1 }, 'x']);
    await expect(getTaskDetailAction('RECEIVING_TASK', 8)).resolves.toMatchObject({
      taskNo: 'SH1',
      detailList: [{ id: 1 }],
    });
    expect(send.mock.calls).toEqual([
      ['getReceivingTaskDetail', { id: 8 }],
      ['getReceivingTaskDetailList', { id: 8 }],
    ]);
  });

  // The two requests fail independently: a lost detail leaves an object holding just the records.
  // With no records either, the result is the empty list of a failed detail, not an object with an
  // empty `detailList`.
  it('a failed receiving detail keeps the sign records that loaded', async () => {
    send.mockRejectedValueOnce({ retMsg: '任务不存在' }).mockResolvedValueOnce([{ id: 1 }]);
    await expect(getTaskDetailAction('RECEIVING_TASK', 8)).resolves.toEqual({ detailList: [{ id: 1 }] });
    send.mockRejectedValueOnce({ retMsg: '任务不存在' }).mockResolvedValueOnce([]);
    await expect(getTaskDetailAction('RECEIVING_TASK', 8)).resolves.toEqual([]);
  });

  // These kinds resolve to undefined, which a caller must tell apart from the empty list of a
  // failure.
  it.each(['INVENTORY_TASK', 'SHIFT_TASK'])(
    'the detail of %s resolves with nothing and calls nothing',
    async (kind) => {
      await expect(getTaskDetailAction(kind, 1)).resolves.toBeUndefined();
      expect(send).not.toHaveBeenCalled();
    },
  );

  // The ids travel as a list under `detailIds`, whichever of the two endpoints is used.
  it.each([
    ['RECEIVING_TASK', 'getReceivingTaskDetailListByIds'],
    ['PICKUP_TASK', 'getPickupTaskDetailListByIds'],
  ])('records of %s by ids go to %s', async (kind, method) => {
    send.mockResolvedValueOnce([{ id: 3 }]);
    await expect(getTaskDetailByListAction(kind, [3])).resolves.toEqual([{ id: 3 }]);
    expect(send).toHaveBeenCalledWith(method, { detailIds: [3], type: 1 });
  });
});

describe('taskAction', () => {
  // The promise covers the whole course: dialog, confirm, request and success toast.
  it('runs on confirm and settles after the success toast', async () => {
    // A null answer counts as success; only a rejection is a failure.
    send.mockResolvedValueOnce(null);
    const done = receivingTaskRejectAction({ id: 5 });
    // Checked before any await, so the dialog has to be asked for in the same turn as the call.
    expect(dialogs).toHaveLength(1);
    expect(dialogs[0]).toMatchObject({
      title: '是否确认拒绝此收货任务？',
      content: '确认拒绝后，该收货任务将被取消，无法进行收货，且不可恢复。',
      cancelTitle: '取消',
      confirmTitle: '拒绝',
    });
    // Opening the dialog alone must send nothing.
    expect(send).not.toHaveBeenCalled();
    dialogs[0]?.onConfirmPress?.();
    await done;
    expect(send).toHaveBeenCalledWith('receivingTaskReject', { id: 5 });
    expect(toasts).toEqual(['拒绝成功']);
    expect(loading.show).toHaveBeenCalledTimes(1);
    expect(loading.hide).toHaveBeenCalledTimes(1);
  });

  // The presses are functions because `dialogs[0]` exists only after the action has been called in
  // the test body.
  it.each<[string, () => void, unknown[]]>([
    ['a cancel', () => dialogs[0]?.onCancelPress?.(), []],
    [
      'a failure with words',
      () => {
        send.mockRejectedValueOnce({ retMsg: '该任务已开始收货' });
        dialogs[0]?.onConfirmPress?.();
      },
      ['该任务已开始收货'],
    ],
    [
      'a failure without words',
      () => {
        // An error without `retMsg` shows '网络错误' and not its own 'offline'.
        send.mockRejectedValueOnce(new Error('offline'));
        dialogs[0]?.onConfirmPress?.();
      },
      ['网络错误'],
    ],
  ])('never settles after %s', async (_what, press, told) => {
    const done = inventoryTaskCloseAction({ id: 1 });
    expect(dialogs[0]).toMatchObject({
      title: '确认要关闭该盘点任务？',
      content: undefined,
      confirmTitle: '关单',
    });
    press();
    // Neither a cancel nor a failure resolves the promise, so code placed after awaiting an action
    // runs only on success. Cleanup that must happen in every case does not belong there.
    expect(await settledYet(done)).toBe(false);
    expect(toasts).toEqual(told);
  });

  // Both arguments go in one call, and the default success text takes over since the settings name
  // none.
  it('given settings and params at once it asks at once; without a success text it says "操作成功"', async () => {
    send.mockResolvedValueOnce({});
    const done = taskAction({ apiRequest: 'putawayTaskClose', title: 't', confirmTitle: 'ok' }, { id: 2 });
    dialogs[0]?.onConfirmPress?.();
    await done;
    expect(toasts).toEqual(['操作成功']);
  });
});

describe('pickupTaskCheckRevokeAction', () => {
  // Each row queues its answer inside its own test, gives the expected result and lists the
  // toasts. An empty record and false both mean the task can't be revoked, so the empty object is
  // not accepted merely for being truthy.
  it.each<[string, () => void, true | undefined, unknown[]]>([
    ['a record', () => send.mockResolvedValueOnce({ id: 1 }), true, []],
    ['true', () => send.mockResolvedValueOnce(true), true, []],
    ['an empty record', () => send.mockResolvedValueOnce({}), undefined, ['该拣货任务不可撤回']],
    ['false', () => send.mockResolvedValueOnce(false), undefined, ['该拣货任务不可撤回']],
    ['a failure', () => send.mockRejectedValueOnce({ retMsg: 'x' }), undefined, []],
  ])('%s answers %s', async (_what, answer, allowed, told) => {
    answer();
    // The promise resolves in every row, the failed request included, so the caller only has to
    // test for true. That failure stays silent even though it carries a `retMsg`.
    await expect(pickupTaskCheckRevokeAction(7)).resolves.toBe(allowed);
    expect(send).toHaveBeenCalledWith('checkPickupRevoke', { id: 7 });
    expect(toasts).toEqual(told);
    // This check runs without the loading indicator.
    expect(loading.show).not.toHaveBeenCalled();
  });
});
