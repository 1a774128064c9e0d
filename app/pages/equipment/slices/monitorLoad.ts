import { asRecord } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { failureText } from '../../../../state/account/failureText';

// What the monitor slices' loads share: the overlay and the failure toast, answers read without
// their `retCode` and `retMsg`, and counters telling a load whether its answer is still wanted.

/** The answer as fields of a slice, without its `retCode` and `retMsg`. */
export function fieldsOf(answer: unknown): Record<string, unknown> {
  const { retCode: _code, retMsg: _message, ...rest } = asRecord(answer);
  return rest;
}

/** Runs a call under the overlay (`text` null: none); a failure is toasted and gives undefined. */
export async function load<T>(
  call: () => Promise<T>,
  text: string | null = '加载中...',
): Promise<T | undefined> {
  try {
    return await (text === null ? call() : withLoading(call, text));
  } catch (failure) {
    showToast(failureText(failure));
    return undefined;
  }
}

/** A counter moved on by what makes earlier answers unwanted (a reset, a newer query). */
export function counter() {
  let value = 0;
  return {
    next: () => ++value,
    current: () => value,
  };
}
