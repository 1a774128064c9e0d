import { failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';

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
  try {
    await withLoading(send);
  } catch (failure) {
    showToast(failureText(failure));
    return;
  }
  changed.current = true;
  showToast(successText, goBack);
}
