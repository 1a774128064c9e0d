import { failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { indicatorService } from '../indicatorService';

/** A colleague whose subscriptions may be copied. */
export interface Colleague {
  userId?: unknown;
  nickName?: unknown;
}

export const colleagueName = (user: Colleague) =>
  typeof user.nickName === 'string' && user.nickName !== '' ? user.nickName : '-';

/**
 * Asks, copies every subscription of `user`, then tells so; "确定" runs `done`. The success alert
 * comes a turn later, through `later`, so a closing screen can cancel it.
 */
export function copyFrom(
  user: Colleague,
  done: () => void,
  later: (run: () => void) => void = (run) => setTimeout(run, 0),
): void {
  showAlertWith({
    title: '提示',
    message: `确定快速复制 "${colleagueName(user)}" 关注的所有订阅内容？`,
    cancelTitle: '取消',
    confirmTitle: '确定复制',
    onConfirmPress: () =>
      void (async () => {
        try {
          await indicatorService.callWithLoading('postCopyOtherIndicator', { userId: user.userId });
        } catch (failure) {
          showToast(failureText(failure));
          return;
        }
        later(() =>
          showAlertWith({
            title: '复制成功',
            message: '点击确定返回重点关注页面',
            hideConfirm: true,
            cancelTitle: '确定',
            onCancelPress: done,
          }),
        );
      })(),
  });
}
