import { failureText } from '../../../../core/decoders/answerDecoders';
import { hideLoading, showLoading, showToast } from '../../../components/kitOverlays';

/**
 * Runs one request under the loading overlay; a failure hides it and toasts the platform's words
 * (else "网络错误") and goes no further. Resolves whether the request went through.
 */
export async function withLoading(operation: () => Promise<unknown>): Promise<boolean> {
  showLoading();
  try {
    await operation();
    hideLoading();
    return true;
  } catch (failure) {
    hideLoading();
    showToast(failureText(failure));
    return false;
  }
}
