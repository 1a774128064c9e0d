import { createPrefixedStorage } from '../browserStorage/prefixedStorage';
import type { KeyValueStore } from './KeyValueStore';

/** The browser's localStorage, under a prefix so the app's keys stay apart from others. */
export function createBrowserKeyValueStore(storage: Storage = window.localStorage): KeyValueStore {
  return createPrefixedStorage(storage, 'zenq:');
}
