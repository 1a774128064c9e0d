import type { KeyValueStore } from '../keyValueStore/KeyValueStore';

/** A web Storage seen through a key prefix, so each store keeps its keys apart from the others'. */
export function createPrefixedStorage(storage: Storage, prefix: string): KeyValueStore {
  const keys = async () => {
    const found: string[] = [];
    for (let i = 0; i < storage.length; i += 1) {
      const name = storage.key(i);
      if (name?.startsWith(prefix)) found.push(name.slice(prefix.length));
    }
    return found;
  };
  return {
    async getItem(key) {
      return storage.getItem(prefix + key);
    },
    async setItem(key, value) {
      storage.setItem(prefix + key, String(value));
    },
    async removeItem(key) {
      storage.removeItem(prefix + key);
    },
    getAllKeys: keys,
    async clear() {
      for (const key of await keys()) storage.removeItem(prefix + key);
    },
  };
}
