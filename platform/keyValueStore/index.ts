/*
 * Hands out one key-value store, chosen on first use and kept in `current`: localStorage in a
 * browser, memory elsewhere. The exported `keyValueStore` holds no store itself but asks for the
 * current one on each call, so code that imported it early still reaches a store installed later.
 */
import type { KeyValueStore } from './KeyValueStore';
import { createBrowserKeyValueStore } from './browserKeyValueStore';
import { createSimulatorKeyValueStore } from './simulatorKeyValueStore';

export type { KeyValueStore } from './KeyValueStore';
export { createBrowserKeyValueStore, createSimulatorKeyValueStore };

let current: KeyValueStore | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setKeyValueStore(store: KeyValueStore): void {
  current = store;
}

export function getKeyValueStore(): KeyValueStore {
  if (!current) {
    // Runs only while nothing is installed; a store set before the first call keeps the default
    // from being built.
    current =
      typeof window !== 'undefined' && window.localStorage
        ? createBrowserKeyValueStore()
        : createSimulatorKeyValueStore();
  }
  return current;
}

/** The store the app uses everywhere, with the AsyncStorage shape. */
export const keyValueStore: KeyValueStore = {
  getItem: (key) => getKeyValueStore().getItem(key),
  setItem: (key, value) => getKeyValueStore().setItem(key, value),
  removeItem: (key) => getKeyValueStore().removeItem(key),
  getAllKeys: () => getKeyValueStore().getAllKeys(),
  clear: () => getKeyValueStore().clear(),
};
