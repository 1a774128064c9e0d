// The one rule that says which names carry secrets, and the two maskings built on it: copies of
// logged values (the value handed in is never changed, because the request pipeline goes on to send
// it) and addresses whose query carries a secret (GET requests, uploads).

export const REDACTED = '******';

// Names compared whole, in any case.
const SECRET_NAMES = [
  'token',
  'refreshtoken',
  'accesstoken',
  'authorization',
  'pwd',
  'verificationcode',
  'verifycode',
  'smscode',
];
// Any name containing one of these, in any case (newPassword, verifyCodeSms, ...).
const SECRET_PARTS = ['password', 'verif'];
const exactNames = new Set(SECRET_NAMES);

/** Whether a member or parameter of this name holds a secret. */
export function isSecretName(name: string): boolean {
  const lower = name.toLowerCase();
  return exactNames.has(lower) || SECRET_PARTS.some((part) => lower.includes(part));
}

const NAME_PATTERN = `${SECRET_NAMES.join('|')}|[A-Za-z0-9_]*(?:${SECRET_PARTS.join('|')})[A-Za-z0-9_]*`;
// `token=...` in a URL query (or any form-encoded text).
const QUERY_SECRET = new RegExp(`([?&](?:${NAME_PATTERN})=)[^&#\\s"]*`, 'gi');
// `"token":"..."` inside a JSON text, e.g. a body already written as text.
const JSON_SECRET = new RegExp(`("(?:${NAME_PATTERN})"\\s*:\\s*)("(?:[^"\\\\]|\\\\.)*"|[^,}\\]\\s]+)`, 'gi');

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
      isSecretName(key) && member !== null && member !== undefined && member !== ''
        ? REDACTED
        : redactInner(member, copies);
  }
  return copy;
}

/** A copy of the value with every secret masked, at any depth; the value itself stays unchanged. */
export function redactLog<T>(value: T): T {
  return redactInner(value, new WeakMap()) as T;
}

export function maskUrlSecrets(url: string): string {
  const queryStart = url.indexOf('?');
  if (queryStart < 0) return url;
  const query = url
    .slice(queryStart + 1)
    .split('&')
    .map((pair) => {
      const eq = pair.indexOf('=');
      if (eq < 0) return pair;
      let name = pair.slice(0, eq);
      try {
        name = decodeURIComponent(name);
      } catch {
        // keep the raw name
      }
      return isSecretName(name) && pair.length > eq + 1 ? `${pair.slice(0, eq)}=***` : pair;
    })
    .join('&');
  return `${url.slice(0, queryStart)}?${query}`;
}
