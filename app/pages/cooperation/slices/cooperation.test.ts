/*
 * Runs the home screen's thunks on a real store while the summary service, the toast and the paged
 * list are mocked. A mocked summary answers, the thunk puts its counts on the tiles, and the list
 * request is read off the mocked loadFirstPage. The actions module remembers the list key between
 * tests, so each store test first calls initActionCreator with a key of its own.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { showToast } from '../../../../core/overlays/loadingToast';
import { initActionCreator as loadFirstPage } from '../../../../state/pagedList';
import { cooperationService } from '../cooperationService';
import { cooperationActions as actions, countedCategories } from './cooperationActions';
import { cooperationDefaults, cooperationReducer } from './cooperationReducer';

// Vitest hoists these mocks above the imports, so the actions module receives them too.
vi.mock('../cooperationService', () => ({ cooperationService: { call: vi.fn(), callWithLoading: vi.fn() } }));
vi.mock('../../../../core/overlays/loadingToast', () => ({ showToast: vi.fn() }));
// A plain action stands in for the list thunk: no reducer here reacts to it, so the store needs no
// list slice.
vi.mock('../../../../state/pagedList', () => ({
  initActionCreator: vi.fn(() => ({ type: 'list/ASKED' })),
}));
const service = vi.mocked(cooperationService);
const asked = vi.mocked(loadFirstPage);
// Forgets recorded calls, which the call counts below rely on, but leaves the list mock's
// implementation in place.
afterEach(() => vi.clearAllMocks());

const SUMMARY = { unSolvedCount: 4, participateCount: 1, releaseCount: 7, unClosedCount: 0 };
const makeStore = () =>
  legacy_createStore(combineReducers({ cooperation: cooperationReducer }), applyMiddleware(thunk));

describe('the collaboration home slice', () => {
  it('counts the tiles in their order and reads a missing or malformed count as 0', () => {
    // Both 'x' and undefined turn into NaN under Number, which is counted as 0.
    const counted = countedCategories(cooperationDefaults().categories, {
      ...SUMMARY,
      participateCount: 'x',
      unClosedCount: undefined,
    });
    expect(counted.map(({ title, count, type }) => [title, count, type])).toEqual([
      ['未解决', 4, 1],
      ['我参与', 0, 2],
      ['我发起', 7, 3],
      ['待关闭', 0, 4],
    ]);
  });

  it('loads the counts, then the first category; a new tile asks its list without the counts', async () => {
    const store = makeStore();
    service.callWithLoading.mockResolvedValue(SUMMARY as never);
    await store.dispatch(actions.initActionCreator('Cooperation-1'));
    expect(store.getState().cooperation.categories.map((entry) => entry.count)).toEqual([4, 1, 7, 0]);
    expect(asked).toHaveBeenLastCalledWith('Cooperation-1', { params: { keyword: '', queryType: 1 } });
    // The argument is a zero-based index, while the query takes the category's type: index 3 asks
    // for queryType 4.
    await store.dispatch(actions.selectedCatetoryIndexChangeActionCreator(3));
    expect(asked).toHaveBeenLastCalledWith('Cooperation-1', { params: { keyword: '', queryType: 4 } });
    // Still one call after the tile change, so choosing a tile does not fetch the summary again.
    expect(service.callWithLoading).toHaveBeenCalledTimes(1);
    expect(service.call).not.toHaveBeenCalled();
  });

  it('a refresh keeps the chosen category, and a failed one still ends the refresh and keeps the counts', async () => {
    const store = makeStore();
    service.callWithLoading.mockResolvedValue(SUMMARY as never);
    await store.dispatch(actions.initActionCreator('Cooperation-2'));
    await store.dispatch(actions.selectedCatetoryIndexChangeActionCreator(2));
    // Answers once only. releaseCount belongs to the third tile, so 8 must appear at index 2, and
    // index 2 asks for queryType 3.
    service.call.mockResolvedValueOnce({ ...SUMMARY, releaseCount: 8 } as never);
    const done = vi.fn();
    await store.dispatch(actions.refreshActionCreator(done));
    expect(done).toHaveBeenCalledTimes(1);
    expect(asked).toHaveBeenLastCalledWith('Cooperation-2', { params: { keyword: '', queryType: 3 } });
    expect(store.getState().cooperation.categories[2]!.count).toBe(8);

    // The rejection carries its message in retMsg, which the toast must show; done is still
    // called, and the 8 from the refresh before survives.
    service.call.mockRejectedValueOnce({ retMsg: '服务繁忙' });
    await store.dispatch(actions.refreshActionCreator(done));
    expect(done).toHaveBeenCalledTimes(2);
    expect(showToast).toHaveBeenLastCalledWith('服务繁忙');
    expect(store.getState().cooperation.categories[2]!.count).toBe(8);
  });
});
