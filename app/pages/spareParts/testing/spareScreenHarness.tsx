// Shared helpers of the spare-part screen tests: a recording navigator over route parameters.
import { render } from '@testing-library/react';
import type { ComponentType } from 'react';
import { vi } from 'vitest';
import type { AppNavigation, RouteParams, ScreenProps } from '../sparePartsFacilities';

/**
 * Adds two views of what a screen asked for: calls gives the order of pushes and goBacks as text,
 * and pushed gives the parameters of the latest push under a name.
 */
export interface RecordingNavigation extends AppNavigation {
  calls: string[];
  pushed: (name: string) => RouteParams;
}

export function recordingNavigation(params: RouteParams = {}, key = 'screen-1'): RecordingNavigation {
  // Holds text only, such as "push:detail", so a test can compare a whole sequence; the parameters
  // go into pushes.
  const calls: string[] = [];
  const pushes: Array<{ name: string; params: RouteParams }> = [];
  return {
    calls,
    raw: undefined,
    get state() {
      return { routeName: 'test', key, params };
    },
    push: vi.fn((name: string, next: object = {}) => {
      calls.push(`push:${name}`);
      pushes.push({ name, params: next as RouteParams });
      return true;
    }),
    navigate: vi.fn(() => true),
    replace: vi.fn(() => true),
    openExternal: vi.fn(() => true),
    goBack: vi.fn((from?: string | null) => {
      // With a key the entry reads "goBack:screen-1"; null, undefined or an empty string leaves
      // plain "goBack".
      calls.push(from ? `goBack:${from}` : 'goBack');
      return true;
    }),
    pop: vi.fn(),
    popToTop: vi.fn(),
    getParam<T>(name: string, fallback?: T): T {
      // Only undefined falls back: a parameter stored as null, 0 or false is handed out as it is.
      const value = params[name];
      return (value === undefined ? fallback : value) as T;
    },
    setParams: vi.fn(),
    addListener: () => ({ remove() {} }),
    isFocused: () => true,
    pushed(name: string) {
      // The spread copies pushes first because reverse works in place and would otherwise turn the
      // recorded order round on each lookup.
      const found = [...pushes].reverse().find((entry) => entry.name === name);
      if (!found) throw new Error(`nothing pushed as ${name}`);
      return found.params;
    },
  };
}

export function renderSpareScreen(Screen: ComponentType<ScreenProps>, params: RouteParams = {}) {
  const navigation = recordingNavigation(params);
  // The route and the navigator share one params object, and the key equals the navigator's
  // default.
  const view = render(<Screen navigation={navigation} route={{ key: 'screen-1', name: 'test', params }} />);
  return { ...view, navigation };
}

/** A promise with its resolve at hand, for answers that come late. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The Promise constructor runs its callback at once, so both variables are set before the return
  // below.
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}
