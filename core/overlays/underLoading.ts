import { failureText } from '../decoders/answerDecoders';
import { hideLoading, showLoading, showToast } from './loadingToast';

/** What a failed request under the loading view yields, where an answer can be anything. */
export const FAILED = Symbol('failed');

/**
 * A request under "加载中..."; a failure is toasted (by default its `retMsg`, else "网络错误") and
 * yields `failed`, so the caller goes on either way.
 */
export async function underLoading<T, F>(
  ask: () => Promise<T>,
  failed: F,
  message: (failure: unknown) => string = (failure) => failureText(failure),
): Promise<T | F> {
  showLoading('加载中...');
  try {
    return await ask();
  } catch (failure) {
    showToast(message(failure));
    return failed;
  } finally {
    hideLoading();
  }
}

/**
 * Any asynchronous work (a request, a device step, several of them) under the loading overlay, which
 * comes down however the work settles. What the user is told of a failure stays the caller's. The
 * overlay waits its usual delay before it shows unless `delay` says otherwise (0: at once).
 */
export async function withLoading<T>(work: () => Promise<T>, message?: string, delay?: number): Promise<T> {
  // the overlay's own default delay unless one is given (callers and their tests see one argument)
  if (delay === undefined) showLoading(message);
  else showLoading(message, delay);
  try {
    return await work();
  } finally {
    hideLoading();
  }
}
