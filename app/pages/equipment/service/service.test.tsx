/*
 * Renders the overhaul detail page over a real store with a mocked service, then tests the record
 * slice by itself. The open helper mounts the page with a given answer and waits for it to be
 * drawn, so each test can go straight to its expectations. Between them the cases cover both
 * shapes of answer, failed loads and the clearing of the slice on unmount.
 */
import { act, render, screen } from '@testing-library/react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ApiService } from '../../../../service/ApiService';
import { recordingNavigation } from '../../spareParts/testing/spareScreenHarness';
import { ledgerServiceDetailReducer } from '../slices/itemListSlice';
import { ledgerServiceRecord } from '../slices/dateSlice';
import { ledgerServiceRecordActions } from '../slices/ledgerServiceRecordActions';

const { reducer: ledgerServiceRecordReducer, defaultState } = ledgerServiceRecord;
const { clearDataActionCreator } = ledgerServiceRecordActions;
import LedgerServiceDetailPage from './LedgerServiceDetailPage';

// The mock is hoisted above the imports, so the page's thunk calls this function and no request is
// sent.
vi.mock('../../../../service/ApiService', () => ({ ApiService: { getEquipmentServiceDetail: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: vi.fn(),
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
}));
const api = vi.mocked(ApiService);
afterEach(() => vi.clearAllMocks());

const photo = (n: number) => ({ presignedUrl: `https://files/${n}.png` });
/**
 * The first item is filled in completely; the second leaves out its name, record and voice note
 * and has a broken image path, to exercise the fallbacks.
 */
const ITEMS = [
  {
    itemName: '液压油路',
    itemDescription: '更换滤芯',
    maintainDescription: '已更换密封圈',
    itemResult: 'ERROR',
    imagePath: JSON.stringify([1, 2, 3, 4].map(photo)),
    voicePath: '[]',
  },
  { itemDescription: '检查加热圈', itemResult: 'NORMAL', imagePath: 'not json' },
];

/**
 * Takes a function, not a promise, so that a rejected answer is created only when the page asks
 * for it.
 */
async function open(answer: () => Promise<unknown>) {
  api.getEquipmentServiceDetail.mockImplementation(answer as never);
  const store = legacy_createStore(
    combineReducers({ ledgerServiceDetail: ledgerServiceDetailReducer }),
    applyMiddleware(thunk),
  );
  const params = { equipmentId: 'EQ-1', maintainTaskId: 31, info: '注塑机|3号注塑机' };
  const view = render(
    <Provider store={store}>
      <LedgerServiceDetailPage
        navigation={recordingNavigation(params)}
        route={{ key: 's', name: 'LedgerServiceDetailPage' }}
      />
    </Provider>,
  );
  // Lets the pending promises settle inside act, so the loaded state is already drawn when the
  // caller looks.
  await act(async () => undefined);
  return { store, view };
}

describe('the overhaul detail', () => {
  // The service may answer with a bare array or with an object holding it under maintainTaskItems;
  // both must give the same cards.
  it.each([
    ['a list', () => Promise.resolve(ITEMS)],
    ['a finished task’s record', () => Promise.resolve({ maintainTaskItems: ITEMS })],
  ])('shows the items answered as %s, and clears them on closing', async (_, answer) => {
    const { store, view } = await open(answer);
    // The task id goes in as the number 31 and has to reach the service as the text "31".
    expect(api.getEquipmentServiceDetail).toHaveBeenCalledWith({ maintainTaskId: '31', equipmentId: 'EQ-1' });
    expect(screen.getByText('注塑机|3号注塑机')).toBeTruthy();
    const cards = screen.getAllByTestId('ledger-service-item');
    // The second card starts with "-" for its missing name and ends at the result, since it has no
    // record text.
    expect(cards.map((card) => card.textContent)).toEqual([
      '液压油路更换滤芯异常已更换密封圈',
      '-检查加热圈正常',
    ]);
    // four photos, three to a line; broken media JSON and "[]" show none
    expect(screen.getAllByTestId('item-record-photos').map((row) => row.children.length)).toEqual([4]);
    expect(screen.queryAllByTestId('audio-player')).toHaveLength(0);
    view.unmount();
    // The store outlives the page, so an empty list here shows that unmounting cleared it.
    expect(store.getState().ledgerServiceDetail.list).toEqual([]);
  });

  // A message from the service is shown as it is; an ordinary Error is told as 网络错误 instead of its
  // own text.
  it.each([
    [{ retMsg: '检修任务不存在' }, '检修任务不存在'],
    [new Error('offline'), '网络错误'],
  ])('a failed load %j toasts %j and shows the line alone', async (failure, told) => {
    await open(() => Promise.reject(failure));
    expect(showToast).toHaveBeenCalledWith(told);
    expect(screen.queryAllByTestId('ledger-service-item')).toHaveLength(0);
    expect(screen.getByText('注塑机|3号注塑机')).toBeTruthy();
  });

  it('the record slice holds this year, takes a year given and goes back to the year on clear', () => {
    // Worked out at run time, so the test doesn't depend on the year it runs in.
    const year = String(new Date().getFullYear());
    expect(ledgerServiceRecordReducer(undefined, { type: 'other' })).toEqual({ date: year });
    const changed = ledgerServiceRecordReducer(undefined, {
      type: 'ledgerServiceRecord/DATE_CHANGE',
      payload: '2021',
    });
    expect(changed).toEqual({ date: '2021' });
    // An unrelated action must return the same object, not an equal copy, so that selectors see no
    // change.
    expect(ledgerServiceRecordReducer(changed, { type: 'other' })).toBe(changed);
    expect(ledgerServiceRecordReducer(changed, clearDataActionCreator())).toEqual(defaultState());
  });
});
