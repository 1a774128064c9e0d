/*
 * Tests the paging rules of the list hook with a fetch whose answers are released by hand, which
 * makes the order of overlapping loads exact. Each test starts loads, resolves or rejects the
 * waiting requests, then checks the page numbers asked, the rows kept and the footer or toast
 * shown. Together they pin down when paging ends, which answer wins, and when a next page may be
 * asked.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { installRepairOverlays } from '../repairOverlays';
import { footerText, useRepairList } from './useRepairList';

type Paging = { pageNum: number; pageSize: number };

/** A fetch whose answers the test hands out one by one. */
function scripted() {
  // Every request is recorded here when it is made, so pages that later fail are counted as well.
  const asked: Paging[] = [];
  // Holds the unanswered requests, oldest first; shift answers the oldest, while an index lets a
  // test answer them out of order.
  const waiting: Array<{ resolve: (rows: unknown[]) => void; reject: (e: unknown) => void }> = [];
  const fetch = (paging: Paging) => {
    asked.push(paging);
    return new Promise<{ rows: never[] }>((resolve, reject) =>
      waiting.push({ resolve: (rows) => resolve({ rows: rows as never[] }), reject }),
    );
  };
  return { asked, waiting, fetch };
}
/**
 * The start value keeps ids distinct across pages: rows(3, 20) gives the ids 20, 21 and 22.
 */
const rows = (n: number, from = 0) => Array.from({ length: n }, (_, i) => ({ repairTaskId: from + i }));

let toasts: string[];
// Failure messages are collected instead of shown, and the list starts empty for each test.
beforeEach(() => {
  toasts = [];
  installRepairOverlays({ showToast: (m) => toasts.push(m) });
});
afterEach(() => installRepairOverlays());

describe('repair list paging', () => {
  // A page holds 20 rows. 19 rows fall short of that, so paging ends after page 1; 20 rows fill
  // it, so page 2 is asked, and its empty answer ends paging.
  it.each([
    ['19 rows end paging', 19, ['没有更多了～'], [1]],
    ['20 rows, then an empty page, end it after page 2', 20, ['加载中...', '没有更多了～'], [1, 2]],
    ['no rows', 0, ['暂无相关数据'], [1]],
  ])('%s', async (_name, first, footers, pages) => {
    const list = scripted();
    const { result } = renderHook(() => useRepairList(list.fetch));
    await act(async () => {
      // The load is started, answered and only then awaited; awaiting it first would hang, as
      // nothing else resolves the request.
      const load = result.current.load(true);
      list.waiting.shift()!.resolve(rows(first));
      await load;
    });
    expect(footerText(result.current.lastPage, result.current.rows.length)).toBe(footers[0]);
    await act(async () => {
      const load = result.current.load(false);
      // The optional call covers the cases where paging has already ended and no request is
      // waiting.
      list.waiting.shift()?.resolve([]);
      await load;
    });
    expect(list.asked.map((p) => p.pageNum)).toEqual(pages);
    expect(list.asked.every((p) => p.pageSize === 20)).toBe(true);
    expect(footerText(result.current.lastPage, result.current.rows.length)).toBe(footers.at(-1));
  });

  it('a fresh load during another supersedes it: the older answer is dropped', async () => {
    const list = scripted();
    const { result } = renderHook(() => useRepairList(list.fetch));
    let older!: Promise<void>;
    let newer!: Promise<void>;
    act(() => {
      older = result.current.load(true);
      newer = result.current.load(true);
    });
    await act(async () => {
      // The newer request is answered first and the older one last, so a hook that simply kept the
      // latest arrival would show the ids 0 to 4.
      list.waiting[1]!.resolve(rows(2, 100));
      list.waiting[0]!.resolve(rows(5, 0));
      await Promise.all([older, newer]);
    });
    expect(result.current.rows.map((row) => row.repairTaskId)).toEqual([100, 101]);
  });

  it('a next page asked during a load is dropped, and a failed next page is asked again', async () => {
    const list = scripted();
    const { result } = renderHook(() => useRepairList(list.fetch));
    await act(async () => {
      const load = result.current.load(true);
      list.waiting.shift()!.resolve(rows(20));
      await load;
    });
    await act(async () => {
      const next = result.current.load(false);
      // Runs while page 2 is still open and must send nothing, otherwise 2 would appear once more
      // in the pages checked below.
      void result.current.load(false);
      list.waiting.shift()!.reject({ retCode: '500', retMsg: '系统繁忙' });
      await next;
    });
    expect(toasts).toEqual(['系统繁忙']);
    expect(result.current.rows).toHaveLength(20);
    await act(async () => {
      const next = result.current.load(false);
      list.waiting.shift()!.resolve(rows(3, 20));
      await next;
    });
    // The second 2 shows that a failed page does not advance the page number; the 20 rows already
    // loaded stay and the retry adds 3.
    expect(list.asked.map((p) => p.pageNum)).toEqual([1, 2, 2]);
    expect(result.current.rows).toHaveLength(23);
  });

  it('asks for no further page before the first page has arrived', async () => {
    const list = scripted();
    const { result } = renderHook(() => useRepairList(list.fetch));
    // the list's end fires on its empty first draw, before the configuration and page 1
    await act(async () => void (await result.current.load(false)));
    expect(list.asked).toEqual([]);
    await act(async () => {
      const first = result.current.load(true);
      // Asked while page 1 is still open, so it must be dropped even though a load is under way.
      void result.current.load(false);
      list.waiting.shift()!.reject({ retCode: '500', retMsg: '系统繁忙' });
      await first;
    });
    // a failed first page is not followed by page 2 either
    await act(async () => void (await result.current.load(false)));
    expect(list.asked.map((p) => p.pageNum)).toEqual([1]);
    await act(async () => {
      const first = result.current.load(true);
      list.waiting.shift()!.resolve(rows(20));
      await first;
    });
    await act(async () => {
      const next = result.current.load(false);
      list.waiting.shift()!.resolve(rows(1, 20));
      await next;
    });
    // Page 1 twice is the failed try and its repeat; page 2 follows only once a first page has
    // succeeded.
    expect(list.asked.map((p) => p.pageNum)).toEqual([1, 1, 2]);
  });
});
