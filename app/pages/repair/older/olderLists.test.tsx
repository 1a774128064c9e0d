/*
 * Renders the two older order cards and one tab of the repairman's list with the order service,
 * scan parser and repair API mocked, and checks what they show and request. The card tests feed
 * one row of data and read the status tag, urgency mark and buttons back from the DOM. The tab
 * tests mount with a new store, wait for the first load, emit an event on the shared bus and wait
 * again. They then read the parameters gathered in `calls` and the pushes on a fake navigation, so
 * the wait between each step is essential.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../../../core/eventBus';
import { MAINTENANCE_FAST_SCAN, RELOAD_MAINTENANCE_TAB } from '../repairEvents';
import { bindLoading, bindToast } from '../../../../core/overlays/loadingToast';
import { listReducer } from '../../../../state/pagedList/listReducer';

/**
 * Vitest hoists the vi.mock calls above this line. That works because the mocked request touches
 * the array only when it is called, long after the array exists.
 */
const calls: Array<Record<string, unknown>> = [];
vi.mock('../../../../service/ApiService', () => ({
  ApiService: {
    getMaintenanceOrder: vi.fn(async () => ({ records: [], current: 1, size: 20, total: 0 })),
    getMaintenanceTask: vi.fn(async (params: Record<string, unknown>) => {
      calls.push(params);
      // Only a request filtered to equipment 42 finds a row. An unfiltered load therefore returns
      // nothing, and a scan of 42 returns exactly one order, number 7.
      const rows = params.equipmentId === 42 ? [{ repairTaskId: 7, repairTaskStatus: 'ACCEPTED' }] : [];
      return { records: rows, current: 1, size: 20, total: rows.length };
    }),
  },
}));
// The parser answers equipment 42 whatever text it gets, so the 'EQ:42' in the events below is
// never really parsed.
vi.mock('../../../components/device/scan/scanResult', () => ({
  getEquipmentScanResult: vi.fn(async () => ({
    equipmentId: 42,
    equipmentFileId: 42,
    equipmentName: '1号注塑机',
  })),
}));
vi.mock('../repairApi', () => ({ repairApi: { getEquipmentConfig: vi.fn(async () => ({})) } }));

const { LegacyRepairTaskCard } = await import('./LegacyRepairTaskCard');
const { LegacyFaultRepairCard } = await import('./LegacyFaultRepair');
const { RepairTaskTab } = await import('./LegacyMaintenanceManagement');

beforeEach(() => {
  calls.length = 0;
  // Closing the toast at once lets any work that waits for onClose run without a timer.
  bindToast({ show: (_message, onClose) => onClose?.() });
  bindLoading({ show() {}, hide() {}, destroy() {}, pending: () => 0 });
});
afterEach(() => {
  // The bindings are module-wide, so they are dropped after each test rather than left for the
  // next one.
  bindToast(null);
  bindLoading(null);
});

/**
 * Texts come in document order, and the query form gives an empty list instead of throwing when
 * there is no button.
 */
const texts = () => screen.queryAllByRole('button').map((button) => button.textContent);

describe("the older repairman's card", () => {
  // Each row gives the status, the expected tag text (null when no tag element may exist) and the
  // buttons in order.
  it.each<[string, string | null, string[]]>([
    ['WAITING', null, ['接单']],
    ['ACCEPTED', '待维修', ['开始维修', '退回']],
    ['COMPLETE_NO_RESULT', '待填报', []],
    ['COMPLETE', '完成维修', []],
    ['REPAIR_ING', '维修中', []],
  ])('%s', (status, tag, buttons) => {
    const onItemPress = vi.fn();
    render(
      <LegacyRepairTaskCard
        data={{
          repairTaskId: 1,
          repairTaskStatus: status,
          urgentDegree: 'NORMAL',
          equipmentName: '1号注塑机',
        }}
        onPress={vi.fn()}
        onItemPress={onItemPress}
      />,
    );
    expect(screen.queryByTestId('task-status')?.textContent ?? null).toBe(tag);
    expect(screen.queryByTestId('task-urgent')).toBeNull();
    // The first element with the button role is left out, so the table lists only the action
    // buttons that follow it.
    expect(texts().slice(1)).toEqual(buttons);
    // Only the first button is pressed. For ACCEPTED that is 开始维修, which must report 'start'; 退回
    // is checked for presence alone.
    if (buttons[0]) {
      fireEvent.click(screen.getByText(buttons[0]));
      expect(onItemPress).toHaveBeenCalledWith(status === 'WAITING' ? 'accept' : 'start', expect.anything());
    }
  });

  it('shows the impact line only when the settings show it, and a player only for one note', () => {
    // The voice notes arrive as JSON text, not as an array. One note of length 3 has to appear as
    // 3’’.
    const row = {
      repairTaskId: 1,
      repairTaskStatus: 'WAITING',
      urgentDegree: 'URGENCY',
      urgentDegreeLabel: '紧急',
      influenceLevelOption: '停机',
      commitSoundPath: JSON.stringify([{ presignedUrl: 'a.mp3', timeLength: 3 }]),
    };
    const { rerender } = render(
      <LegacyRepairTaskCard
        data={{ ...row, equipmentConfig: { influenceLevelDisplay: 1 } }}
        onPress={vi.fn()}
        onItemPress={vi.fn()}
      />,
    );
    expect(screen.getByText('影响程度：停机')).toBeTruthy();
    expect(screen.getByTestId('task-urgent').textContent).toBe('紧急');
    expect(screen.getByText('3’’')).toBeTruthy();
    // Rerendering the same mount with an empty equipmentConfig must remove the line, so the
    // setting has to be followed on every render and not kept from the first.
    rerender(
      <LegacyRepairTaskCard data={{ ...row, equipmentConfig: {} }} onPress={vi.fn()} onItemPress={vi.fn()} />,
    );
    expect(screen.queryByText('影响程度：停机')).toBeNull();
  });
});

describe("the older reporter's card", () => {
  // The fields are spread over a base row of normal urgency. A null pill means the status element
  // is absent, as for CONFIRM, FINISHED and RECALL; isHurryUp adds 催单 in front of 撤销.
  it.each<[string, Record<string, unknown>, string | null, string[]]>([
    ['complete', { repairTaskStatus: 'COMPLETE' }, '完成维修', ['评价']],
    ['waiting, may remind', { repairTaskStatus: 'WAITING', isHurryUp: true }, '待受理', ['催单', '撤销']],
    ['waiting', { repairTaskStatus: 'WAITING' }, '待受理', ['撤销']],
    ['accepted', { repairTaskStatus: 'ACCEPTED' }, '已受理', []],
    ['result missing', { repairTaskStatus: 'COMPLETE_NO_RESULT' }, '维修中', []],
    ['confirming', { repairTaskStatus: 'CONFIRM' }, null, []],
    ['finished', { repairTaskStatus: 'FINISHED' }, null, []],
    ['recalled', { repairTaskStatus: 'RECALL' }, null, []],
  ])('%s', (_name, fields, pill, buttons) => {
    render(
      <LegacyFaultRepairCard
        data={{ repairTaskId: 2, urgentDegree: 'NORMAL', ...fields }}
        onPress={vi.fn()}
        onItemPress={vi.fn()}
      />,
    );
    expect(screen.queryByTestId('fault-status')?.textContent ?? null).toBe(pill);
    expect(texts().slice(1)).toEqual(buttons);
  });

  it('counts a missing urgency as urgent and shows no player for two notes', () => {
    // The row carries no urgentDegree at all, and its two notes have different lengths, so a
    // player for the first one would show up as 3’’.
    const notes = JSON.stringify([
      { presignedUrl: 'a.mp3', timeLength: 3 },
      { presignedUrl: 'b.mp3', timeLength: 4 },
    ]);
    render(
      <LegacyFaultRepairCard
        data={{ repairTaskId: 3, commitSoundPath: notes }}
        onPress={vi.fn()}
        onItemPress={vi.fn()}
      />,
    );
    expect(screen.getByTestId('fault-urgent').textContent).toBe('紧急');
    expect(screen.queryByText('3’’')).toBeNull();
  });
});

describe('a tab of the older repairman list', () => {
  // A new store for each call keeps list state from passing between tests; the returned navigation
  // is what the assertions inspect.
  function tab(code: 'WAITING' | 'ACCEPTED') {
    const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));
    const navigation = { push: vi.fn(), goBack: vi.fn() };
    render(
      <Provider store={store}>
        <RepairTaskTab code={code} navigation={navigation as never} />
      </Provider>,
    );
    return navigation;
  }
  // A real 20 ms wait inside act lets the mocked promises resolve and the resulting state updates
  // flush before anything is asserted.
  const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 20)));

  it('ignores a scan while the first tab shows', async () => {
    const navigation = tab('ACCEPTED');
    await settle();
    act(() => eventBus.emit(MAINTENANCE_FAST_SCAN, { currentPage: 0, result: { data: 'EQ:42' } }));
    await settle();
    // The single entry is the load made on mounting, which has no equipment filter. The scan for
    // page 0 must add no second request.
    expect(calls.map((params) => params.equipmentId)).toEqual([undefined]);
    expect(navigation.push).not.toHaveBeenCalled();
  });

  it('opens the one matching order of a scan on the second tab once, not on later reloads', async () => {
    const navigation = tab('ACCEPTED');
    await settle();
    act(() => eventBus.emit(MAINTENANCE_FAST_SCAN, { currentPage: 1, result: { data: 'EQ:42' } }));
    await settle();
    expect(calls.at(-1)).toMatchObject({ equipmentId: 42 });
    expect(navigation.push).toHaveBeenCalledTimes(1);
    expect(navigation.push).toHaveBeenCalledWith(
      'MaintenanceDetailPage',
      expect.objectContaining({ type: 'TYPE_OPERATION', role: 'ROLE_REPAIRMAN', repairTaskId: 7 }),
    );
    // The mock answers 42 with the same single row again, so the push count has to stay at 1 even
    // though the reload finds one match once more.
    act(() => eventBus.emit(RELOAD_MAINTENANCE_TAB));
    await settle();
    expect(calls.at(-1)).toMatchObject({ equipmentId: 42 });
    expect(navigation.push).toHaveBeenCalledTimes(1);
  });

  it('keeps the waiting tab unfiltered', async () => {
    tab('WAITING');
    await settle();
    act(() => eventBus.emit(MAINTENANCE_FAST_SCAN, { currentPage: 1, result: { data: 'EQ:42' } }));
    await settle();
    // The array records getMaintenanceTask alone, so it stays empty only if neither mounting the
    // waiting tab nor the scan used that request.
    expect(calls).toEqual([]);
  });
});
