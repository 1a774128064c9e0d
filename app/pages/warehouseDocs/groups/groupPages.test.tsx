/*
 * Drives the paging hook of the group cards with hand-made fetch functions that record the page
 * numbers asked for. The tests cover appending and refreshing, failed pages, and loads that were
 * replaced while still pending. Where timing matters, a promise is held open so that the test
 * decides when the old answer or failure arrives.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as toast from '../../../../core/overlays/loadingToast';
import { useGroupPages } from './GroupCardList';

afterEach(() => vi.restoreAllMocks());

/**
 * Ids count on from the given start, so the rows show which page they came from and whether any
 * were repeated or skipped.
 */
const page = (count: number, from = 0) => ({
  records: Array.from({ length: count }, (_, i) => ({ groupTaskId: from + i })),
});

describe('the pages of group cards', () => {
  it('append the next page, stop after a short one, and start again at 1 on a refresh', async () => {
    const { result } = renderHook(() => useGroupPages());
    const asked: number[] = [];
    const fetch = (pageNum: number) => {
      asked.push(pageNum);
      // Page 2 brings 5 cards instead of 20, which ends the list at 25. The third load below
      // therefore asks for nothing, and the recorded pages are 1, 2 and then 1 for the refresh.
      return Promise.resolve(page(pageNum === 2 ? 5 : 20, (pageNum - 1) * 20));
    };
    await act(() => result.current.load(true, fetch));
    await act(() => result.current.load(false, fetch));
    await act(() => result.current.load(false, fetch));
    expect(result.current.rows).toHaveLength(25);
    expect(result.current.allLoaded).toBe(true);
    await act(() => result.current.load(true, fetch));
    expect(asked).toEqual([1, 2, 1]);
    expect(result.current.rows).toHaveLength(20);
  });

  it('drop an answer no longer current; a failed page is asked again, or ends the list when told', async () => {
    const said = vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { result } = renderHook(() => useGroupPages());
    let current = true;
    let answer!: (value: unknown) => void;
    const slow = () => new Promise((resolve) => (answer = resolve));
    // Not awaited, since the answer is given only further down; awaiting it here would hang the
    // test.
    const first = result.current.load(true, slow, { current: () => current });
    // a tab change: the slow load is let go and its answer dropped
    current = false;
    act(() => result.current.release());
    await act(() => result.current.load(true, () => Promise.resolve(page(3)), { current: () => true }));
    // The late answer carries ids 100 to 119, so any of them among the rows would reveal that it
    // had been accepted.
    answer(page(20, 100));
    await act(() => first);
    expect(result.current.rows.map((row) => row.groupTaskId)).toEqual([0, 1, 2]);

    const failing = () => Promise.reject({ retMsg: '查询失败' });
    await act(() => result.current.load(true, failing));
    expect(said).toHaveBeenLastCalledWith('查询失败');
    expect(result.current.allLoaded).toBe(false);
    // A plain Error has no retMsg, so the general network message is shown. With endOnFailure the
    // list also counts as fully loaded, unlike after the failure before it.
    await act(() => result.current.load(true, () => Promise.reject(new Error('x')), { endOnFailure: true }));
    expect(said).toHaveBeenLastCalledWith('网络错误');
    expect([result.current.allLoaded, result.current.refreshing]).toEqual([true, false]);
  });

  // pages of 20 cards numbered on from 0; the page named fails once
  it.each([
    { failing: 1, asked: [1, 1, 2], shown: 40 },
    { failing: 2, asked: [1, 2, 2], shown: 40 },
  ])('ask a failed page $failing again on the next load', async ({ failing, asked, shown }) => {
    vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { result } = renderHook(() => useGroupPages());
    const sent: number[] = [];
    let failed = false;
    const fetch = (pageNum: number) => {
      sent.push(pageNum);
      // The flag makes the chosen page fail once and succeed when asked again. With page 2
      // failing, the requests run 1, 2, 2 and still end with 40 cards.
      if (pageNum !== failing || failed) return Promise.resolve(page(20, (pageNum - 1) * 20));
      failed = true;
      return Promise.reject({ retMsg: '查询失败' });
    };
    await act(() => result.current.load(true, fetch));
    await act(() => result.current.load(false, fetch));
    await act(() => result.current.load(false, fetch));
    expect(sent).toEqual(asked);
    // Comparing the ids in order proves that the retry left no gap and added no card twice.
    expect(result.current.rows.map((row) => row.groupTaskId)).toEqual(
      Array.from({ length: shown }, (_, i) => i),
    );
  });

  it('let a replaced load that fails late leave the page and the end of the list alone', async () => {
    vi.spyOn(toast, 'showToast').mockImplementation(() => undefined);
    const { result } = renderHook(() => useGroupPages());
    let current = true;
    let fail!: (reason: unknown) => void;
    const slow = () => new Promise((_, reject) => (fail = reject));
    // endOnFailure is set on the load being replaced, so its late failure would end the new list
    // if it were still heeded.
    const replaced = result.current.load(true, slow, { current: () => current, endOnFailure: true });
    current = false;
    act(() => result.current.release());
    const sent: number[] = [];
    const fetch = (pageNum: number) => {
      sent.push(pageNum);
      return Promise.resolve(page(20, (pageNum - 1) * 20));
    };
    await act(() => result.current.load(true, fetch));
    await act(() => result.current.load(false, fetch));
    // The old load fails after pages 1 and 2 of the new one have arrived. The next request must
    // still be page 3, giving 60 rows; a page number reset by the old failure would show up in the
    // recorded requests.
    fail({ retMsg: '查询失败' });
    await act(() => replaced);
    expect(result.current.allLoaded).toBe(false);
    await act(() => result.current.load(false, fetch));
    expect(sent).toEqual([1, 2, 3]);
    expect(result.current.rows).toHaveLength(60);
  });
});
