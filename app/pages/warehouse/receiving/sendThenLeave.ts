import { failureText } from '../../../../core/decoders/answerDecoders';
import { hideLoading, showLoading, showToast } from '../../../../core/overlays/loadingToast';

/**
 * One change sent under the loading overlay: a failure says why and keeps the screen with its
 * input; a success marks the screen changed, says so and goes back once the message closes.
 */
export async function sendThenLeave(
  send: () => Promise<unknown>,
  successText: string,
  changed: { current: boolean },
  goBack: () => void,
): Promise<void> {
  showLoading();
  try {
    await send();
  } catch (failure) {
    hideLoading();
    showToast(failureText(failure));
    return;
  }
  hideLoading();
  changed.current = true;
  showToast(successText, goBack);
}
