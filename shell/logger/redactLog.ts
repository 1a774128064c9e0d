// Masks secrets in what the request log keeps: the value handed in is never changed, because the
// request pipeline goes on to send it.

export const REDACTED = '******';

const SECRET_FIELDS = new Set([
  'token',
  'refreshtoken',
  'accesstoken',
  'authorization',
  'pwd',
  'verificationcode',
  'verifycode',
  'smscode',
]);

/** A member name whose value is a secret (any *password* field counts). */
export function isSecretField(name: string): boolean {
  const lower = name.toLowerCase();
  return SECRET_FIELDS.has(lower) || lower.includes('password');
}

const SECRET_NAMES =
  'token|refreshToken|accessToken|pwd|verificationCode|verifyCode|smsCode|[A-Za-z_]*[Pp]assword[A-Za-z_]*';
// `token=...` in a URL query (or any form-encoded text).
const QUERY_SECRET = new RegExp(`([?&](?:${SECRET_NAMES})=)[^&#\\s"]*`, 'g');
// `"token":"..."` inside a JSON text, e.g. a body already written as text.
const JSON_SECRET = new RegExp(`("(?:${SECRET_NAMES})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'g');

function redactText(text: string): string {
  if (!text) return text;
  return text.replace(QUERY_SECRET, `$1${REDACTED}`).replace(JSON_SECRET, `$1"${REDACTED}"`);
}

function isPlainRecord(value: object): value is Record<string, unknown> {
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function redactInner(value: unknown, copies: WeakMap<object, unknown>): unknown {
  if (typeof value === 'string') return redactText(value);
  if (value === null || typeof value !== 'object') return value;
  const seen = copies.get(value);
  if (seen !== undefined) return seen; // a cycle: the copy refers to itself the same way
  if (Array.isArray(value)) {
    const copy: unknown[] = [];
    copies.set(value, copy);
    for (const item of value) copy.push(redactInner(item, copies));
    return copy;
  }
  if (!isPlainRecord(value)) return value; // errors, dates and class instances are kept as they are
  const copy: Record<string, unknown> = Object.create(Object.getPrototypeOf(value));
  copies.set(value, copy);
  for (const [key, member] of Object.entries(value)) {
    copy[key] =
      isSecretField(key) && member !== null && member !== undefined && member !== ''
        ? REDACTED
        : redactInner(member, copies);
  }
  return copy;
}

/** A copy of the value with every secret masked, at any depth; the value itself stays unchanged. */
export function redactLog<T>(value: T): T {
  return redactInner(value, new WeakMap()) as T;
}
