/*
 * Keeps the entries in a Map, so nothing outlives the returned object.
 */
import type { KeyValueStore } from './KeyValueStore';

/** An in-memory store for tests; `entries` shows what was written. */
export function createSimulatorKeyValueStore(initial: Record<string, string> = {}): KeyValueStore & {
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      // Only a missing key gives null; a stored empty text comes back as it is.
      return entries.has(key) ? (entries.get(key) as string) : null;
    },
    async setItem(key, value) {
      // localStorage also turns values into text: a 5 that slips past the types reads back as "5".
      entries.set(key, String(value));
    },
    async removeItem(key) {
      entries.delete(key);
    },
    async getAllKeys() {
      return [...entries.keys()];
    },
    async clear() {
      entries.clear();
    },
  };
}
