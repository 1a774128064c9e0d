/*
 * Mounts small screens around the query hooks and checks the state they return, together with the
 * overlay and toasts they raise. The overlay and toast doors are bound once to in-memory fakes,
 * whose records are shared by the tests below. Screens write each drawn state into a `seen`
 * object, and promises settled by hand decide the order in which answers arrive.
 */
import { act, render, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { bindLoading, bindToast, pendingLoadingCount } from '../core/overlays/loadingToast';
import { featureService, type Endpoint } from './featureService';
import { useFeatureQuery, useServiceQuery, type QueryOptions, type QueryState } from './useFeatureQuery';

/**
 * Overlays shown and not yet hidden. It isn't reset between tests, so an overlay left up in one
 * would break the zero checks of those that follow.
 */
let pending = 0;
const overlayTexts: Array<string | undefined> = [];
const toasts: string[] = [];
bindLoading({
  show: (message) => {
    pending += 1;
    overlayTexts.push(message);
  },
  hide: () => (pending -= 1),
  destroy: () => (pending = 0),
  pending: () => pending,
});
bindToast({ show: (message) => toasts.push(message) });

// Emptied in place, because the fakes bound above keep pushing into these same arrays.
afterEach(() => {
  overlayTexts.length = 0;
  toasts.length = 0;
});

/**
 * Gives a promise that the test settles when it chooses. The `!` marks hold because a Promise runs
 * its executor at once, so both functions are set before the return.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** Draws a screen over one query and hands out what the query gave at its last draw. */
function mount<T>(initialKey: unknown[], load: (key: unknown[]) => Promise<T>, options?: QueryOptions<T>) {
  // One object for the life of the mount, overwritten at each draw. Tests must read `seen.current`
  // again after an update, since an earlier copy keeps the old state.
  const seen: { current?: QueryState<T> } = {};
  function Screen({ queryKey }: { queryKey: unknown[] }) {
    seen.current = useFeatureQuery(queryKey, () => load(queryKey), options);
    return null;
  }
  const view = render(<Screen queryKey={initialKey} />);
  return {
    seen,
    rerender: (key: unknown[]) => view.rerender(<Screen queryKey={key} />),
    unmount: view.unmount,
  };
}

describe('useFeatureQuery', () => {
  it('loads on mount under the overlay, keeps the answer and takes the overlay down', async () => {
    const { seen } = mount(['rows'], () => Promise.resolve([1, 2]));
    await waitFor(() => expect(seen.current?.status).toBe('done'));
    expect(seen.current?.data).toEqual([1, 2]);
    expect(overlayTexts).toEqual(['加载中...']);
    expect(pendingLoadingCount()).toBe(0);
  });

  // Columns: the test's label, the failure, the `failureToast` option and the toasts expected.
  // `undefined` falls back to the failure's own text, while `false` silences the toast without
  // hiding the failure from the state.
  it.each([
    ['its retMsg', { retMsg: '无权限' }, undefined, ['无权限']],
    ['"网络错误" for a failure without words', new Error('x'), undefined, ['网络错误']],
    ['the screen’s words', { retMsg: 'a' }, () => '加载失败', ['加载失败']],
    ['nothing when told not to', { retMsg: 'a' }, false as const, []],
  ])(
    'a failure toasts %s, keeps what was shown and takes the overlay down',
    async (_n, failure, toast, said) => {
      const { seen } = mount(['x'], () => Promise.reject(failure), {
        initial: 'before',
        failureToast: toast,
      });
      await waitFor(() => expect(seen.current?.status).toBe('failed'));
      // No load has succeeded yet, so what was shown is the `initial` value.
      expect(seen.current?.data).toBe('before');
      expect(seen.current?.failure).toBe(failure);
      expect(toasts).toEqual(said);
      expect(pendingLoadingCount()).toBe(0);
    },
  );

  // The load for "a" is generation 1 and the one for "b" generation 2. When "a" settles last, its
  // 1 no longer matches the current 2, so its answer is dropped. Its overlay must still come down,
  // hence the pending check.
  it('keeps the newest answer when an older one arrives late', async () => {
    const answers = new Map([
      ['a', deferred<string>()],
      ['b', deferred<string>()],
    ]);
    const { seen, rerender } = mount(['a'], (key) => answers.get(key[0] as string)!.promise);
    rerender(['b']);
    await act(async () => answers.get('b')!.resolve('answer b'));
    await act(async () => answers.get('a')!.resolve('answer a'));
    expect(seen.current?.data).toBe('answer b');
    expect(pendingLoadingCount()).toBe(0);
  });

  it('loads once for a new array of the same key, again on reload', async () => {
    let loads = 0;
    // Each load answers with its own running number, so the data shows which load produced it.
    const { seen, rerender } = mount([{ page: 1 }], () => Promise.resolve((loads += 1)));
    await waitFor(() => expect(seen.current?.data).toBe(1));
    // A new array, but the same JSON text `[{"page":1}]`, so the effect doesn't run again. Had it
    // done so, the reload below would give 3 instead of 2.
    rerender([{ page: 1 }]);
    await act(async () => expect(await seen.current!.reload()).toBe(2));
    expect(seen.current?.data).toBe(2);
    expect(loads).toBe(2);
  });

  it('sets nothing and tells nothing once the screen is gone', async () => {
    const answer = deferred<string>();
    const { seen, unmount } = mount(['x'], () => answer.promise);
    // Unmounting raises the generation, so the late rejection is seen as overtaken and returns
    // before the toast and the state change. The last drawn status therefore stays "loading".
    unmount();
    await act(async () => answer.reject({ retMsg: 'late' }));
    expect(seen.current?.status).toBe('loading');
    expect(toasts).toEqual([]);
    expect(pendingLoadingCount()).toBe(0);
  });

  it('waits while not enabled, and loads without the overlay when asked', async () => {
    let loads = 0;
    function Screen({ ready }: { ready: boolean }) {
      useFeatureQuery(['x'], () => Promise.resolve((loads += 1)), { enabled: ready, loadingText: false });
      return null;
    }
    const view = render(<Screen ready={false} />);
    // Lets pending effects and promise callbacks run first; otherwise a count of 0 could simply
    // mean that nothing had had time to start.
    await act(async () => undefined);
    expect(loads).toBe(0);
    // The key is unchanged; `enabled` turning true is what makes the effect run.
    view.rerender(<Screen ready />);
    await waitFor(() => expect(loads).toBe(1));
    // With `loadingText: false` the load is called directly, without the overlay wrapper.
    expect(overlayTexts).toEqual([]);
  });
});

describe('useServiceQuery', () => {
  it('calls the door’s method with its params, which key the query', async () => {
    const sent: unknown[] = [];
    type Endpoints = { getRows: Endpoint<{ page: number }, string[]> };
    // The fake `send` records the method name and params of each call, so the list shows both what
    // was asked and how often.
    const service = featureService<Endpoints>({
      send: (name, params) => {
        sent.push([name, params]);
        return Promise.resolve(['r']);
      },
    });
    const seen: { current?: QueryState<string[]> } = {};
    function Screen({ page }: { page: number }) {
      seen.current = useServiceQuery(service, 'getRows', { page }, { loadingText: '查询中' });
      return null;
    }
    const view = render(<Screen page={1} />);
    await waitFor(() => expect(seen.current?.data).toEqual(['r']));
    // The params are part of the key, so a new page number alone starts a second load.
    view.rerender(<Screen page={2} />);
    await waitFor(() => expect(sent).toHaveLength(2));
    expect(sent).toEqual([
      ['getRows', { page: 1 }],
      ['getRows', { page: 2 }],
    ]);
    // One overlay per load, each with the screen's own text in place of the default.
    expect(overlayTexts).toEqual(['查询中', '查询中']);
  });
});
