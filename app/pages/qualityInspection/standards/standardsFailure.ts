import { failureText } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../components/kitOverlays';

/** What the standards screens tell of a failed call: the platform's words, else "网络错误". */
export function toastFailure(failure: unknown): void {
  showToast(failureText(failure));
}
