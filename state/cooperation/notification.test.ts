/*
 * Runs the two notification thunks through a real Redux store with the thunk middleware, while the
 * service methods underneath are mocks. A case scripts an answer, awaits the dispatched thunk and
 * reads the flag back from the state, so the failure handling and the reducer are covered
 * together.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazyApiService } from '../../service/lazyApiService';
import { notificationActions as actions, notificationReducer } from './notification';

vi.mock('../../service/lazyApiService', () => ({
  lazyApiService: { getCooperationHasNews: vi.fn(), postCooperateAllRead: vi.fn() },
}));
const api = vi.mocked(lazyApiService);
// Forgets recorded calls but not the answers set with mockResolvedValue, so a case has to set the
// answers it relies on.
afterEach(() => vi.clearAllMocks());

const makeStore = () =>
  legacy_createStore(combineReducers({ notification: notificationReducer }), applyMiddleware(thunk));
const hasNews = (store: ReturnType<typeof makeStore>) => store.getState().notification.cooperation.hasNews;

describe('the collaboration news flag', () => {
  it.each([
    ['true', () => api.getCooperationHasNews.mockResolvedValue(true as never), true],
    ['false', () => api.getCooperationHasNews.mockResolvedValue(false as never), false],
    ['a failure', () => api.getCooperationHasNews.mockRejectedValue({ retMsg: 'x' }), false],
  ])('an answer of %s sets it so', async (_, answer, flag) => {
    const store = makeStore();
    answer();
    await store.dispatch(actions.initActionCreator());
    expect(hasNews(store)).toBe(flag);
  });

  it('is cleared only by a successful mark-as-read', async () => {
    const store = makeStore();
    api.getCooperationHasNews.mockResolvedValue(true as never);
    await store.dispatch(actions.initActionCreator());
    // The one-time answers are used up in order. The rejection makes the thunk return before it
    // dispatches, so the flag stays true; the later null is enough to clear it, since the thunk
    // ignores the value.
    api.postCooperateAllRead.mockRejectedValueOnce({ retMsg: 'x' });
    await store.dispatch(actions.clearCooperationActionCreator());
    expect(hasNews(store)).toBe(true);
    api.postCooperateAllRead.mockResolvedValueOnce(null as never);
    await store.dispatch(actions.clearCooperationActionCreator());
    expect(hasNews(store)).toBe(false);
  });
});
