// Ids of the double's records, as the platform keeps them: a store never gives a number twice in a
// run, not even one of a record deleted since, and finds a record only under a key it holds itself,
// so that an id such as "constructor" or "__proto__" names nothing.

const lastGiven = new WeakMap<object, number>();

/**
 * The number of a new record of `store`: past every number it gave before, past the numbers its
 * records hold now (the seeded ones), and past `floor`.
 */
export function newNumber(store: object, held: Iterable<number>, floor = 0): number {
  let top = Math.max(floor, lastGiven.get(store) ?? floor);
  for (const number of held) if (Number.isFinite(number) && number > top) top = number;
  lastGiven.set(store, top + 1);
  return top + 1;
}

/** The record `store` holds under `id`, never a property every object inherits. */
export function heldRecord<T>(store: Record<string, T>, id: unknown): T | undefined {
  if (typeof id !== 'string' && typeof id !== 'number') return undefined;
  const key = String(id);
  return Object.hasOwn(store, key) ? store[key] : undefined;
}
