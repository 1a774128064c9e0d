/*
 * Tests the loading overlay, the toast and the AutoLoading wrapper through the functions that
 * callers use, with the real host rendered. Time is faked, so the tests step to one millisecond
 * before a limit and then across it. Calls that change the host run inside act, so the DOM is up
 * to date when it is read. Apart from the first group, which needs an unmounted host at the start,
 * each group mounts the host before its tests.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { eventBus } from '../../core/eventBus';
import { clearLogData, getLogData } from '../../core/logger/logger';
import {
  API_TIMEOUT,
  AutoLoading,
  destoryLoading,
  hideLoading,
  pendingLoadingCount,
  showLoading,
  showToast,
} from '../../core/overlays/loadingToast';
import { LoadingToastHost } from './LoadingToastHost';

/**
 * Both readers return null when the overlay isn't drawn, which keeps absent apart from present but
 * empty.
 */
const loadingText = () => screen.queryByTestId('loading-overlay')?.textContent ?? null;
const toastText = () => screen.queryByTestId('toast')?.textContent ?? null;
const advance = (ms: number) => act(() => vi.advanceTimersByTime(ms));

// The fake clock is installed before any host renders, so the timers the host starts belong to it.
beforeEach(() => {
  vi.useFakeTimers();
  vi.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  // Clears loads that a test left pending while the fake clock holding their timers is still in
  // place.
  act(() => destoryLoading());
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('before the host mounts', () => {
  it('does nothing and throws nothing', () => {
    expect(() => {
      showLoading('x');
      hideLoading();
      destoryLoading();
      showToast('x', () => {});
    }).not.toThrow();
    // Mounting afterwards shows that the earlier calls were dropped, not queued: the count starts
    // at 0, and a new show brings it to 1.
    render(<LoadingToastHost />);
    expect(pendingLoadingCount()).toBe(0);
    act(() => showLoading());
    expect(pendingLoadingCount()).toBe(1);
  });
});

describe('loading', () => {
  beforeEach(() => {
    render(<LoadingToastHost />);
  });

  it('draws nothing when hidden within the 400 ms delay', () => {
    act(() => showLoading());
    // The hide comes at 100 ms, brings the count to zero and cancels the timer, so nothing appears
    // in the second that follows.
    advance(100);
    act(() => hideLoading());
    advance(1000);
    expect(loadingText()).toBeNull();
  });

  it('comes up after 400 ms, not before', () => {
    act(() => showLoading());
    advance(399);
    expect(loadingText()).toBeNull();
    advance(1);
    expect(loadingText()).toBe('加载中...');
  });

  it('comes up at once with the default text for delay 0 and an empty text', () => {
    act(() => showLoading('', 0));
    // Read without advancing the clock, since a delay of 0 must not go through a timer.
    expect(loadingText()).toBe('加载中...');
  });

  it('stays up until every show is matched, back to the default text', () => {
    act(() => showLoading('提交中...'));
    act(() => showLoading('提交中...'));
    // Both shows are pending, so the overlay rises with a count of 2. The first hide leaves 1 and
    // drops the custom text; the second leaves 0 and takes it down.
    advance(400);
    expect(loadingText()).toBe('提交中...');
    act(() => hideLoading());
    expect(loadingText()).toBe('加载中...');
    act(() => hideLoading());
    expect(loadingText()).toBeNull();
  });

  it('restarts the delay at each show, so a new text replaces the old one only after it', () => {
    act(() => showLoading());
    advance(400);
    act(() => showLoading('提交中...'));
    // The second show starts its own 400 ms at time 400, so the old text is still up at 799 and
    // the new one appears at 800.
    advance(399);
    expect(loadingText()).toBe('加载中...');
    advance(1);
    expect(loadingText()).toBe('提交中...');
  });

  it('never goes below zero on unmatched hides', () => {
    // Without a floor at zero the count would be -2 here, the show would raise it to -1, and no
    // overlay would be drawn.
    act(() => hideLoading());
    act(() => hideLoading());
    act(() => showLoading());
    advance(400);
    expect(loadingText()).toBe('加载中...');
  });

  it('clears every pending loading on API_TIMEOUT', () => {
    act(() => {
      showLoading();
      showLoading();
      showLoading();
    });
    advance(400);
    act(() => eventBus.emit(API_TIMEOUT));
    expect(loadingText()).toBeNull();
    // These are the late hides of the loads that the time-out cleared; they must leave the count
    // at 0.
    act(() => {
      hideLoading();
      hideLoading();
      hideLoading();
    });
    expect(pendingLoadingCount()).toBe(0);
  });

  // Loads a, b, c…: each step is a show or the hide of that load, a time-out or a clear.
  it.each([
    ['an older hide leaves the newer load up', 'show a, show b, time-out, show c, hide a', 1],
    ['every older hide is ignored', 'show a, show b, time-out, show c, hide b, hide a', 1],
    ['the newer load’s own hide takes it down', 'show a, show b, time-out, show c, hide a, hide c', 0],
    ['older hides after the newer one changes nothing', 'show a, time-out, show c, hide c, hide a', 0],
    ['two newer loads count afresh', 'show a, time-out, show c, show d, hide a, hide c', 1],
    [
      'only loads after the last time-out count',
      'show a, time-out, show b, time-out, show c, hide b, hide a',
      1,
    ],
    ['a clear forgets the older loads the same way', 'show a, clear, show c, hide a', 1],
    ['without a time-out each hide counts', 'show a, show b, show c, hide a, hide b', 1],
  ])('%s: %s', (_name, steps, left) => {
    // Each show returns a ticket, and its hide passes that ticket back. In the first row the
    // time-out clears a and b, c brings the count to 1, and the hide of a is ignored because its
    // ticket is from before the time-out.
    const tickets = new Map<string, ReturnType<typeof showLoading>>();
    for (const step of steps.split(', ')) {
      // A time-out or clear step has no second word, so load falls back to an empty string and the
      // branches below go by the step itself.
      const [verb, load = ''] = step.split(' ');
      act(() => {
        if (verb === 'show') tickets.set(load, showLoading());
        else if (verb === 'hide') hideLoading(tickets.get(load));
        else if (step === 'time-out') eventBus.emit(API_TIMEOUT);
        else destoryLoading();
      });
    }
    // Lets a show that is still waiting come up, so that the drawn text can be checked along with
    // the count.
    advance(400);
    expect(pendingLoadingCount()).toBe(left);
    expect(loadingText()).toBe(left > 0 ? '加载中...' : null);
  });

  it('clears a loading still waiting for its delay', () => {
    act(() => showLoading());
    // Here the count is 1 and nothing is drawn yet, so the clear has to stop the timer as well as
    // reset the count.
    act(() => destoryLoading());
    advance(1000);
    expect(loadingText()).toBeNull();
  });

  it('shows a script error as 网络异常', () => {
    // The raw error goes in as the message; it is replaced when the overlay draws its text.
    act(() => showLoading('请求失败 TypeError: Failed to fetch', 0));
    advance(0);
    expect(loadingText()).toBe('网络异常');
  });
});

describe('toast', () => {
  beforeEach(() => {
    render(<LoadingToastHost />);
  });

  // A time of 0 means the default of 1500 ms, not a toast that closes at once.
  it.each([
    [undefined, 1500],
    [0, 1500],
    [3000, 3000],
  ])('with time %s stays %s ms, then calls back', (time, ms) => {
    const onClose = vi.fn();
    act(() => showToast('保存成功', onClose, time === undefined ? undefined : { time }));
    advance(ms - 1);
    expect(toastText()).toBe('保存成功');
    expect(onClose).not.toHaveBeenCalled();
    advance(1);
    expect(toastText()).toBeNull();
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  it.each([[''], [undefined], [42]])('draws nothing for %s and never calls back', (message) => {
    const onClose = vi.fn();
    act(() => showToast(message, onClose));
    // Far longer than the default 1500 ms, so a callback that was merely delayed would show up.
    advance(5000);
    expect(toastText()).toBeNull();
    expect(onClose).not.toHaveBeenCalled();
  });

  it('drops the first callback when a second toast replaces it', () => {
    const first = vi.fn();
    const second = vi.fn();
    act(() => showToast('一', first));
    // The second toast replaces the first at 500 ms and gets a full 1500 ms of its own, so it goes
    // at 2000. The first callback would have been due at 1500, within that span.
    advance(500);
    act(() => showToast('二', second));
    advance(1499);
    expect(toastText()).toBe('二');
    advance(1);
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
  });

  // The second and third rows differ by one character: the known message is replaced as a whole,
  // while the same words with an added mark pass through unchanged.
  it.each([
    ['TypeError: Network request failed', '网络异常, 请稍后再试'],
    ['系统未知异常', '服务器正在开小差，请稍后再试'],
    ['系统未知异常!', '系统未知异常!'],
  ])('rewrites %s', (message, shown) => {
    act(() => showToast(message));
    expect(toastText()).toBe(shown);
  });

  it('is drawn above the loading overlay', () => {
    act(() => showLoading('', 0));
    advance(0);
    act(() => showToast('完成'));
    const loading = screen.getByTestId('loading-overlay');
    const toast = screen.getByTestId('toast');
    // Both overlays are absolutely positioned, so the one later in the document is painted on top.
    // The FOLLOWING bit is set when the toast comes after the loading overlay.
    expect(loading.compareDocumentPosition(toast) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
  });
});

describe('AutoLoading', () => {
  beforeEach(() => {
    render(<LoadingToastHost />);
    // The failure test reads the last log entry, which must not be left over from an earlier test.
    clearLogData();
  });

  class Screen {
    rows: number[] = [];
    constructor(private readonly fetch: () => Promise<number[]>) {}
    /**
     * A plain function and not an arrow, because the wrapper has to pass on the instance as this;
     * the rows are stored through it.
     */
    load = AutoLoading()(async function (this: Screen) {
      this.rows = await this.fetch();
    });
  }

  it('keeps the result on the screen, hides the loading and reports success', async () => {
    const page = new Screen(async () => [1, 2]);
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await page.load();
    });
    expect(page.rows).toEqual([1, 2]);
    expect(outcome).toBe(true);
    expect(pendingLoadingCount()).toBe(0);
  });

  it.each([
    ['a record without retMsg', { retCode: '500' }, '网络错误'],
    ['a record with retMsg', { retCode: '500', retMsg: '设备不存在' }, '设备不存在'],
    ['a record with an empty retMsg', { retCode: '500', retMsg: '' }, '网络错误'],
    ['a thrown error', new Error('boom'), '网络错误'],
  ])('fails with %s: toasts, logs, completes and reports the failure', async (_name, failure, shown) => {
    // The rejected promise is made when load calls fetch, so it is handled there instead of
    // counting as an unhandled rejection.
    const page = new Screen(() => Promise.reject(failure));
    let outcome: boolean | undefined;
    await act(async () => {
      outcome = await page.load();
    });
    expect(outcome).toBe(false);
    expect(toastText()).toBe(shown);
    expect(pendingLoadingCount()).toBe(0);
    // The log keeps the failure itself, even where the toast fell back to the general text.
    expect(getLogData().at(-1)).toEqual(['6666666666666', failure]);
  });

  it('also works as a legacy method decorator', async () => {
    // In this form AutoLoading receives target, name and descriptor, and the wrapped function is
    // read from the value of the descriptor it returns.
    const descriptor = { value: async () => Promise.reject({ retMsg: '超时' }) } as PropertyDescriptor;
    const decorated = AutoLoading()({}, 'load', descriptor) as PropertyDescriptor;
    await act(async () => {
      await (decorated.value as () => Promise<boolean>)();
    });
    expect(toastText()).toBe('超时');
  });
});
