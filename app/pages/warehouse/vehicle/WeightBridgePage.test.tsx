import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import dayjs from 'dayjs';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * `vi.mock` factories are lifted above the imports, so the objects they share with the tests have
 * to be hoisted as well.
 */
const { service, toasts } = vi.hoisted(() => ({
  toasts: [] as string[],
  service: {
    calls: [] as Array<{
      name: string;
      params: Record<string, unknown>;
      /**
       * Resolves the parked promise; until a test calls it or `refuse`, the page is still waiting.
       */
      settle: (answer: unknown) => void;
      refuse: (e: unknown) => void;
    }>,
  },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (message: string) => toasts.push(message),
}));
vi.mock('../warehouseService', () => ({
  warehouseService: {
    call: (name: string, params: Record<string, unknown>) =>
      new Promise((settle, refuse) => service.calls.push({ name, params, settle, refuse })),
  },
}));

import { installKitOverlays } from '../../../components/kitOverlays';
import WeightBridgePage, { weighbridgeLines } from './WeightBridgePage';

/**
 * Holds the page's own confirm handler once the picker has been asked for, so a test can pick a
 * day without any picker on screen.
 */
let confirmDay: ((date: string) => void) | undefined;
const callback = vi.fn();
const goBack = vi.fn();
/**
 * `value` is passed on purpose: the first test shows that it marks no row.
 */
const params: Record<string, unknown> = { query: { carNumber: '粤B12345' }, value: 'DB-OLD', callback };
const navigation = { getParam: (key: string) => params[key], goBack };

/**
 * `act` lets the state updates that follow the answer finish before the test looks at the screen.
 */
const settle = async (index: number, answer: unknown) => {
  await act(async () => service.calls[index]?.settle(answer));
};
/**
 * `extra` is spread last and can override the id, which gives two rows with one serial number but
 * different keys.
 */
const record = (serialNumber: string, extra: Record<string, unknown> = {}) => ({
  id: serialNumber,
  serialNumber,
  netWeight: 25.36,
  ...extra,
});

beforeEach(() => {
  service.calls = [];
  // Emptied in place, because the toast mock pushes into this same array.
  toasts.length = 0;
  callback.mockReset();
  goBack.mockReset();
  // Installed before the render, so the picker is in place by the time a test presses the day.
  installKitOverlays({
    showDatePicker: (options) => {
      confirmDay = options.onConfirmPress;
    },
    hideDatePicker: () => undefined,
  });
  render(<WeightBridgePage navigation={navigation as never} route={{} as never} />);
});
afterEach(cleanup);

describe('weighbridge records', () => {
  it("opens on today's records of the plate with one request, nothing marked", async () => {
    const today = dayjs().format('YYYY-MM-DD');
    expect(service.calls).toHaveLength(1);
    expect(service.calls[0]?.params).toEqual({
      carNumber: '粤B12345',
      startTime: `${today} 00:00:00`,
      endTime: `${today} 23:59:59`,
      dataStatus: 1,
      pageNum: 1,
      pageSize: 20,
    });
    await settle(0, { records: [record('DB1')] });
    // One record is less than a page of 20, so the list counts as finished.
    expect(screen.getByText('没有更多了～')).toBeTruthy();
    expect(screen.queryByTestId('icon:selected.png')).toBeNull();
  });

  it('loads a new day at once even with a page in flight, dropping the older answer', async () => {
    fireEvent.click(screen.getByText(dayjs().format('YYYY-MM-DD')));
    act(() => confirmDay?.('2024-05-06'));
    // The first request is still unanswered here, so the new day did not wait for it.
    expect(service.calls).toHaveLength(2);
    expect(service.calls[1]?.params.startTime).toBe('2024-05-06 00:00:00');
    // The answers come in reverse order: the new day's empty page first, then today's late one,
    // which must not appear.
    await settle(1, { records: [] });
    await settle(0, { records: [record('DB-TODAY')] });
    expect(screen.queryByText('DB-TODAY')).toBeNull();
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
  });

  it('hands back the serial number and the first row of it, then goes back', async () => {
    await settle(0, {
      records: [record('DB1', { tradeNo: 'T-1' }), record('DB1', { id: 'again', tradeNo: 'T-2' })],
    });
    // Presses the second of two rows that share 'DB1'; the callback must still get the first one,
    // with 'T-1'.
    fireEvent.click(screen.getAllByText('DB1')[1] as HTMLElement);
    expect(callback).toHaveBeenCalledWith('DB1', expect.objectContaining({ tradeNo: 'T-1' }));
    expect(goBack).toHaveBeenCalledTimes(1);
  });

  // An empty net weight stays blank, while an empty consignee turns into a dash.
  it.each([
    [{ netWeight: '', consignee: '' }, ['净重：', ''], ['收货单位：', '-']],
    [{ netWeight: 25.36, consignee: '原料一号仓' }, ['净重：', '25.36'], ['收货单位：', '原料一号仓']],
  ])('shows %j as its lines', (row, net, consignee) => {
    const lines = weighbridgeLines(row);
    expect(lines).toContainEqual(net);
    expect(lines).toContainEqual(consignee);
  });
});

it('shows the failure message of a refused first page', async () => {
  // Takes down the page that `beforeEach` has already rendered, so that `calls[0]` belongs to the
  // new one.
  cleanup();
  service.calls = [];
  render(<WeightBridgePage navigation={navigation as never} route={{} as never} />);
  await act(async () => service.calls[0]?.refuse({ retMsg: '地磅服务不可用' }));
  expect(toasts).toEqual(['地磅服务不可用']);
  // After a refused first page the footer keeps its loading text.
  expect(screen.getByText('加载中...')).toBeTruthy();
});
