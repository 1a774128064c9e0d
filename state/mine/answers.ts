import { failureText } from '../account/failureText';

export { failureText };

/** An answer counts when it is present and not false, 0 or an empty text. */
export function isNonEmptyAnswer(answer: unknown): boolean {
  return answer !== undefined && answer !== null && answer !== false && answer !== 0 && answer !== '';
}
