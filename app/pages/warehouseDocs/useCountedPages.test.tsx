import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { COUNT_THROTTLE_MS, useCountedPages } from './useCountedPages';

const toasts = vi.hoisted(() => [] as unknown[]);
vi.mock('../../../core/overlays/loadingToast', () => ({
  showToast: (message: unknown) => toasts.push(message),
}));

type Pending = { pageNum: number; resolve: (answer: unknown) => void; reject: (failure: unknown) => void };

// every page request waits until the test answers it, so overlapping answers can be ordered at will
function platform() {
  const pages: Pending[] = [];
  const counted = vi.fn();
  const count = vi.fn(async () => [{ status: 'WAITING', totalCount: 3 }]);
  const page = vi.fn(
    (pageNum: number) => new Promise<unknown>((resolve, reject) => pages.push({ pageNum, resolve, reject })),
  );
  return { pages, counted, count, page };
}
const records = (from: number, n: number) => ({
  records: Array.from({ length: n }, (_, i) => ({ id: `r${from + i}` })),
});
const ids = (rows: Array<Record<string, unknown>>) => rows.map((row) => row.id);

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  toasts.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('the counted list of the docket and stocktaking screens', () => {
  it('runs one count and one reload for requests close together, the next no sooner than the pause', async () => {
    const peer = platform();
    const { result } = renderHook(() => useCountedPages(peer));
    act(() => {
      result.current.countAndReload();
      result.current.countAndReload();
      result.current.countAndReload();
    });
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS));
    expect(peer.count).toHaveBeenCalledTimes(1);
    expect(peer.page).toHaveBeenCalledTimes(1);
    expect(peer.counted).toHaveBeenCalledWith([{ status: 'WAITING', totalCount: 3 }]);

    act(() => result.current.countAndReload());
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS - 1));
    expect(peer.count).toHaveBeenCalledTimes(1);
    await act(async () => vi.advanceTimersByTime(1));
    expect(peer.count).toHaveBeenCalledTimes(2);
  });

  it('drops an older answer when a reset overtakes it, and pages on from the newer one', async () => {
    const peer = platform();
    const { result } = renderHook(() => useCountedPages(peer));
    await act(async () => void result.current.loadPage(true));
    await act(async () => void result.current.loadPage(true));
    expect(peer.pages.map((p) => p.pageNum)).toEqual([1, 1]);
    await act(async () => peer.pages[1]!.resolve(records(100, 20)));
    await act(async () => peer.pages[0]!.resolve(records(0, 20)));
    expect(ids(result.current.rows)).toEqual(ids(records(100, 20).records));
    expect(result.current.refreshing).toBe(false);

    await act(async () => void result.current.loadPage(false));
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
    if (failing === 2) {
      await act(async () => peer.pages[0]!.resolve(records(0, 20)));
      await act(async () => void result.current.loadPage(false));
    }
    await act(async () => peer.pages.at(-1)!.reject({ retMsg: '服务繁忙' }));
    expect(toasts).toEqual(['服务繁忙']);
    expect(result.current.rows).toHaveLength(failing === 2 ? 20 : 0);
    await act(async () => void result.current.loadPage(false));
    expect(peer.pages.at(-1)!.pageNum).toBe(failing);
  });

  it('shows nothing from a screen that has closed', async () => {
    const peer = platform();
    const { result, unmount } = renderHook(() => useCountedPages(peer));
    act(() => result.current.countAndReload());
    unmount();
    await act(async () => vi.advanceTimersByTime(COUNT_THROTTLE_MS));
    expect(peer.count).not.toHaveBeenCalled();
    expect(peer.page).not.toHaveBeenCalled();
  });
});
