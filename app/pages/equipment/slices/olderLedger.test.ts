/*
 * Exercises the older ledger's actions and reducers: the bounds of a month query, the repair list
 * reloaded on a month change, and the equipment file merged and cleared. The store cases run
 * thunks through real reducers, with the ledger service or the list's fetch replaced by a mock.
 * The remembered list key and equipment id are read without a store.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { addConfig, listReducer } from '../../../../state/pagedList';
import { ApiService } from '../../../../service/ApiService';
import {
  ledgerInfoActions,
  ledgerRepairRecordActions,
  rememberedRepairList,
  repairMonthQuery,
} from './olderLedgerActions';
import { ledgerRepairRecord } from './dateSlice';
import { ledgerInfoReducer } from './olderLedgerReducers';

vi.mock('../../../../service/ApiService', () => ({ ApiService: { getEquipmentLedgerDetail: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
afterEach(() => vi.clearAllMocks());

describe('the older ledger slices', () => {
  // The months cover February in a common and a leap year, a December whose end stays in its own
  // year, and a 30-day month.
  it.each([
    ['2023-02', '2023-02-01 00:00', '2023-02-28 23:59'],
    ['2024-02', '2024-02-01 00:00', '2024-02-29 23:59'],
    ['2024-12', '2024-12-01 00:00', '2024-12-31 23:59'],
    ['2025-04', '2025-04-01 00:00', '2025-04-30 23:59'],
  ])('the month %s is asked from %s to %s', (month, beginDate, endDate) => {
    expect(repairMonthQuery(month, 'EQ-1')).toEqual({ beginDate, endDate, equipmentId: 'EQ-1' });
  });

  it('a month change asks page 1 of the remembered list and equipment', async () => {
    const store = legacy_createStore(
      combineReducers({ ledgerRepairRecord: ledgerRepairRecord.reducer, list: listReducer }),
      applyMiddleware(thunk),
    );
    const fetch = vi.fn().mockResolvedValue({ records: [], total: 0 });
    // Registered under the same key the load is given below, so the list calls this mock for its
    // pages.
    addConfig('older-repair', { getFetch: fetch, pageSize: 20 });
    // Holds only while no earlier test in this file has loaded a repair list, because the memory
    // is not part of the store made above.
    expect(rememberedRepairList()).toEqual({ listKey: '', equipmentId: '' });
    await store.dispatch(ledgerRepairRecordActions.initActionCreator('older-repair', 'EQ-7'));
    expect(rememberedRepairList()).toEqual({ listKey: 'older-repair', equipmentId: 'EQ-7' });
    await store.dispatch(ledgerRepairRecordActions.dateChangeActionCreator('2024-02'));
    expect(store.getState().ledgerRepairRecord.date).toBe('2024-02');
    // Looks at the latest fetch, the one the month change caused; the change passes only the
    // month, so EQ-7 must come from memory.
    expect(fetch.mock.calls.at(-1)![0]).toMatchObject({
      pageNum: 1,
      beginDate: '2024-02-01 00:00',
      endDate: '2024-02-29 23:59',
      equipmentId: 'EQ-7',
    });
    store.dispatch(ledgerRepairRecordActions.clearDataActionCreator());
    expect(store.getState().ledgerRepairRecord.date).toMatch(/^\d{4}-\d{2}$/);
  });

  it('a file answer is laid over the state without its retCode and retMsg; clear empties the file', async () => {
    vi.mocked(ApiService.getEquipmentLedgerDetail).mockResolvedValue({
      retCode: '0',
      retMsg: 'ok',
      equipmentFile: { equipmentName: '3号注塑机' },
    } as never);
    const store = legacy_createStore(
      combineReducers({ ledgerInfo: ledgerInfoReducer }),
      applyMiddleware(thunk),
    );
    // Puts a field in the state that the answer lacks, so the next check can tell a merge from a
    // replacement.
    store.dispatch({ type: 'ledgerInfo/INIT_SUCCESS', payload: { kept: 1 } });
    await store.dispatch(ledgerInfoActions.initActionCreator('EQ-1'));
    expect(store.getState().ledgerInfo).toEqual({ kept: 1, equipmentFile: { equipmentName: '3号注塑机' } });
    store.dispatch(ledgerInfoActions.clearActonCreator());
    // toEqual compares the whole state, so this also shows that `kept` is gone after the clear.
    expect(store.getState().ledgerInfo).toEqual({ equipmentFile: {} });
  });
});
