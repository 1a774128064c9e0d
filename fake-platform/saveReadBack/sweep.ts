import type { Data } from './table';

// What a row's save sends that its read answers back under the same key: the pairs the table's sweep
// takes out of the read's answer one at a time, so that a row which stays green without one either
// checks nothing of it or lists it as shown by no screen from that read.

/** A value the save sent, under the key it sent it. */
export interface Pair {
  key: string;
  value: unknown;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** A value the sweep weighs whole: a scalar, or a list of scalars (ids, photos). */
const isLeaf = (value: unknown): boolean =>
  Array.isArray(value) ? value.every((item) => !isRecord(item) && !Array.isArray(item)) : !isRecord(value);

const numeric = (value: unknown): boolean =>
  (typeof value === 'number' || (typeof value === 'string' && value.trim() !== '')) &&
  Number.isFinite(Number(value));

/** Equal as a screen would show them: the double may answer a number the form sent as text ("2.000000" as 2). */
const same = (a: unknown, b: unknown): boolean => {
  if (Array.isArray(a) || Array.isArray(b)) return JSON.stringify(a) === JSON.stringify(b);
  if (a === null || b === null || a === undefined || b === undefined) return false;
  return numeric(a) && numeric(b) ? Number(a) === Number(b) : String(a) === String(b);
};

/** Sent empty, a value reads the same whether the read answers it or leaves it out. */
const empty = (value: unknown): boolean =>
  value === null || value === undefined || value === '' || (Array.isArray(value) && value.length === 0);

/** Every key with a value the body sends, at any depth, each key and value once. */
export function sentPairs(body: unknown): Pair[] {
  const pairs: Pair[] = [];
  const walk = (value: unknown): void => {
    if (Array.isArray(value)) value.forEach(walk);
    else if (isRecord(value))
      for (const [key, item] of Object.entries(value)) {
        if (isLeaf(item)) {
          if (!empty(item) && !pairs.some((p) => p.key === key && same(p.value, item)))
            pairs.push({ key, value: item });
        } else walk(item);
      }
  };
  walk(body);
  return pairs;
}

/** Visits every record of the data, at any depth. */
function eachRecord(data: Data, visit: (record: Record<string, unknown>) => void): void {
  if (Array.isArray(data)) data.forEach((item) => eachRecord(item, visit));
  else if (isRecord(data)) {
    visit(data);
    Object.values(data).forEach((item) => eachRecord(item, visit));
  }
}

/** Whether the data answers the pair's value under its key anywhere. */
export function answers(data: Data, pair: Pair): boolean {
  let found = false;
  eachRecord(data, (record) => {
    if (pair.key in record && same(record[pair.key], pair.value)) found = true;
  });
  return found;
}

/** A copy of the data with the pair's key taken out wherever it carries the pair's value. */
export function without(data: Data, pair: Pair): Data {
  const copy = structuredClone(data);
  eachRecord(copy, (record) => {
    if (pair.key in record && same(record[pair.key], pair.value)) delete record[pair.key];
  });
  return copy;
}

/** What a read answers of what a save sent, split by what taking it out can tell. */
export interface Swept {
  /** Pairs the read's request itself carries: its answer repeats the address it was asked. */
  asked: Pair[];
  /** The other pairs the read answers back, each for the row to check or to list. */
  answered: Pair[];
}

export function sweep(sent: Pair[], readBody: unknown, data: Data): Swept {
  const address = sentPairs(readBody ?? {});
  const back = sent.filter((pair) => answers(data, pair));
  const isAsked = (pair: Pair) => address.some((one) => one.key === pair.key && same(one.value, pair.value));
  return { asked: back.filter(isAsked), answered: back.filter((pair) => !isAsked(pair)) };
}
