/*
 * Holds the one app-state source the program shares: a source that was set is used, otherwise the
 * first request creates one and keeps it.
 */
import type { AppStateName, AppStateSource } from './AppStateSource';
import { createBrowserAppState } from './browserAppState';
import { createSimulatorAppState } from './simulatorAppState';

export type { AppStateName, AppStateSource } from './AppStateSource';
export { createBrowserAppState, createSimulatorAppState };

let current: AppStateSource | null = null;

export function setAppStateSource(source: AppStateSource): void {
  current = source;
}

export function getAppStateSource(): AppStateSource {
  if (!current)
    current = typeof document !== 'undefined' ? createBrowserAppState() : createSimulatorAppState();
  return current;
}

/** Subscribes to app-state changes of whichever implementation runs. */
export function onAppStateChange(listener: (state: AppStateName) => void): () => void {
  // Binds to the source in place now; a later setAppStateSource does not move this subscription.
  return getAppStateSource().onChange(listener);
}
