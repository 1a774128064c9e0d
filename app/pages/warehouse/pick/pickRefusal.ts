import { asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { showToast } from '../../../../core/overlays/loadingToast';

/** A refusal the keeper must acknowledge in a dialog when it carries `code`; any other is toasted. */
export function tellRefusal(failure: unknown, code: string): void {
  if (text(asRecord(failure).retCode) === code)
    showAlertConfirm({
      title: '提示',
      content: failureText(failure),
      hideCancel: true,
      confirmTitle: '确定',
    });
  else showToast(failureText(failure));
}
