import type { SecureStore } from './SecureStore';

const PREFIX = 'zenq-secure:';

/** The browser has no keystore: the stand-in keeps secrets in its storage, apart from app keys. */
export function createBrowserSecureStore(storage: Storage = window.localStorage): SecureStore {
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
  };
}
