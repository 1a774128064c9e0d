// Readers for what the platform answers. Answers come from outside and any field can arrive in a
// shape nobody declared; a screen reads its fields through these so one bad field draws as blank
// instead of breaking the list it sits in.

/** A plain object (not null, not an array). */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The value as a record, or an empty one. */
export function asRecord(value: unknown): Record<string, unknown> {
  return isRecord(value) ? value : {};
}

/** The value as a list, or an empty one. */
export function asList(value: unknown): unknown[] {
  return Array.isArray(value) ? value : [];
}

/** The records of a list (anything else in it dropped), as the caller reads them; empty for a non-list. */
export function asRecordList<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return asList(value).filter(isRecord) as T[];
}

/**
 * Display text of a field: texts as they are, numbers, big integers and booleans written out,
 * anything else (absent, null, an object, a list) blank.
 */
export function text(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
      return Number.isFinite(value) ? String(value) : '';
    case 'bigint':
    case 'boolean':
      return String(value);
    default:
      return '';
  }
}

/** The text a failed call shows: the answer's `retMsg` when it has words, else the fallback. */
export function failureText(failure: unknown, fallback = '网络错误'): string {
  const message = isRecord(failure) ? failure.retMsg : undefined;
  const shown = text(message);
  // a failure without words still tells the user it failed
  return shown.trim() !== '' ? shown : fallback;
}
