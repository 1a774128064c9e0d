import { redactLog } from './redact';

export { redactLog } from './redact';

/** The values of one `log`/`apiLog` call, or their text when they have no JSON form. */
export type LogEntry = unknown[] | string;

export const LOG_CAPACITY = 200;

/** The newest entries, oldest first; absent until the first entry is stored. */
export let logData: LogEntry[] | undefined;

export function getLogData(): readonly LogEntry[] {
  return logData ?? [];
}

/** Empties the list; entries logged afterwards start a new one. */
export function clearLogData(): void {
  logData = [];
}

/** JSON text that survives cycles and values JSON cannot write (cycles become "[Circular]"). */
export function safeStringify(value: unknown): string {
  const ancestors: object[] = [];
  try {
    return (
      JSON.stringify(value, function (this: unknown, _key, member: unknown) {
        if (typeof member === 'bigint') return member.toString();
        if (member === null || typeof member !== 'object') return member;
        // `this` is the holder: drop the ancestors that are no longer on the path
        while (ancestors.length > 0 && ancestors[ancestors.length - 1] !== this) ancestors.pop();
        if (ancestors.includes(member)) return '[Circular]';
        ancestors.push(member);
        return member;
      }) ?? String(value)
    );
  } catch {
    return String(value);
  }
}

/** The text both log views show for an entry. */
export function entryText(entry: LogEntry): string {
  return typeof entry === 'string' ? entry : safeStringify(entry);
}

function store(values: unknown[]): void {
  let entry: LogEntry = values;
  try {
    JSON.stringify(values);
  } catch {
    // a value that refers to itself (or a BigInt): keep its text so the views can still show it
    entry = safeStringify(values);
  }
  if (!logData) logData = [];
  logData.push(entry);
  if (logData.length > LOG_CAPACITY) logData.splice(0, logData.length - LOG_CAPACITY);
}

function print(values: unknown[]): void {
  try {
    console.log(...values);
  } catch {
    // printing never fails a caller
  }
}

const silent = (..._values: unknown[]): void => {};

export const logger = {
  /** Prints and keeps the values unchanged. */
  log: (...values: unknown[]): void => {
    print(values);
    store(values);
  },
  /** The request log: prints and keeps the values with tokens, passwords and codes masked. */
  apiLog: (...values: unknown[]): void => {
    let redacted: unknown[];
    try {
      redacted = values.map((value) => redactLog(value));
    } catch {
      redacted = ['[unloggable value]'];
    }
    print(redacted);
    store(redacted);
  },
  traceLog: silent,
  updateLog: silent,
  notificationLog: silent,
  warn: (...values: unknown[]): void => console.warn(...values),
  error: (...values: unknown[]): void => console.error(...values),
  info: (...values: unknown[]): void => console.info(...values),
  debug: (...values: unknown[]): void => console.debug(...values),
};
