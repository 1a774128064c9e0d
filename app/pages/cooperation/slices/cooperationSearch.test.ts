/*
 * Drives the search actions through the real paged list and search reducers, with the test
 * deciding in which order the answers arrive. A list key is configured with a fetch whose promises
 * stay open until resolved by hand, which makes the race between two texts repeatable.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { addConfig, generateUniqueKey, listReducer } from '../../../../state/pagedList';
import { cooperationSearchActions as actions } from './cooperationSearchActions';
import { cooperationSearchReducer } from './cooperationSearchReducer';

vi.mock('../../../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));

describe('the collaboration search', () => {
  it('an answer for an older text never replaces the newer text’s list, and clearing drops the list', async () => {
    const store = legacy_createStore(
      combineReducers({ list: listReducer, cooperationSearch: cooperationSearchReducer }),
      applyMiddleware(thunk),
    );
    const key = generateUniqueKey('CooperationSearch');
    // Keeps each request's resolver under its keyword, so calling one delivers that text's answer.
    const answers: Record<string, (rows: unknown) => void> = {};
    addConfig(key, {
      getFetch: (params: Record<string, unknown>) =>
        new Promise((resolve) => (answers[String(params.keyword)] = resolve)),
    });
    await store.dispatch(actions.initActionCreator(key));
    // Neither dispatch is awaited, so both requests are open together. The newer text is answered
    // first with one row, then the older with three; the list must still hold the one.
    const older = store.dispatch(actions.textChangeActionCreator('设'));
    const newer = store.dispatch(actions.textChangeActionCreator('设备'));
    answers['设备']!({ records: [{ matterId: 2, title: '设备漏油' }], total: 1 });
    await newer;
    answers['设']!({ records: [{ matterId: 1 }, { matterId: 2 }, { matterId: 3 }], total: 3 });
    await older;
    const held = () => store.getState().list[key];
    expect(held()?.data).toEqual([{ matterId: 2, title: '设备漏油' }]);
    expect(store.getState().cooperationSearch.text).toBe('设备');

    await store.dispatch(actions.textChangeActionCreator(''));
    // Accepts a list entry that is gone as well as one left with no rows.
    expect(held()?.data ?? []).toEqual([]);
    expect(store.getState().cooperationSearch.text).toBe('');
  });
});
