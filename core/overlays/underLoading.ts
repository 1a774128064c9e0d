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
