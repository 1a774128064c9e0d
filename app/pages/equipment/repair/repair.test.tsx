/*
 * Tests the repair card on its own and the overhaul filter through a real Redux store. The service
 * and the toasts are mocked, while the reducers, thunks and paged-list state are the real ones, so
 * a filter action is followed all the way to the parameters its fetch receives. The store test is
 * one long sequence: its later expectations build on the types loaded and the choices made
 * earlier.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { COLORS } from '../../../../core/theme';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ApiService } from '../../../../service/ApiService';
import { addConfig, listReducer } from '../../../../state/pagedList';
import { equipmentRepairRecordActions, repairRecordQuery } from '../slices/repairRecordActions';
import { defaultState, equipmentRepairRecordReducer } from '../slices/repairRecordReducers';
import { RepairRecordCell, repairPill } from './MaintenanceRecordTab';

// vi.mock is hoisted above the imports, so the actions imported above already receive this
// ApiService, which has getDeviceType and nothing else.
vi.mock('../../../../service/ApiService', () => ({ ApiService: { getDeviceType: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
// The mocks are shared by the whole module, so without this a toast from one test would count in
// the next.
afterEach(() => vi.clearAllMocks());

const voice = (url: string, timeLength: number) => ({ presignedUrl: url, timeLength });

describe('the repair records', () => {
  // Only the exact text "HARD" means failure; the lower-case and missing cases pin the fallback.
  it.each([
    ['HARD', '无法维修', COLORS.error],
    ['NORMAL', '维修成功', COLORS.primary],
    [undefined, '维修成功', COLORS.primary],
    ['hard', '维修成功', COLORS.primary],
  ])('result %j shows %j', (result, label, color) => {
    expect(repairPill(result)).toEqual({ label, color });
  });

  // The path arrives as JSON text. Two notes still give one player, showing the first one's length
  // of 12, and text that can't be parsed gives none instead of throwing.
  it.each([
    [JSON.stringify([voice('https://files/a.wav', 12), voice('https://files/b.wav', 3)]), ['12’’']],
    ['[]', []],
    ['not json', []],
    [undefined, []],
  ])('voice notes %j show players %j; the card passes its row on a tap', (repairVoicePath, players) => {
    const onPress = vi.fn();
    const row = {
      repairTaskId: 5,
      equipmentName: '3号注塑机',
      repairResult: 'HARD',
      repairDescription: '泵体裂纹',
      repairVoicePath,
      acceptUserNickname: '陈师傅',
      repairFinishTime: '2025-03-04 15:30:12',
    };
    render(<RepairRecordCell data={row} onPress={onPress} testID="cell" />);
    expect(screen.queryAllByTestId('audio-player').map((node) => node.textContent)).toEqual(players);
    expect(screen.getByText('陈师傅 2025-03-04 15:30')).toBeTruthy();
    const pill = screen.getByText('无法维修');
    // 0x20 of 255 is 0.125, which the browser writes as 0.13
    expect(pill.style.backgroundColor).toBe(
      pill.style.color.replace('rgb(', 'rgba(').replace(')', ', 0.13)'),
    );
    fireEvent.click(screen.getByTestId('cell'));
    expect(onPress).toHaveBeenCalledWith(row);
  });

  it('the overhaul filter asks its month from first to last day with status and type', () => {
    // 2024 is a leap year, so February must end on the 29th; the store test below uses 2023 and
    // expects the 28th.
    expect(repairRecordQuery({ ...defaultState(), date: '2024-02' })).toEqual({
      beginDateTime: '2024-02-01',
      endDateTime: '2024-02-29',
      maintainTaskStatus: 'SUCCESS',
      equipmentType: '',
    });
  });

  it('its types start from 全部 on every load; a change reloads page 1 with the state then', async () => {
    const store = legacy_createStore(
      combineReducers({ equipmentRepairRecord: equipmentRepairRecordReducer, list: listReducer }),
      applyMiddleware(thunk),
    );
    // Stands in for the list's request and is registered under the key that the init action is
    // given, which is how the thunk finds it.
    const fetch = vi.fn().mockResolvedValue({ records: [], total: 0 });
    addConfig('overhaul-filter', { getFetch: fetch, pageSize: 20 });
    vi.mocked(ApiService.getDeviceType).mockResolvedValue({ equipmentTypeList: ['A', 'B'] } as never);
    await store.dispatch(equipmentRepairRecordActions.initActionCreator('overhaul-filter'));
    // The second load proves that the types are rebuilt, not appended: the list must still hold
    // one 全部, one A and one B.
    await store.dispatch(equipmentRepairRecordActions.initActionCreator('overhaul-filter'));
    expect(store.getState().equipmentRepairRecord.types.map((type) => type.label)).toEqual([
      '全部',
      'A',
      'B',
    ]);
    expect(fetch).toHaveBeenCalledTimes(2);
    // Indexes count 全部 as 0, so 2 picks B. The three changes add up, and the last request has to
    // carry all of them.
    await store.dispatch(equipmentRepairRecordActions.typeChangeActionCreator(2));
    await store.dispatch(equipmentRepairRecordActions.statusChangeActionCreator(1));
    await store.dispatch(equipmentRepairRecordActions.dateChangeActionCreator('2023-02'));
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({
      pageNum: 1,
      beginDateTime: '2023-02-01',
      endDateTime: '2023-02-28',
      maintainTaskStatus: 'FAILURE',
      equipmentType: 'B',
    });

    vi.mocked(ApiService.getDeviceType).mockRejectedValue({ retMsg: '类型读取失败' });
    // Drops the calls counted so far, so that the check below sees only the load whose types
    // failed.
    fetch.mockClear();
    await store.dispatch(equipmentRepairRecordActions.initActionCreator('overhaul-filter'));
    expect(showToast).toHaveBeenCalledWith('类型读取失败');
    expect(fetch).not.toHaveBeenCalled();
    store.dispatch(equipmentRepairRecordActions.clearDataActionCreator());
    expect(store.getState().equipmentRepairRecord).toEqual(defaultState());
  });
});
