import { showToast } from '../../../../core/overlays/loadingToast';
import { failureText, isRecord } from '../../../../core/decoders/answerDecoders';
import { answerCode, isSuccess } from '../../../../service/resultCode';

// What the statistics creators share: the reading of an answer's own code and the newest-query rule.

/** True when the answer carries a code that is not success (an answer without one passed the pipeline). */
export function refused(answer: unknown): boolean {
  return isRecord(answer) && answerCode(answer) !== '' && !isSuccess(answer);
}

export function toastFailure(error: unknown): void {
  showToast(failureText(error));
}

/** Numbers each query so that an older answer arriving after a newer query is dropped. */
export function queryTurns(): { next: () => number; isLatest: (turn: number) => boolean } {
  let latest = 0;
  return {
    next: () => ++latest,
    isLatest: (turn) => turn === latest,
  };
}
