/*
 * Holds one secret store for the app, made at the first request unless one was installed, and
 * offers a fixed object that forwards to it.
 */
import type { SecureStore } from './SecureStore';
import { createBrowserSecureStore } from './browserSecureStore';
import { createSimulatorSecureStore } from './simulatorSecureStore';

export type { SecureStore } from './SecureStore';
export { createBrowserSecureStore, createSimulatorSecureStore };

let current: SecureStore | null = null;

/** Chooses the implementation; tests install the simulator. */
export function setSecureStore(store: SecureStore): void {
  current = store;
}

export function getSecureStore(): SecureStore {
  if (!current) {
    current =
      typeof window !== 'undefined' && window.localStorage
        ? createBrowserSecureStore()
        : createSimulatorSecureStore();
  }
  return current;
}

/** The secret store the app uses everywhere. */
export const secureStore: SecureStore = {
  // The store is looked up at each call, so one installed after this object was imported, or even
  // after it was used, still takes effect.
  getItem: (key) => getSecureStore().getItem(key),
  setItem: (key, value) => getSecureStore().setItem(key, value),
  removeItem: (key) => getSecureStore().removeItem(key),
};
