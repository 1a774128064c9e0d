/*
 * Keeps an app state in memory and tells its subscribers when it is set to a different one.
 */
import type { AppStateName, AppStateSource } from './AppStateSource';

/** Tests move the app between states with `set`. */
export function createSimulatorAppState(initial: AppStateName = 'active'): AppStateSource & {
  set(state: AppStateName): void;
} {
  let state = initial;
  const listeners = new Set<(state: AppStateName) => void>();
  return {
    current: () => state,
    onChange(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      if (next === state) return;
      state = next;
      // Loops over a copy, so listeners added during the round first hear the next change.
      for (const listener of [...listeners]) listener(next);
    },
  };
}
