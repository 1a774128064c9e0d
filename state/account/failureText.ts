import { asRecord, failureText as answerFailureText } from '../../core/decoders/answerDecoders';

/** A failure the client made itself from an answer it could not read (not JSON, not a record). */
function isUnreadableAnswer(failure: Record<string, unknown>, message: string): boolean {
  return String(failure.retCode) === '404' && /SyntaxError|JSON/.test(message);
}

/** The text a failed call shows: the answer's `retMsg`, else the fallback. */
export function failureText(failure: unknown, fallback = '网络错误'): string {
  // A field too long for the login key is the user's to shorten; say so rather than blame the network.
  if (failure instanceof Error && failure.name === 'RsaEncryptError') return failure.message;
  const message = answerFailureText(failure, '');
  if (message === '') return fallback;
  if (isUnreadableAnswer(asRecord(failure), message)) return '服务器返回的数据无法识别，请稍后再试';
  return message;
}

/** An answer counts as empty when it is absent, an empty text, an empty list or an empty record. */
export function isEmptyAnswer(answer: unknown): boolean {
  if (answer === undefined || answer === null || answer === '' || answer === false) return true;
  if (Array.isArray(answer)) return answer.length === 0;
  if (typeof answer === 'object') return Object.keys(answer).length === 0;
  return false;
}
