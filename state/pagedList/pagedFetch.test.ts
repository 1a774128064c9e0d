/*
 * Follows a list's paging through the real feature door, with only the sending function replaced.
 * The list is registered with a fetch made by pagedFetch, loaded once with a query and then asked
 * for its next page; the sent calls and the collected rows show that query and page number arrive
 * together.
 */
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import type { UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { describe, expect, it, vi } from 'vitest';
import { featureService, type Endpoint } from '../../service/featureService';
import { pagedFetch } from './pagedFetch';
import {
  addConfig,
  generateUniqueKey,
  initActionCreator,
  listReducer,
  nextActionCreator,
  type ListRootState,
} from './pagedListStore';

vi.mock('../../core/overlays/loadingToast', () => ({
  showLoading: vi.fn(),
  hideLoading: vi.fn(),
  showToast: vi.fn(),
}));

interface Endpoints {
  getOrders: Endpoint<{ shopId: string; pageNum: number; pageSize: number }, unknown>;
}

describe('pagedFetch', () => {
  it("sends every page of a list to the named method with the first load's params and the page", async () => {
    // Echoes the requested page number as a row id, so the rows tell which page they came from.
    // With 2 rows a page and a total of 4, page 1 does not end the list (2 < 4) and a second page
    // is asked.
    const send = vi.fn(async (_name: string, params?: Record<string, unknown>) => ({
      list: [{ id: params?.pageNum }, { id: 'x' }],
      pageInfo: { pageNum: params?.pageNum, pageSize: 2, total: 4 },
    }));
    const service = featureService<Endpoints>({ send });
    const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));
    const dispatch = store.dispatch as ThunkDispatch<ListRootState, unknown, UnknownAction>;
    const key = generateUniqueKey('orders');
    addConfig(key, { getFetch: pagedFetch(service, 'getOrders'), pageSize: 2 });

    await dispatch(initActionCreator(key, { params: { shopId: 's1' } }));
    await dispatch(nextActionCreator(key));

    // shopId was handed over at the first load alone, yet it is expected again with page 2.
    expect(send.mock.calls).toEqual([
      ['getOrders', { pageSize: 2, pageNum: 1, shopId: 's1' }],
      ['getOrders', { pageSize: 2, pageNum: 2, shopId: 's1' }],
    ]);
    // Page 1 gives 1 and 'x', page 2 gives 2 and 'x': the second page is appended, not put in
    // place of the first.
    expect(store.getState().list[key]?.data.map((row) => row.id)).toEqual([1, 'x', 2, 'x']);
    // @ts-expect-error only a method the feature declares
    pagedFetch(service, 'getShops');
  });
});
