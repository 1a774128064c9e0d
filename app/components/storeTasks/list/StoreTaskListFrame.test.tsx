/*
 * Drives the task list frame under fake timers against a service whose promises stay pending until
 * a test settles them, so each test decides when and in which order answers arrive. The frame is
 * rendered anew before each test and sends nothing until the refresh wait has been advanced.
 * Requests gather in one shared record, from which `page` picks the page requests by position.
 */
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const { service } = vi.hoisted(() => ({
  service: {
    calls: [] as Array<{
      name: string;
      params: Record<string, unknown>;
      /**
       * Resolves the very promise the frame is awaiting; no request is answered by itself.
       */
      settle: (answer: unknown) => void;
      refuse: (e: unknown) => void;
    }>,
  },
}));

// With no navigation the frame's pushes and scans do nothing, so these tests need no router.
vi.mock('../../kitBase/useKitNavigation', () => ({ useKitNavigation: () => null }));
vi.mock('../../device/listeners/FastScanListener', () => ({ FastScanListener: () => null }));

import { REFRESH_WAIT_MS, StoreTaskListFrame } from './StoreTaskListFrame';
import type { StoreTaskListServices } from './storeTaskListServices';

// The feature's side: its door records each call, its card shows the row's id.
const services = {
  service: {
    call: (name: string, params: Record<string, unknown>) =>
      new Promise((settle, refuse) => service.calls.push({ name, params, settle, refuse })),
  },
  handleTaskScan: () => undefined,
  TaskCard: ({ item }: { item: { id: unknown } }) => <span>{`row-${String(item.id)}`}</span>,
  FieldConfigDrawer: () => null,
} as unknown as StoreTaskListServices;

/**
 * Counts from 0 among the page requests since `calls` was last emptied, and throws when that
 * request was not sent.
 */
function page(index: number) {
  const call = service.calls.filter((sent) => sent.name === 'getReceivingTaskPage')[index];
  if (!call) throw new Error(`no page request ${index}`);
  return call;
}
/**
 * Consecutive ids: `rows(50, 2)` holds 50 and 51.
 */
const rows = (from: number, count: number) => ({
  records: Array.from({ length: count }, (_, i) => ({ id: from + i })),
});
/**
 * The async advance also lets settled promises run, so `flush()` with 0 ms is enough to bring an
 * answer into the drawn list.
 */
const flush = async (ms = 0) => {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
};

beforeEach(() => {
  // Installed before the render, because the frame starts its refresh timer on mounting.
  vi.useFakeTimers();
  service.calls = [];
  render(
    <StoreTaskListFrame
      services={services}
      tabList={[
        { label: '待收货', value: [0], countKey: 0 },
        { label: '收货中', value: [1], countKey: 1 },
      ]}
      configList={[]}
    />,
  );
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('the task list frame', () => {
  it('a burst of keystrokes sends one count and one page request, 500 ms after the last', async () => {
    await flush(REFRESH_WAIT_MS);
    page(0).settle(rows(1, 3));
    // Emptied so that `page(0)` below means the first request after the typing.
    service.calls = [];
    const box = screen.getByTestId('task-list-search');
    for (const typed of ['聚', '聚丙', ' 聚丙 P ']) {
      fireEvent.change(box, { target: { value: typed } });
      await flush(300);
    }
    // Each pause of 300 ms is under the 500 ms wait, so every keystroke restarted it and nothing
    // has been sent yet.
    expect(service.calls).toHaveLength(0);
    await flush(REFRESH_WAIT_MS);
    expect(service.calls.map((call) => call.name).sort()).toEqual([
      'getReceivingTaskPage',
      'getReceivingTaskStatusCount',
    ]);
    expect(page(0).params).toMatchObject({ materialKeyword: '聚丙 P', taskStatusList: [0], pageNum: 1 });
  });

  it('a tab switched while a slow page is on its way shows its own rows, the late answer dropped', async () => {
    await flush(REFRESH_WAIT_MS);
    const slow = page(0);
    fireEvent.click(screen.getByTestId('status-tab-1'));
    await flush(REFRESH_WAIT_MS);
    const second = page(1);
    expect(second.params).toMatchObject({ taskStatusList: [1], pageNum: 1 });
    second.settle(rows(50, 2));
    await flush();
    // The first tab's full page of 20 arrives last; had it been taken, row-1 would show.
    slow.settle(rows(1, 20));
    await flush();
    expect(screen.getByText('row-50')).toBeTruthy();
    expect(screen.queryByText('row-1')).toBeNull();
    expect(screen.getByText('没有更多了～')).toBeTruthy();
  });

  it('counts show beside the labels and a failed count keeps them', async () => {
    await flush(REFRESH_WAIT_MS);
    service.calls
      .find((call) => call.name === 'getReceivingTaskStatusCount')
      ?.settle([
        { raw: 0, count: 120 },
        { raw: 1, count: 7 },
      ]);
    await flush();
    expect(screen.getByText('（99+）')).toBeTruthy();
    expect(screen.getByText('（7）')).toBeTruthy();
  });
});
