import type { KeyValueStore } from './KeyValueStore';

const PREFIX = 'zenq:';

/** The browser's localStorage, under a prefix so the app's keys stay apart from others. */
export function createBrowserKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return {
    async getItem(key) {
      return storage.getItem(PREFIX + key);
    },
    async setItem(key, value) {
      storage.setItem(PREFIX + key, String(value));
    },
    async removeItem(key) {
      storage.removeItem(PREFIX + key);
    },
    async getAllKeys() {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i += 1) {
        const name = storage.key(i);
        if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
      }
      return keys;
    },
    async clear() {
      for (const key of await this.getAllKeys()) storage.removeItem(PREFIX + key);
    },
  };
}
