/*
 * Checks that list keys made by a mounted component stay fixed while it lives and are released
 * with it. A small owner component gets its keys from the hooks, registers a fetch for each and
 * exposes them through a shared `seen` object, so the tests can dispatch the real store thunks on
 * them from outside. After unmounting, the tests look at both places that hold list data: the
 * redux slice and the module-level maps behind `holdsKey`.
 */
import { act, render } from '@testing-library/react';
import { useState } from 'react';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  addConfig,
  holdsKey,
  initActionCreator,
  isRegister,
  listReducer,
  nextActionCreator,
  type ListRootState,
} from './pagedListStore';
import { useListKey, useListKeyMaker } from './useListKey';

/**
 * Vitest moves `vi.mock` above the imports, so the object its factory returns must be hoisted too,
 * or it would be read before it is initialised.
 */
const overlays = vi.hoisted(() => ({ showLoading: vi.fn(), hideLoading: vi.fn(), showToast: vi.fn() }));
vi.mock('../../core/overlays/loadingToast', () => overlays);

function makeStore() {
  const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));
  return store as typeof store & { dispatch: ThunkDispatch<ListRootState, unknown, UnknownAction> };
}

/** 45 rows answered 20 a page. */
const pages = async (params: Record<string, unknown>) => {
  const pageNum = Number(params.pageNum);
  // Pages 1 and 2 give 20 rows; page 3 gives min(20, 45 - 40) = 5.
  const count = Math.min(20, 45 - (pageNum - 1) * 20);
  return {
    current: pageNum,
    size: 20,
    total: 45,
    records: Array.from({ length: count }, (_, id) => ({ id })),
  };
};

/** A screen that makes one key at mount and one more on demand, and registers both. */
function mountOwner() {
  const store = makeStore();
  const seen: { key: string; made: string[]; make: (name: string) => string } = {
    key: '',
    made: [],
    make: () => '',
  };
  function Owner() {
    const key = useListKey('orders');
    const make = useListKeyMaker();
    // The state initialiser registers during the first render, before a test can dispatch a load;
    // an effect would register later.
    useState(() => addConfig(key, { getFetch: pages }));
    seen.key = key;
    seen.make = (name) => {
      const made = make(name);
      addConfig(made, { getFetch: pages });
      seen.made.push(made);
      return made;
    };
    return null;
  }
  const tree = (
    <Provider store={store}>
      <Owner />
    </Provider>
  );
  const view = render(tree);
  return { store, seen, view, redraw: () => view.rerender(tree) };
}

beforeEach(() => {
  vi.clearAllMocks();
});

describe('useListKey', () => {
  it('keeps one key for the mount and makes a new one for the next mount', () => {
    const first = mountOwner();
    const key = first.seen.key;
    first.redraw();
    expect(first.seen.key).toBe(key);
    expect(key).toMatch(/^pagedList\/orders#\d+$/);
    const second = mountOwner();
    expect(second.seen.key).not.toBe(key);
  });

  it('forgets the registration, the load state and the rows of every key of the owner when it unmounts', async () => {
    const { store, seen, view } = mountOwner();
    const later = seen.make('later');
    const keys = [seen.key, later];
    for (const key of keys) {
      await act(async () => void (await store.dispatch(initActionCreator(key))));
      await act(async () => void (await store.dispatch(nextActionCreator(key))));
    }
    // The first page gives 20 rows and, as 20 * 1 is below 45, the next load appends 20 more.
    expect(keys.map((key) => store.getState().list[key]?.data.length)).toEqual([40, 40]);
    expect(keys.map(holdsKey)).toEqual([true, true]);
    view.unmount();
    // No wait is needed here: `releaseKey` has no await in its body, so its dispatch finishes
    // synchronously.
    expect(keys.map(isRegister)).toEqual([false, false]);
    expect(keys.map(holdsKey)).toEqual([false, false]);
    expect(store.getState().list).toEqual({});
  });

  it('drops an answer that comes after the owner has gone, without a toast', async () => {
    const { store, seen, view } = mountOwner();
    let answer: (rows: unknown) => void = () => undefined;
    let fail: (error: unknown) => void = () => undefined;
    const key = seen.make('slow');
    // Replaces the registration `make` just did; this must precede the dispatch, which reads the
    // config at its start.
    addConfig(key, {
      getFetch: () =>
        new Promise((resolve, reject) => {
          answer = resolve;
          fail = reject;
        }),
    });
    const callback = vi.fn();
    const first = store.dispatch(initActionCreator(key, { callback }));
    const other = seen.make('slower');
    // Takes over `fail`, so below the first list is settled by `answer` and this one by `fail`.
    addConfig(other, { getFetch: () => new Promise((_resolve, reject) => (fail = reject)) });
    const second = store.dispatch(initActionCreator(other));
    view.unmount();
    // Releasing deleted the key's generation, so `isCurrent` compares undefined with the load's
    // number and the thunk returns before it stores rows, calls back or shows a toast.
    answer([{ id: 1 }]);
    fail({ retMsg: '服务异常' });
    await Promise.all([first, second]);
    expect(store.getState().list).toEqual({});
    expect(callback).not.toHaveBeenCalled();
    expect(overlays.showToast).not.toHaveBeenCalled();
    expect([key, other].map(holdsKey)).toEqual([false, false]);
  });
});
