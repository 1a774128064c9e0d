/*
 * Drives useCountedPages through renderHook with a platform whose page answers the tests give by
 * hand and a clock they move by hand. A test asks for something, advances the fake timers so the
 * throttled run leaves, then resolves or rejects the waiting page request and checks the rows,
 * footer, toasts or request values. The toast and drawer modules are replaced by recorders that
 * push into two shared arrays, emptied before each test. State updates go through act, whose async
 * form also lets settled promises reach the hook.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNT_THROTTLE_MS, useCountedPages } from './useCountedPages';

/**
 * vi.mock is lifted above the imports, so the arrays its factories close over have to be created
 * up there as well.
 */
const toasts = vi.hoisted(() => [] as unknown[]);
const drawers = vi.hoisted(() => [] as Array<Record<string, unknown>>);
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: (message: unknown) => toasts.push(message),
}));
vi.mock('../../components/drawerFilter/openDrawerFilter', () => ({
  openDrawerFilter: (options: Record<string, unknown>) => drawers.push(options),
}));

type Pending = {
  pageNum: number;
  values: unknown;
  resolve: (answer: unknown) => void;
  reject: (failure: unknown) => void;
};

// every page request waits until the test answers it, so overlapping answers can be ordered at will
function platform() {
  // Kept in the order of asking: pages[0] is the oldest request and pages.at(-1) the latest.
  const pages: Pending[] = [];
  const counted = vi.fn();
  // Unlike page, this answers by itself, so a flushed act is enough for the counts to arrive.
  const count = vi.fn(async (_values: unknown) => [{ status: 'WAITING', totalCount: 3 }]);
  const page = vi.fn(
    (pageNum: number, _size: number, values: unknown) =>
      new Promise<unknown>((resolve, reject) => pages.push({ pageNum, values, resolve, reject })),
  );
  // each creation range ends a day later than the one before, as "today" moves on
  let day = 0;
  // The hook's first render calls this twice, for the values (ending 04-01) and then the defaults
  // (04-02), so the next call gives 04-03. The one-digit day holds for nine calls.
  const range = () => ({ createTime: ['2024-03-01', `2024-04-0${++day}`] });
  return { pages, counted, count, page, range };
}
const records = (from: number, n: number) => ({
  records: Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` })),
});
const ids = (rows: Array<Record<string, unknown>>) => rows.map((row) => row.id);

beforeEach(() => {
  // Only these three are faked; promises and the other schedulers run for real, so an awaited act
  // can still finish.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  // Emptied in place, because the mocks hold these same arrays.
  toasts.length = 0;
  drawers.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the counted list of the docket and stocktaking screens', () => {
  it("runs one count and one reload for requests close together: the opening's at once, the next no sooner than the pause", async () => {
    const peer = platform();
    const { result } = renderHook(() => useCountedPages(peer));
    // the opening's requests of one moment: one run at the end of that moment, not after the pause
    act(() => {
      result.current.countAndReload();
      result.current.countAndReload();
      result.current.countAndReload();
    });
    // Moving by 0 ms fires only what is already due, and the awaited act lets the count's promise
    // settle, without which counted would not have been called yet.
    await act(async () => vi.advanceTimersByTime(0));
    expect(peer.count).toHaveBeenCalledTimes(1);
    expect(peer.page).toHaveBeenCalledTimes(1);
    expect(peer.counted).toHaveBeenCalledWith([{ status: 'WAITING', totalCount: 3 }]);

    // two more within the pause: one run, the pause after the first run
    await act(async () => vi.advanceTimersByTime(100));
    act(() => {
      result.current.countAndReload();
      result.current.countAndReload();
    });
    // The first run was at 0 and 100 ms have passed, so 399 more stop at 499, one short of the
    // pause; the next single millisecond releases the run.
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS - 100 - 1));
    expect(peer.count).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(peer.count).toHaveBeenCalledTimes(2);
    expect(peer.page).toHaveBeenCalledTimes(2);

    // and the next one, asked at once, waits out the pause after that run
    act(() => result.current.countAndReload());
    // The second run was at 500, so a request made then may leave at 1000 and not at 999.
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS - 1));
    expect(peer.count).toHaveBeenCalledTimes(2);
    await act(async () => vi.advanceTimersByTime(1));
    expect(peer.count).toHaveBeenCalledTimes(3);
    // Two further pauses with no new request show that no extra run was left queued.
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS * 2));
    expect(peer.count).toHaveBeenCalledTimes(3);
    expect(peer.page).toHaveBeenCalledTimes(3);
  });

  it('drops an older answer when a reset overtakes it, and pages on from the newer one', async () => {
    const peer = platform();
    const { result } = renderHook(() => useCountedPages(peer));
    // void keeps act from waiting on the load, which cannot finish until the test answers it
    // further down.
    await act(async () => void result.current.loadPage(true));
    await act(async () => void result.current.loadPage(true));
    expect(peer.pages.map((p) => p.pageNum)).toEqual([1, 1]);
    // The newer request is answered first with r100 to r119; the older one's r0 to r19 then arrive
    // late and must not replace them.
    await act(async () => peer.pages[1]!.resolve(records(100, 20)));
    await act(async () => peer.pages[0]!.resolve(records(0, 20)));
    expect(ids(result.current.rows)).toEqual(ids(records(100, 20).records));
    expect(result.current.refreshing).toBe(false);

    await act(async () => void result.current.loadPage(false));
    // Five rows after the first 20 make 25, and fewer than PAGE_SIZE means the end of the list.
    await act(async () => peer.pages[2]!.resolve(records(120, 5)));
    expect(peer.pages[2]!.pageNum).toBe(2);
    expect(result.current.rows).toHaveLength(25);
    expect(result.current.footer).toBe('没有更多了～');
    // the last page was short: no page 3 is asked for
    await act(async () => void result.current.loadPage(false));
    expect(peer.pages).toHaveLength(3);
  });

  it.each([
    ['a failed page', 1],
    ['a failed later page', 2],
  ])('asks %s again on the next scroll, with its message shown and the rows kept', async (_, failing) => {
    const peer = platform();
    const { result } = renderHook(() => useCountedPages(peer));
    await act(async () => void result.current.loadPage(true));
    // For a later page to fail, page 1 must first succeed with a full 20 rows; otherwise the
    // opening request itself is the one rejected.
    if (failing === 2) {
      await act(async () => peer.pages[0]!.resolve(records(0, 20)));
      await act(async () => void result.current.loadPage(false));
    }
    await act(async () => peer.pages.at(-1)!.reject({ retMsg: '服务繁忙' }));
    expect(toasts).toEqual(['服务繁忙']);
    expect(result.current.rows).toHaveLength(failing === 2 ? 20 : 0);
    await act(async () => void result.current.loadPage(false));
    // A failure must not move the page number on: after page 2 fails the next scroll asks for 2
    // again, not 3.
    expect(peer.pages.at(-1)!.pageNum).toBe(failing);
  });

  it('takes the end of the list reached before any page was asked as no page 2: the first asked is page 1', async () => {
    const peer = platform();
    const { result } = renderHook(() => useCountedPages(peer));
    act(() => result.current.countAndReload());
    // The reload is still waiting on its timer here, so no page has been asked for and the scroll
    // has nothing to continue from.
    await act(async () => void result.current.loadPage(false));
    expect(peer.page).not.toHaveBeenCalled();
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS));
    expect(peer.pages.map((p) => p.pageNum)).toEqual([1]);
  });

  it('shows nothing from a screen that has closed', async () => {
    const peer = platform();
    const { result, unmount } = renderHook(() => useCountedPages(peer));
    act(() => result.current.countAndReload());
    // Closing comes before the timer fires, so the waiting run itself must be dropped, not just
    // its answer.
    unmount();
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS));
    expect(peer.count).not.toHaveBeenCalled();
    expect(peer.page).not.toHaveBeenCalled();
  });

  it('asks with the drawer values confirmed; a pull moves the range up to now and keeps the rest', async () => {
    const peer = platform();
    const { result } = renderHook(() => useCountedPages(peer));
    const first = { createTime: ['2024-03-01', '2024-04-01'] };
    act(() => result.current.openFilter(undefined, []));
    // The two different end dates tell the starting values from the defaults.
    expect(drawers[0]).toMatchObject({
      values: first,
      defaults: { createTime: ['2024-03-01', '2024-04-02'] },
    });
    const chosen = { ...first, warehouseId: 'W2' };
    // The mocked drawer never opens, so its confirm callback is called by hand; it stores the
    // values and asks for a count and reload.
    act(() => (drawers[0]!.onConfirm as (values: unknown) => void)(chosen));
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS));
    expect(peer.count).toHaveBeenLastCalledWith(chosen);
    expect(peer.pages.at(-1)!.values).toEqual(chosen);

    // Sends no request itself, hence the load after it. The third range, ending 04-03, replaces
    // createTime while warehouseId stays.
    act(() => result.current.restartRange());
    await act(async () => void result.current.loadPage(true));
    const pulled = { createTime: ['2024-03-01', '2024-04-03'], warehouseId: 'W2' };
    expect(peer.pages.at(-1)!.values).toEqual(pulled);
    act(() => result.current.openFilter(undefined, []));
    expect(drawers[1]).toMatchObject({ values: pulled, defaults: { createTime: pulled.createTime } });
  });
});
