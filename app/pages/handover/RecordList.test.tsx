/*
 * Drives the record list through its rendered screen, with the handover service replaced by a mock
 * that logs each call and holds page answers back. A test opens the screen, waits for a pending
 * page request, answers it with rows, then checks the logged requests, toasts, alerts or pushed
 * routes. Those logs are shared between tests, so they are emptied before each one, and the
 * original app manager is set again afterwards.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createSimulatorAppManager, getAppManager, setAppManager } from '../../../platform/appManager';
import { paramsOf } from '../../../core/navigation/testParams';
import RecordList from './RecordList';
import { installHandoverOverlays } from './handoverOverlays';

type Call = { name: string; params: Record<string, unknown> };
/**
 * Hoisted because vi.mock is lifted above the imports, and its factory needs this object to exist
 * by then.
 */
const service = vi.hoisted(() => ({
  calls: [] as Call[],
  // each page call waits for the test to answer it
  pending: [] as Array<(rows: unknown[]) => void>,
}));
vi.mock('./handoverService', () => ({
  handoverService: {
    call: (name: string, params: Record<string, unknown>) => {
      service.calls.push({ name, params });
      // The filter scheme calls resolve at once with null, so only page requests can hold a test
      // up.
      if (name !== 'getConnectRecordPage') return Promise.resolve(null);
      return new Promise((resolve) => service.pending.push((records) => resolve({ records })));
    },
  },
}));

const rows = (count: number, option = ['look']) =>
  Array.from({ length: count }, (_v, i) => ({ recordId: `R${i}`, name: `记录${i}`, state: 0, option }));
const pages = () =>
  service.calls.filter((call) => call.name === 'getConnectRecordPage').map((call) => call.params);
const toasts: string[] = [];
const alerts: Array<Record<string, unknown>> = [];
const navigation = { push: vi.fn() };
const original = getAppManager();

/**
 * The screen reads the saved scheme before it asks for a page, so the resolver may not exist yet;
 * the wait covers that. Requests are answered oldest first, and act lets the resulting state
 * updates land before the next assertion.
 */
async function answer(records: unknown[]) {
  await waitFor(() => expect(service.pending.length).toBeGreaterThan(0));
  await act(async () => service.pending.shift()?.(records));
}

function open() {
  render(
    <RecordList
      navigation={{ ...navigation, ...paramsOf({}, 'relief-record') } as never}
      route={{ key: 'k', name: 'relief-record' }}
    />,
  );
}

beforeEach(() => {
  service.calls = [];
  service.pending = [];
  toasts.length = 0;
  alerts.length = 0;
  navigation.push.mockReset();
  installHandoverOverlays({
    showLoading: () => undefined,
    hideLoading: () => undefined,
    showToast: (message) => toasts.push(message),
    confirm: (options) => alerts.push(options as Record<string, unknown>),
  });
});
afterEach(() => {
  installHandoverOverlays();
  setAppManager(original);
});

describe('the handover record list', () => {
  it('reads the empty list as such', async () => {
    open();
    await answer([]);
    expect(screen.getByTestId('handover-footer').textContent).toBe('暂无相关数据');
  });

  it('runs a search asked during a load once that load ends, with the latest keyword', async () => {
    open();
    await waitFor(() => expect(pages()).toHaveLength(1));
    fireEvent.change(screen.getByTestId('handover-search'), { target: { value: '泵' } });
    fireEvent.keyDown(screen.getByTestId('handover-search'), { key: 'Enter', code: 'Enter', keyCode: 13 });
    await answer(rows(20));
    // These three rows answer the queued search, whose request appears only after the first load
    // has ended.
    await answer(rows(3));
    expect(pages().map((page) => [page.pageNum, page.keyword])).toEqual([
      [1, ''],
      [1, '泵'],
    ]);
    expect(screen.getByTestId('handover-footer').textContent).toBe('到底了');
  });

  // The boundary lies between 5.6.3 and 5.6.4. 5.5.10 stays below it despite its larger last part,
  // and 6.0 passes with only two parts.
  it.each([
    ['5.6.3', 'upgrade'],
    ['5.5.10', 'upgrade'],
    ['5.6.4', 'open'],
    ['6.0', 'open'],
  ])('version %s may %s a record', async (appVersion, outcome) => {
    // The list asks for the version at the tap, so the manager has to be in place before the
    // click.
    setAppManager(createSimulatorAppManager({ appVersion }));
    open();
    await answer(rows(1, ['look', 'handOver']));
    fireEvent.click(screen.getByTestId('handover-row-0-handOver'));
    if (outcome === 'upgrade') {
      await waitFor(() => expect(alerts).toHaveLength(1));
      expect(alerts[0]).toMatchObject({
        title: '提示',
        content: '请升级到最新版本再使用该功能',
        hideConfirm: true,
        cancelTitle: '确定',
      });
      expect(navigation.push).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
      expect(navigation.push.mock.calls[0]?.slice(0, 1)).toEqual(['relief-detail']);
      expect(navigation.push.mock.calls[0]?.[1]).toMatchObject({ id: 'R0', command: 'handOver' });
    }
  });

  it('refuses viewing a row that does not offer it, and opens it through its buttons', async () => {
    // This version passes the gate, so the tap gets as far as the check of the row's options.
    setAppManager(createSimulatorAppManager({ appVersion: '5.8.0' }));
    open();
    await answer(rows(1, ['carryOn']));
    fireEvent.click(screen.getByTestId('handover-row-0'));
    await waitFor(() => expect(toasts).toEqual(['当前交接班状态不允许查']));
    fireEvent.click(screen.getByTestId('handover-row-0-carryOn'));
    await waitFor(() => expect(navigation.push).toHaveBeenCalledTimes(1));
  });

  it('clearing the search box loads nothing', async () => {
    open();
    await answer(rows(2));
    fireEvent.change(screen.getByTestId('handover-search'), { target: { value: '泵' } });
    fireEvent.click(screen.getByTestId('handover-search-clear'));
    expect((screen.getByTestId('handover-search') as HTMLInputElement).value).toBe('');
    // The one request is the load on opening; neither typing nor clearing added another.
    expect(pages()).toHaveLength(1);
  });
});
