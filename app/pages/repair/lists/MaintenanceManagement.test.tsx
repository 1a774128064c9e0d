/*
 * Tests the repair-management page as a whole, against a mocked service whose answers sit in one
 * shared `api` object. Each case sets those answers first, then opens the page, lets its requests
 * finish and looks at tiles, rows, toasts or recorded request bodies. The setup before each case
 * restores the default answers, so cases don't depend on their order.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast } from '../../../../core/overlays/loadingToast';
import { installRepairOverlays } from '../repairOverlays';

/**
 * Vitest moves `vi.mock` calls to the top of the module, so the object their factories read has to
 * be created through `vi.hoisted`; an ordinary constant would not exist yet.
 */
const api = vi.hoisted(() => ({
  bodies: [] as Array<Record<string, unknown>>,
  config: {} as Record<string, unknown> | 'fail',
  statistics: {} as unknown,
  list: { selfRepairTasks: [] } as unknown,
  tree: [] as unknown,
}));
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    getEquipmentConfig: vi.fn(async () => {
      // The refusal is a plain object with a code and a message, not an `Error`.
      if (api.config === 'fail') throw { retCode: '500', retMsg: '配置读取失败' };
      return api.config;
    }),
    getRepairStatisticsStatus: vi.fn(async () => api.statistics),
    getMaintenanceTaskListV2: vi.fn(async (body: Record<string, unknown>) => {
      // Records a copy, so the body stays as it was when sent even if the object is changed later.
      api.bodies.push({ ...body });
      return api.list;
    }),
    getFinishInspectionFactoryTree: vi.fn(async () => api.tree),
  },
}));
// Both listeners are replaced by components that draw nothing, so the page runs without scanner or
// tag hardware.
vi.mock('../../../components/device/listeners/FastScanListener', () => ({ FastScanListener: () => null }));
vi.mock('../../../components/device/listeners/NfcEquipmentListener', () => ({
  NfcEquipmentListener: () => null,
}));

/**
 * Loaded dynamically, after the mocks and the shared answers are in place.
 */
const { default: MaintenanceManagement } = await import('./MaintenanceManagement');

let toasts: string[];
beforeEach(() => {
  toasts = [];
  api.bodies = [];
  api.config = {};
  api.statistics = { waittingNum: 3, acceptedNum: 2, repairingNum: 1, repairConfirmNum: 4 };
  api.list = { selfRepairTasks: [] };
  api.tree = [{ factoryAreaId: 1, name: '注塑车间', childTree: [] }];
  // One recorder serves both toast channels bound below, so a case sees a message whichever way it
  // was raised.
  const toast = (message: string) => void toasts.push(message);
  bindToast({ show: toast });
  bindLoading({ show() {}, hide() {}, destroy() {}, pending: () => 0 });
  installRepairOverlays({ showToast: toast, showLoading() {}, hideLoading() {} });
});
afterEach(() => {
  bindToast(null);
  bindLoading(null);
  installRepairOverlays();
});

/**
 * Waits 5 ms of real time, enough for the mocked chain: the settings resolve first, and only then
 * do the list and count requests start.
 */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 5)));

async function open() {
  const navigation = { push: vi.fn(), goBack: vi.fn(), setParams: vi.fn() };
  render(
    <Provider store={legacy_createStore((s = {}) => s, applyMiddleware(thunk))}>
      <MaintenanceManagement
        navigation={navigation as never}
        route={{ key: 'm', name: 'MaintenanceManagement' }}
      />
    </Provider>,
  );
  await settle();
  return navigation;
}

/**
 * The summary bar may draw as a fixed row or as a scrolling one; the text is read from whichever
 * is present.
 */
const tilesText = () =>
  (screen.queryByTestId('summary-row') ?? screen.getByTestId('summary-scroll')).textContent;

describe('MaintenanceManagement', () => {
  // The last column is the tiles' text run together. With `repairConfirm` at 1 and only
  // `acceptedNum` 2 in the answer, four tiles appear and the three missing counts read 0. In the
  // failing case the counts still load, but the fourth tile stays away.
  it.each([
    [
      'three tiles without repairConfirm',
      {},
      { waittingNum: 3, acceptedNum: 2, repairingNum: 1 },
      '待接单3已接单2维修中1',
    ],
    [
      'four with it',
      { repairConfirm: 1 },
      { waittingNum: 3, acceptedNum: 2, repairingNum: 1, repairConfirmNum: 4 },
      '待接单3已接单2维修中1待维修确认4',
    ],
    ['missing counts are 0', { repairConfirm: 1 }, { acceptedNum: 2 }, '待接单0已接单2维修中0待维修确认0'],
    ['a failed configuration leaves every switch off', 'fail', { waittingNum: 3 }, '待接单3已接单0维修中0'],
  ] as const)('%s', async (_name, config, statistics, text) => {
    api.config = config as never;
    api.statistics = statistics;
    await open();
    expect(tilesText()).toBe(text);
  });

  it('sends the query of the bar: type 2 with "挂单", then type 4 with an empty sub-status', async () => {
    await open();
    // An exact match, so the first request must hold the two paging fields and the four query
    // fields and nothing else.
    expect(api.bodies[0]).toEqual({
      pageNum: 1,
      pageSize: 20,
      factoryAreaIdList: [],
      type: 1,
      equipmentId: null,
      repairTaskStatus: '',
    });
    fireEvent.click(screen.getByTestId('filter-type'));
    // The test id counts positions, not types: position 2 sends type 2, while position 3 further
    // down sends type 4.
    fireEvent.click(screen.getByTestId('type-dropdown-2'));
    await settle();
    expect(api.bodies.at(-1)).toMatchObject({ type: 2, repairTaskStatus: '' });
    // The bar's buttons are throttled, so the test lets real time pass before pressing again; a
    // press that follows too soon could be ignored.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    fireEvent.click(screen.getByTestId('filter-sub-status'));
    fireEvent.click(screen.getByTestId('sub-status-dropdown-3'));
    await settle();
    expect(api.bodies.at(-1)).toMatchObject({ type: 2, repairTaskStatus: 'REGISTRATION' });
    expect(screen.getByTestId('filter-sub-status').textContent).toContain('挂单');
    await act(async () => new Promise((resolve) => setTimeout(resolve, 450)));
    fireEvent.click(screen.getByTestId('filter-type'));
    fireEvent.click(screen.getByTestId('type-dropdown-3'));
    await settle();
    // Leaving type 2 must clear the sub-status chosen above; otherwise 'REGISTRATION' would go out
    // with a type whose bar shows no such filter.
    expect(api.bodies.at(-1)).toMatchObject({ type: 4, repairTaskStatus: '' });
    expect(screen.queryByTestId('filter-sub-status')).toBeNull();
  });

  it.each([
    ['an answer without selfRepairTasks', {}],
    ['an answer with nothing at all', null],
  ])('shows no rows for %s', async (_name, list) => {
    api.list = list;
    await open();
    expect(screen.getByText('暂无相关数据')).toBeTruthy();
    // An empty answer is no failure, so the page shows its footer text and raises no toast.
    expect(toasts).toEqual([]);
  });

  it('says so when the factory tree is empty', async () => {
    api.tree = [];
    await open();
    // The whole list of toasts is compared, so the settings, counts and rows must also have loaded
    // without a message.
    expect(toasts).toEqual(['无工厂单元树,请联系管理员配置']);
  });
});
