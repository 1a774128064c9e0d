/*
 * Runs the loading helpers against the real `loadingToast` functions, with fake views that record
 * texts and count pending shows in place of the React host. The recorded texts are emptied after
 * each test, but the count and the bound view carry over from one test to the next. A test that
 * binds another view therefore matters to those after it, and each must bring the count back to 0.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { bindLoading, bindToast, pendingLoadingCount } from './loadingToast';
import { bindCountingLoading, countsAcrossClearing } from './loadingTestSupport';
import * as loadingToast from './loadingToast';
import { FAILED, holdLoading, loadingOf, underLoading, withLoading, withLoadingOn } from './underLoading';

const toasts: string[] = [];
/**
 * Not reset between tests, so a show left unmatched in one would shift the counts of the next.
 */
let pending = 0;
const shown: Array<string | undefined> = [];
const countingView = {
  show: (message?: string) => {
    pending += 1;
    shown.push(message);
  },
  hide: () => (pending -= 1),
  destroy: () => (pending = 0),
  pending: () => pending,
};
// Bound before any test runs, so calls reach the views at once instead of waiting in the queue.
bindLoading(countingView);
bindToast({ show: (message) => toasts.push(message) });

afterEach(() => {
  // Emptied in place, because the bound views keep pushing to these same arrays.
  toasts.length = 0;
  shown.length = 0;
});

describe('underLoading', () => {
  it.each([
    ['an answer is given through', () => Promise.resolve({ rows: 1 }), { rows: 1 }, []],
    ['a falsy answer is still an answer', () => Promise.resolve(null), null, []],
    ['a failure toasts its retMsg', () => Promise.reject({ retMsg: '无权限' }), FAILED, ['无权限']],
    ['a failure without words says it failed', () => Promise.reject(new Error('x')), FAILED, ['网络错误']],
  ])('%s, the loading view shown once and hidden again', async (_name, ask, result, said) => {
    expect(await underLoading(ask as () => Promise<unknown>, FAILED)).toEqual(result);
    expect(toasts).toEqual(said);
    // One entry proves a single show; the text is the helper's own, since the call passes none.
    expect(shown).toEqual(['加载中...']);
    expect(pendingLoadingCount()).toBe(0);
  });

  it('tells a failure in the caller’s words when it gives them', async () => {
    const answer = await underLoading(
      () => Promise.reject({ retMsg: 'a' }),
      undefined,
      () => '提交失败',
    );
    expect(answer).toBeUndefined();
    expect(toasts).toEqual(['提交失败']);
  });
});

describe('withLoading', () => {
  it.each([
    ['an answer', () => Promise.resolve(7), 7],
    ['a failure, passed on to the caller', () => Promise.reject({ retMsg: 'x' }), { retMsg: 'x' }],
  ])('takes the overlay down after %s and toasts nothing', async (_name, work, outcome) => {
    // The catch turns a rejection into a value, so both rows can share one assertion.
    const result = await withLoading(work as () => Promise<unknown>, '提交中...').catch((failure) => failure);
    expect(result).toEqual(outcome);
    expect(shown).toEqual(['提交中...']);
    expect(pendingLoadingCount()).toBe(0);
    expect(toasts).toEqual([]);
  });

  it('passes the delay on, so an overlay asked for at once shows at once', async () => {
    const delays: Array<number | undefined> = [];
    // Replaces the bound view but shares `pending`, so the count stays continuous. It remains
    // bound afterwards, which is why the next test binds `countingView` again.
    bindLoading({
      show: (_message, delay) => {
        pending += 1;
        delays.push(delay);
      },
      hide: () => (pending -= 1),
      destroy: () => (pending = 0),
      pending: () => pending,
    });
    await withLoading(() => Promise.resolve(1), '加载中...', 0);
    await withLoading(() => Promise.resolve(2));
    // An omitted delay must arrive as undefined, not as 0, which would ask for the overlay at
    // once.
    expect(delays).toEqual([0, undefined]);
    expect(pendingLoadingCount()).toBe(0);
  });
});

describe('holdLoading', () => {
  it('keeps the overlay up until released, and a second end of the same step takes down no other', () => {
    bindLoading(countingView);
    const other = holdLoading();
    const release = holdLoading('关闭相机中...');
    expect(shown).toEqual([undefined, '关闭相机中...']);
    expect(pendingLoadingCount()).toBe(2);
    release();
    // The count goes from 2 to 1 on the first release and must stay at 1 on the second; otherwise
    // `other` would lose its overlay while still held.
    release();
    expect(pendingLoadingCount()).toBe(1);
    other();
    expect(pendingLoadingCount()).toBe(0);
  });
});

describe('loadingOf', () => {
  it('raises the halves installed when the work starts, and passes no text on as none', async () => {
    const first = { showLoading: vi.fn(), hideLoading: vi.fn() };
    const second = { showLoading: vi.fn(), hideLoading: vi.fn() };
    let installed = first;
    const seam = loadingOf(() => installed);
    // Swapped after the seam is made but before work starts, so the calls show when the getter is
    // read.
    installed = second;
    await withLoadingOn(seam, () => Promise.resolve(1));
    await expect(withLoadingOn(seam, () => Promise.reject(new Error('x')), '提交中...')).rejects.toThrow('x');
    expect(first.showLoading).not.toHaveBeenCalled();
    // The empty argument list means `showLoading` was called with no argument, not with an
    // explicit undefined.
    expect(second.showLoading.mock.calls).toEqual([[], ['提交中...']]);
    expect(second.hideLoading).toHaveBeenCalledTimes(2);
  });
});

describe('after the overlay was cleared', () => {
  // The real functions, so the ticket from the show has to travel through the seam to its hide.
  const halves = { showLoading: loadingToast.showLoading, hideLoading: loadingToast.hideLoading };

  it.each([
    ['withLoading', (work: () => Promise<void>) => withLoading(work)],
    ['underLoading', (work: () => Promise<void>) => underLoading(work, FAILED)],
    [
      'a seam’s halves',
      (work: () => Promise<void>) =>
        withLoadingOn(
          loadingOf(() => halves),
          work,
        ),
    ],
    [
      'holdLoading',
      (work: () => Promise<void>) => {
        const release = holdLoading();
        return work().then(release);
      },
    ],
  ])('%s: the end of work begun before it leaves the newer work’s overlay up', async (_name, run) => {
    bindCountingLoading();
    // The older show counts 1, the clearing resets to 0 and the newer show counts 1. The older
    // hide carries an outdated ticket and is ignored, leaving 1; the newer hide gives 0. Were the
    // ticket lost on the way, the result would be [0, -1].
    await expect(countsAcrossClearing((work) => run(() => work))).resolves.toEqual([1, 0]);
    // `bindCountingLoading` keeps its own count, so this file's view is put back for whatever runs
    // next.
    bindLoading(countingView);
  });
});
