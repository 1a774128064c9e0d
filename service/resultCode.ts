// The one reading of a platform answer's result code. Services that answer a numeric 0 carry the
// real outcome in `status`, so a numeric 0 counts as no code at all.

function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '' || value === 0;
}

/** The answer's code as text: `retCode`, or `status` when `retCode` is absent, null, empty or 0. */
export function answerCode(answer: unknown): string {
  if (!answer || typeof answer !== 'object') return '';
  const { retCode, status } = answer as { retCode?: unknown; status?: unknown };
  const code = isBlank(retCode) ? status : retCode;
  return code === undefined || code === null || code === '' ? '' : String(code);
}

/** Success only when the code reads "0". */
export function isSuccess(answer: unknown): boolean {
  return answerCode(answer) === '0';
}
