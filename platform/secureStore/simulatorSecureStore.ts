/*
 * Keeps secrets as plain text in a Map, seeded from an optional object.
 */
import type { SecureStore } from './SecureStore';

/** In-memory secrets for tests; `entries` shows what was written. */
export function createSimulatorSecureStore(initial: Record<string, string> = {}): SecureStore & {
  /**
   * The live map, not a copy: changing it changes what the store reads next.
   */
  entries: Map<string, string>;
} {
  const entries = new Map(Object.entries(initial));
  return {
    entries,
    async getItem(key) {
      return entries.get(key) ?? null;
    },
    async setItem(key, value) {
      entries.set(key, String(value));
    },
    async removeItem(key) {
      entries.delete(key);
    },
  };
}
