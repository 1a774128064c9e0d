// The shape of a row of the save-and-read-back table (saveReadBack.test.ts): what a screen saves,
// where a screen reads it back and which fields the answer must carry.

/** The answer's data; rows read it as each needs. */
// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Data = any;

/** One request as a screen sends it: a POST body (or a GET query), as a signed-in demo user. */
export interface Call {
  path: string;
  body?: Record<string, unknown>;
  get?: boolean;
  /** The session (see TOKENS in runRow.ts); the full demo user unless said. */
  as?: string;
  /** The enterprise; 101 unless said. */
  orgId?: number;
}

/** What the earlier requests of a row answered: `given[i]` for the setup, `saved` for the save. */
export interface Answers {
  given: Data[];
  saved: Data;
}

export type Of<T> = T | ((answers: Answers) => T);

/** A request of a row: its body may take an id an earlier answer gave. */
export type Step = Omit<Call, 'body'> & { body?: Of<Record<string, unknown>> };

export interface Row {
  feature: string;
  /** Saves the row's save needs first (a record to act on), in order. */
  given?: readonly Step[];
  save: Step;
  /** What the save must answer, when more than success (an id, an echo). */
  answers?: (saved: Data) => void;
  read: Step;
  /** The record the screen shows in the read's answer; the whole data unless said. */
  shows?: (data: Data, answers: Answers) => unknown;
  /** The save completes a moment after it answers: the read is asked again until it shows the fields. */
  eventually?: boolean;
  /** The fields the screen reads, as the save carried them (an object matched as `toMatchObject`, anything else equal). */
  fields: Of<Record<string, unknown> | unknown[] | string | number | boolean | undefined>;
  /** Keys of the save whose values the screen shows from the record as they were sent. */
  echoes?: readonly string[];
  /**
   * Keys the save sends and the read answers back that no screen shows from this read (an address
   * id, a filter, a code shown as its label, which `fields` checks), each with why.
   */
  unshown?: Record<string, string>;
}

export const resolve = <T>(value: Of<T>, answers: Answers): T =>
  typeof value === 'function' ? (value as (a: Answers) => T)(answers) : value;

/** A record of a list (or of a page's `records`/`list`) by a field's value. */
export function rowWhere(data: Data, field: string, value: unknown): unknown {
  const rows: Data[] = Array.isArray(data) ? data : (data?.records ?? data?.list ?? data?.rows ?? []);
  return rows.find((row) => row?.[field] === value);
}

export const callOf = (step: Step, answers: Answers): Call => ({
  ...step,
  body: step.body === undefined ? undefined : resolve(step.body, answers),
});
