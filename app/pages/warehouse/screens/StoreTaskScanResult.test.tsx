/*
 * Renders the scan result screen with the service, the scan resolution, the scan listener and the
 * task card replaced, and checks which loads it makes and which screens it pushes. Two hoisted
 * records connect the tests to the replacements: a test sets the rows to answer and the next scan
 * result, fires the captured scan handler, then moves fake time past the screen's pause. Query
 * building and row conversion stay real, so the expected parameters and ids cover them too.
 */
import { act, cleanup, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { recordingNavigation } from '../../../components/testing/kitTestHarness';

/**
 * Vitest moves vi.mock calls above the imports, so the factories may only use values created by
 * vi.hoisted; ordinary constants would not be initialised yet.
 */
const { service, scans } = vi.hoisted(() => ({
  service: {
    calls: [] as Array<[string, Record<string, unknown>]>,
    rows: [] as unknown[] | ((params: Record<string, unknown>) => unknown[]),
  },
  scans: { handler: undefined as undefined | ((read: unknown) => void), next: undefined as unknown },
}));

vi.mock('../warehouseService', () => ({
  warehouseService: {
    // Records the call before answering. Rows given as a function are computed from the
    // parameters, which lets one test answer differently with and without a batch.
    call: (name: string, params: Record<string, unknown>) => {
      service.calls.push([name, params]);
      return Promise.resolve({
        records: typeof service.rows === 'function' ? service.rows(params) : service.rows,
      });
    },
  },
}));
vi.mock('../taskScan', () => ({
  // Reads scans.next when called, so a test has to set it before firing the handler.
  getTaskScanResult: () => Promise.resolve(scans.next),
}));
vi.mock('../../../components/device/listeners/FastScanListener', () => ({
  FastScanListener: ({ callback, children }: { callback: (read: unknown) => void; children?: unknown }) => {
    // Captured on each render, so the tests call the callback the screen passed last.
    scans.handler = callback;
    return children;
  },
}));
vi.mock('../cards/StoreTaskCard', () => ({ StoreTaskCard: () => null }));

import StoreTaskScanResult, { SCAN_SETTLE_MS } from './StoreTaskScanResult';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';

const batch = (batchNo: string) => ({
  type: 'incoming',
  detail: { businessInfo: { batchNo }, materials: [{ name: '聚丙烯粒料', code: 'PP' }] },
});

function open(params: Record<string, unknown>) {
  const navigation = recordingNavigation(params);
  // Adds a focus listener stub that never fires, so reloads in these tests come from scans or
  // callbacks alone.
  const adapter = { ...navigation, addListener: () => ({ remove: () => undefined }) };
  render(
    <StoreTaskScanResult
      {...({ navigation: adapter, route: {} } as unknown as ScreenProps<'StoreTaskScanResult'>)}
    />,
  );
  return navigation;
}

/**
 * The asynchronous advance also lets promises resolve between timers, which the awaited service
 * calls need; act applies the resulting state updates.
 */
const settle = async (ms: number) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  vi.useFakeTimers();
  service.calls = [];
  service.rows = [];
});
afterEach(() => {
  // Unmounts while the fake timers are still installed, so the screen's cleanup clears its timeout
  // with the same clock that created it.
  cleanup();
  vi.useRealTimers();
});

describe('the scan result screen', () => {
  it('gathers the scans of half a second into one load, for the latest scan', async () => {
    open({ taskType: 'RECEIVING_TASK', ...batch('B-1') });
    await settle(100);
    for (const next of ['B-2', 'B-3']) {
      scans.next = { taskType: 'RECEIVING_TASK', ...batch(next) };
      await act(async () => scans.handler?.({ data: 'code' }));
      await settle(100);
    }
    // Scans arrive at 100 and 200 ms, each restarting the pause of 500 ms. At 300 ms nothing has
    // been asked; the only load falls due at 700 ms, within the next advance.
    expect(service.calls).toEqual([]);
    await settle(SCAN_SETTLE_MS);
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0]).toMatchObject([
      'getReceivingTaskPage',
      { batchNo: 'B-3', materialKeyword: '聚丙烯粒料', pageNum: 1, pageSize: 20, taskStatusList: [0, 1] },
    ]);
  });

  it('opens the one operable task once per scan', async () => {
    service.rows = [{ id: 7, canOperate: true }];
    const navigation = open({ taskType: 'RECEIVING_TASK', ...batch('B-1') });
    await settle(SCAN_SETTLE_MS + 10);
    expect(navigation.pushes.map((entry) => [entry.name, entry.params.id])).toEqual([['QuickReceive', 7]]);
    // coming back from the work screen reloads; the same single task does not open again
    const done = navigation.lastPush('QuickReceive').callback as () => void;
    await act(async () => done());
    // Ten milliseconds are enough here because the callback loads directly, without the pause that
    // follows a scan.
    await settle(10);
    expect(service.calls).toHaveLength(2);
    expect(navigation.pushes).toHaveLength(1);
    // a new scan arms it again
    scans.next = { taskType: 'RECEIVING_TASK', ...batch('B-2') };
    await act(async () => scans.handler?.({ data: 'code' }));
    await settle(SCAN_SETTLE_MS + 10);
    expect(navigation.pushes).toHaveLength(2);
  });

  it.each<[string, Record<string, unknown>, string | undefined]>([
    [
      'a task the user may not work is only listed',
      { id: 7, canOperate: false, isOperate: false },
      undefined,
    ],
    ['a stocktaking task opens without its rights', { id: 8, canOperate: false }, 'H5WebviewPage'],
  ])('%s', async (_case, row, opened) => {
    service.rows = [row];
    // The kind follows from the expected screen: both rows deny the rights, and only the inventory
    // kind opens regardless.
    const kind = opened === 'H5WebviewPage' ? 'INVENTORY_TASK' : 'RECEIVING_TASK';
    const navigation = open({ taskType: kind, ...batch('B-1') });
    await settle(SCAN_SETTLE_MS + 10);
    expect(navigation.pushes.map((entry) => entry.name)).toEqual(opened ? [opened] : []);
  });

  it('a pick scan without tasks of the batch asks again without it, then opens with the batch', async () => {
    // only the same material in another batch has a pick task
    service.rows = (params) => (params.batchNo ? [] : [{ pickupTaskId: 3, canOperate: true }]);
    const navigation = open({ taskType: 'PICKUP_TASK', ...batch('B-9') });
    await settle(SCAN_SETTLE_MS + 10);
    expect(service.calls.map(([, params]) => [params.batchNo, params.material])).toEqual([
      ['B-9', '聚丙烯粒料'],
      [undefined, '聚丙烯粒料'],
    ]);
    // The batch comes from the scan although the successful query left it out, and id 3 comes from
    // the row's pickupTaskId.
    expect(navigation.lastPush('Pickup')).toMatchObject({ id: 3, defaultBatchNo: 'B-9' });
  });
});
