import { failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';

/**
 * A board's load under "加载中..."; a failure toasts its retMsg (else "网络错误") and the board
 * keeps what it showed.
 */
export const loadOrToast = (run: () => Promise<void>): Promise<void> =>
  withLoading(async () => {
    try {
      await run();
    } catch (failure) {
      showToast(failureText(failure));
    }
  }, '加载中...');
