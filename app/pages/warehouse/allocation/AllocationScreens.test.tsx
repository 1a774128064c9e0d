/*
 * Drives both allocation pages through the real shared screen and model, with the service and the
 * toasts replaced. Requests stay pending until a test settles or refuses them, which makes it
 * possible to look at the screen between request and answer. Requests, the callback and goBack
 * write to one shared log, so the tests can check their order: receiving hands back first and
 * stages afterwards, while picking waits for the staging. The shared state is emptied before each
 * test.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports, so the state its factories use has to be created in
 * vi.hoisted to exist by then.
 */
const { service, toasts, log } = vi.hoisted(() => ({
  toasts: [] as string[],
  log: [] as string[],
  service: {
    calls: [] as Array<{
      name: string;
      params: Record<string, unknown>;
      /**
       * Kept so that the test decides when and how a request ends.
       */
      settle: (a: unknown) => void;
      refuse: (e: unknown) => void;
    }>,
  },
}));
// Collects messages in an array for comparison; the loading functions do nothing here.
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: string) => toasts.push(message),
  showLoading: () => undefined,
  hideLoading: () => undefined,
}));
vi.mock('../warehouseService', () => ({
  warehouseService: {
    call: (name: string, params: Record<string, unknown>) =>
      new Promise((settle, refuse) => {
        // Logged when the request is sent, not when it is answered, so the log shows what had
        // started by the time of the callback.
        log.push(name);
        service.calls.push({ name, params, settle, refuse });
      }),
  },
}));

import ReceiveWeightAllocationPage from './ReceiveWeightAllocationPage';
import WeightAllocationPage from './WeightAllocationPage';

const callback = vi.fn((..._args: unknown[]) => log.push('callback'));
const goBack = vi.fn(() => log.push('back'));
/**
 * Supplies just the two navigation members the pages use, with getParam reading from the given
 * params.
 */
const open = (
  Screen: (props: { navigation: never; route: never }) => React.JSX.Element,
  params: Record<string, unknown>,
) =>
  render(<Screen navigation={{ getParam: (k: string) => params[k], goBack } as never} route={{} as never} />);
/**
 * Returns the first request of that name, or undefined if none was sent.
 */
const call = (name: string) => service.calls.find((sent) => sent.name === name);
const press = (label: string) => fireEvent.click(screen.getByText(label));

// The arrays are emptied in place because the mocks hold on to the same objects; service.calls may
// be replaced since it is looked up through service each time.
beforeEach(() => {
  service.calls = [];
  toasts.length = 0;
  log.length = 0;
  callback.mockClear();
  goBack.mockClear();
});
afterEach(cleanup);

/**
 * The first row belongs to the opened task and has stockRecord 1, the second does neither, which
 * covers the tag and the edit link with and without.
 */
const receiveRows = [
  {
    receivingTaskId: 7,
    receivingDetailId: 70,
    materialName: '聚丙烯颗粒 PP-T30S',
    batchNo: 'B240501',
    taskNo: 'T-7',
    stockRecord: 1,
    stackingRule: 40,
    receivedAmount: 10.12,
  },
  {
    receivingTaskId: 8,
    receivingDetailId: 80,
    materialName: '聚丙烯颗粒 PP-T30S',
    batchNo: 'B240502',
    taskNo: 'T-8',
    stockRecord: 0,
    receivedAmount: 15.24,
  },
];

describe('receiving allocation', () => {
  it('opens on FIFO from the form, hands back current-only first, then clears the staging', async () => {
    open(ReceiveWeightAllocationPage, {
      receivingTaskId: 7,
      taskFormData: { serialNumber: 'DB1', serialNumberNetWeight: 25.36, bingingDistribute: 2 },
      callback,
    });
    expect(call('getReceiveTaskDistributeData')?.params).toEqual({
      receivingTaskId: 7,
      weighbridgeSerialNumber: 'DB1',
    });
    // act lets the answer and the state update it causes finish before the next check.
    await act(async () => call('getReceiveTaskDistributeData')?.settle(receiveRows));
    expect(screen.getByText(/^合计：收货件数：0\s+到货数量：25.36\s+分配任务：2$/)).toBeTruthy();
    expect(screen.getAllByText('本次收货')).toHaveLength(1);
    press('只分配当前');
    // The card shows the net weight and the amount, both 25.36.
    expect(screen.getAllByText('25.36')).toHaveLength(2);
    press('确认');
    // The form opened on 2 and 1 was confirmed, so the earlier staging is cleared, after the page
    // has gone back.
    expect(log).toEqual(['getReceiveTaskDistributeData', 'callback', 'back', 'clearReceiveStaging']);
    expect(callback.mock.calls[0]?.[0]).toMatchObject({
      value: 1,
      name: '只分配当前',
      dataFifoList: [{ receivingDetailId: 70 }, { receivingDetailId: 80 }],
    });
    expect(call('clearReceiveStaging')?.params).toEqual({ id: 7 });
  });

  it('merges the pallets typed in the popup, digits only, and stages them', async () => {
    open(ReceiveWeightAllocationPage, {
      receivingTaskId: 7,
      taskFormData: { serialNumber: 'DB1', bingingDistribute: 2, stackingRule: 40 },
      callback,
    });
    await act(async () => call('getReceiveTaskDistributeData')?.settle(receiveRows));
    expect(screen.getAllByText('未录入')).toHaveLength(2);
    press('录入');
    // '1.5' is reduced to '15', so the pieces are 15 × 40 + 5 = 605.
    fireEvent.change(screen.getByTestId('pallet-standardPalletNum'), { target: { value: '1.5' } });
    fireEvent.change(screen.getByTestId('pallet-tailPalletPieceNum'), { target: { value: '5' } });
    expect(screen.getByTestId('pallet-pieces').textContent).toBe('605');
    // Two '确认' are present while the popup is open: index 0 is the bar, index 1 the popup header.
    fireEvent.click(screen.getAllByText('确认')[1] as HTMLElement);
    expect(screen.getByText('修改')).toBeTruthy();
    press('确认');
    const details = call('receivingTaskBatchStaging')?.params.receivingDetails as Record<string, unknown>[];
    expect(details[0]).toMatchObject({ standardPalletNum: '15', tailPalletPieceNum: '5', isCurTask: true });
    // The refusal comes after the page has already handed back its result, and still has to reach
    // the keeper as a toast.
    await act(async () => call('receivingTaskBatchStaging')?.refuse({ retMsg: '暂存失败' }));
    expect(toasts).toEqual(['暂存失败']);
  });

  it('asks nothing on confirming the current-only entry option', async () => {
    // An empty form opens on current-only, so there is neither a split to stage nor an earlier one
    // to clear.
    open(ReceiveWeightAllocationPage, { receivingTaskId: 7, taskFormData: {}, callback });
    await act(async () => call('getReceiveTaskDistributeData')?.refuse({}));
    expect(toasts).toEqual(['网络错误']);
    press('确认');
    expect(log).toEqual(['getReceiveTaskDistributeData', 'callback', 'back']);
  });
});

describe('pick allocation', () => {
  const pickRows = [
    {
      pickupTaskId: 3,
      pickupTaskNo: 'P-3',
      stockRecord: 1,
      stackingRule: 40,
      pickupNumber: 5,
      pickupCount: 2,
      standardCount: 0,
    },
    { pickupTaskId: 4, pickupTaskNo: 'P-4', stockRecord: 0, pickupNumber: 7.5 },
  ];
  it('waits for the staging before handing back the sums', async () => {
    open(WeightAllocationPage, {
      pickupTaskId: 3,
      taskFormData: { serialNumber: 'DB1', netWeight: 12.5 },
      weighbridgeSerial: { serialNumber: 'DB1' },
      detail: { stackingRule: 40 },
      callback,
    });
    expect(call('getPickupTaskDistributeData')?.params).toEqual({
      pickupTaskId: 3,
      weighbridgeSerialNumber: 'DB1',
      pickupStoreLocation: '',
    });
    await act(async () => call('getPickupTaskDistributeData')?.settle(pickRows));
    press('先进先出分配');
    // The second row has no pickupCount and adds 0, leaving the total at 2.
    expect(screen.getByText('拣货件数：2', { exact: false })).toBeTruthy();
    press('修改');
    // '01' is not accepted as a whole number, so the message appears and the pieces stay at 2.
    fireEvent.change(screen.getByTestId('pallet-standardCount'), { target: { value: '01' } });
    expect(toasts).toEqual(['请输入整数']);
    expect(screen.getByTestId('pallet-pieces').textContent).toBe('2');
    fireEvent.click(screen.getAllByText('确认')[1] as HTMLElement);
    press('确认');
    // The staging is still pending here, so neither callback nor back may be in the log yet.
    expect(log).toEqual(['getPickupTaskDistributeData', 'pickupTaskBatchStaging']);
    await act(async () => call('pickupTaskBatchStaging')?.settle(null));
    expect(log.slice(2)).toEqual(['callback', 'back']);
    // pickupNumber is 5 + 7.5 = 12.5.
    expect(callback.mock.calls[0]?.[0]).toMatchObject({ value: 2, pickupNumber: 12.5, pickupCount: 2 });
  });
});
