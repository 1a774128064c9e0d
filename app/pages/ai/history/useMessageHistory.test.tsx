/*
 * Drives the paging hook with mock loaders and checks which requests it makes, with which cursor,
 * and what state it is left in. One test walks from the first page to the end; the table covers
 * resets whose page is dropped, fails or is the last.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useMessageHistory, type HistoryLoader, type HistoryPage } from './useMessageHistory';

/**
 * Several microtask turns let the hook's chained `then` and `finally` steps settle without timers.
 */
const flush = async () => {
  for (let i = 0; i < 6; i += 1) await Promise.resolve();
};

describe('the history pager', () => {
  it('loads the newest page once, then older pages by their cursor until there are no more', async () => {
    const pages: HistoryPage[] = [
      { hasMore: true, nextCursor: 'c1' },
      { hasMore: false, nextCursor: '' },
    ];
    const loader = vi.fn<HistoryLoader>(async () => pages.shift());
    const { result, rerender } = renderHook(() => useMessageHistory(loader, 10));
    await act(flush);
    rerender();
    // Still one call after the rerender: the first load is tied to mounting, not to drawing.
    expect(loader.mock.calls).toEqual([[{ cursor: '', pageSize: 10 }, true]]);
    // Both calls come before any render. The second is ignored because the hook marks loading in a
    // ref, which changes at once, unlike state.
    await act(async () => {
      result.current.loadMore();
      result.current.loadMore();
      await flush();
    });
    // An older page is requested with a single argument; the missing flag tells the loader not to
    // replace the shown history.
    expect(loader.mock.calls[1]).toEqual([{ cursor: 'c1', pageSize: 10 }]);
    expect(loader).toHaveBeenCalledTimes(2);
    expect(result.current.hasMore).toBe(false);
    // `hasMore` is false by now, so this call must not reach the loader.
    act(() => result.current.loadMore());
    expect(loader).toHaveBeenCalledTimes(2);
  });

  // The last two columns are what the reset resolves to and `hasMore` afterwards. A reset sets
  // `hasMore` to true before loading, so a dropped or failed page leaves it true and a retry stays
  // possible.
  it.each<[string, HistoryLoader, unknown, boolean]>([
    ['a dropped page', async () => undefined, undefined, true],
    ['a failed page', async () => Promise.reject(new Error('断网')), { error: new Error('断网') }, true],
    [
      'a last page',
      async () => ({ hasMore: false, nextCursor: '' }),
      { hasMore: false, nextCursor: '' },
      false,
    ],
  ])('a reset after skipping the first load resolves %s', async (_, load, resolved, more) => {
    const loader = vi.fn<HistoryLoader>(load);
    const { result } = renderHook(() => useMessageHistory(loader, 10, true));
    await act(flush);
    expect(loader).not.toHaveBeenCalled();
    // Skipping the first load starts with `hasMore` false, so `loadMore` stays idle until a reset.
    expect(result.current.hasMore).toBe(false);
    let answer: unknown;
    await act(async () => {
      answer = await result.current.resetHistory({ silent: true });
    });
    expect(loader).toHaveBeenCalledWith({ cursor: '', pageSize: 10 }, true, { silent: true });
    expect(answer).toEqual(resolved);
    expect(result.current.hasMore).toBe(more);
    expect(result.current.isLoading).toBe(false);
  });
});
