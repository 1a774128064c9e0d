/*
 * Renders the putaway screen against mocked services and overlays, and plays the keeper and the
 * server by hand. Requests, toasts and dialogs are recorded and stay pending until a test settles,
 * closes or presses them, which makes the order of events explicit. The tests follow a partial
 * putaway, a cancelled dialog and a confirmed one.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Mock factories are lifted above the imports, so the state they use has to be created in a
 * hoisted block too.
 */
const { service, overlays } = vi.hoisted(() => ({
  overlays: {
    toasts: [] as string[],
    closeToast: [] as Array<() => void>,
    dialogs: [] as Array<{ onCancelPress?: () => void; onConfirmPress?: () => void }>,
  },
  service: {
    detail: {} as Record<string, unknown>,
    loads: 0,
    calls: [] as Array<{ params: Record<string, unknown>; settle: (a: unknown) => void }>,
  },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  // The close handler is stored, not run, so a test can look at the screen's state between the
  // toast and its closing.
  showToast: (message: string, onClose?: () => void) => {
    overlays.toasts.push(message);
    if (onClose) overlays.closeToast.push(onClose);
  },
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));
vi.mock('../../../../core/overlays/alertConfirm', () => ({
  showAlertConfirm: (options: (typeof overlays.dialogs)[number]) => overlays.dialogs.push(options),
}));
vi.mock('../warehouseTaskActions', () => ({
  isEmptyAnswer: () => false,
  // Counts the loads, which is how a test sees a reload, and hands out a copy so the screen can't
  // alter the shared detail.
  getPutawayTaskDetailAction: () => {
    service.loads += 1;
    return Promise.resolve({ ...service.detail });
  },
}));
vi.mock('../warehouseService', () => ({
  warehouseService: {
    // The promise stays open until the test calls settle, which allows a second press while the
    // first request is under way.
    call: (_name: string, params: Record<string, unknown>) =>
      new Promise((settle) => service.calls.push({ params, settle })),
  },
}));

import Shelf from './Shelf';

const callback = vi.fn();
const goBack = vi.fn();
const open = () =>
  render(
    <Shelf
      navigation={{ getParam: (key: string) => ({ id: 9, callback })[key], goBack, raw: undefined } as never}
      route={{} as never}
    />,
  );
/**
 * Waiting for a timer inside act lets resolved promises and the state updates they cause finish
 * first.
 */
const settle = async () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));
const confirm = async () => {
  fireEvent.click(screen.getByText('确认上架'));
  await settle();
};

beforeEach(() => {
  service.calls = [];
  service.loads = 0;
  service.detail = { waitingAmount: 12.5, recommendStoreId: 'S1', recommendStore: 'A-01-01', factor: 0 };
  overlays.toasts.length = 0;
  overlays.closeToast.length = 0;
  overlays.dialogs.length = 0;
  callback.mockClear();
  goBack.mockClear();
});
afterEach(cleanup);

describe('"上架任务"', () => {
  // 5 of 12.5 is put away, so a rest remains: closing the toast loads the task a second time and
  // does not go back. The callback waits until the screen unmounts.
  it('puts a part away once however often pressed, reloads after the toast and calls back once on close', async () => {
    const view = open();
    await settle();
    fireEvent.change(screen.getByTestId('form-amount'), { target: { value: '5' } });
    await confirm();
    await confirm();
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0]?.params).toMatchObject({
      taskId: 9,
      storeId: 'S1',
      amount: '5',
      confirmPutaway: 0,
    });
    await act(async () => service.calls[0]?.settle(null));
    expect(overlays.toasts.at(-1)).toBe('上架成功');
    await act(async () => overlays.closeToast.at(-1)?.());
    await settle();
    expect(goBack).not.toHaveBeenCalled();
    expect(service.loads).toBe(2);
    expect(callback).not.toHaveBeenCalled();
    view.unmount();
    expect(callback).toHaveBeenCalledTimes(1);
  });

  // An answer listing two batches is a question, not a success, so there is no toast and, with
  // nothing put away, no callback.
  it('a container of several batches asks first; "取消" sends nothing more and leaving calls nothing back', async () => {
    service.detail = { ...service.detail, containerId: 'RQ-8' };
    const view = open();
    await settle();
    await confirm();
    await act(async () => service.calls[0]?.settle([{ batchNo: 'B1' }, { batchNo: 'B2' }]));
    expect(overlays.dialogs).toHaveLength(1);
    await act(async () => overlays.dialogs[0]?.onCancelPress?.());
    expect(service.calls).toHaveLength(1);
    expect(overlays.toasts).toEqual([]);
    view.unmount();
    expect(callback).not.toHaveBeenCalled();
  });

  // The flag goes from 0 to 1 on the repeated request. No amount was typed, so the waiting 12.5 is
  // sent, nothing remains, and closing the toast leaves the screen.
  it('"上架" in the dialog repeats the request confirmed, and the whole amount goes back', async () => {
    service.detail = { ...service.detail, containerId: 'RQ-8' };
    open();
    await settle();
    await confirm();
    await act(async () => service.calls[0]?.settle([{ batchNo: 'B1' }, { batchNo: 'B2' }]));
    await act(async () => overlays.dialogs[0]?.onConfirmPress?.());
    expect(service.calls.map((sent) => sent.params.confirmPutaway)).toEqual([0, 1]);
    expect(service.calls[1]?.params.amount).toBe(12.5);
    await act(async () => service.calls[1]?.settle(null));
    await act(async () => overlays.closeToast.at(-1)?.());
    expect(goBack).toHaveBeenCalledTimes(1);
  });
});
