// Shared helpers of the kit's component tests: a recording navigator and spied overlays.
import { render } from '@testing-library/react';
import type { ComponentType, ReactElement } from 'react';
import { vi } from 'vitest';
import { installKitOverlays, type KitOverlays } from '../kitOverlays';
import { KitNavigationContext } from '../kitBase/useKitNavigation';
import type { KitNavigation } from '../kitBase/kitNavigation';

/**
 * A navigator that remembers what a screen did: `pushes` keeps names with params, `calls` the
 * order of pushes and goBacks, `options` the merged header options.
 */
export interface RecordingNavigation extends KitNavigation {
  pushes: { name: string; params: Record<string, unknown> }[];
  calls: string[];
  options: Record<string, unknown>;
  lastPush: (name?: string) => Record<string, unknown>;
}

export function recordingNavigation(params: Record<string, unknown> = {}): RecordingNavigation {
  const nav: RecordingNavigation = {
    // typed by the caller, as the app's adapter reads a param
    getParam: <T,>(name: string, fallback?: T) => (params[name] === undefined ? fallback : params[name]) as T,
    pushes: [],
    calls: [],
    options: {},
    push: vi.fn((name: string, params: object = {}) => {
      nav.pushes.push({ name, params: params as Record<string, unknown> });
      nav.calls.push(`push:${name}`);
    }),
    goBack: vi.fn(() => {
      nav.calls.push('goBack');
    }),
    setOptions: vi.fn((options: Record<string, unknown>) => {
      // Merged, so a later call that sets one option keeps those set before.
      nav.options = { ...nav.options, ...options };
    }),
    setParams: vi.fn(),
    lastPush: (name) => {
      // Searches a reversed copy for the latest match, leaving `pushes` in order. Finding none
      // throws, so the test fails with the name it looked for.
      const found = [...nav.pushes].reverse().find((p) => !name || p.name === name);
      if (!found) throw new Error(`nothing pushed${name ? ` as ${name}` : ''}`);
      return found.params;
    },
  };
  return nav;
}

export type SpiedOverlays = { [K in keyof KitOverlays]: ReturnType<typeof vi.fn> };

/**
 * Call it before the action that opens an overlay. The spies do nothing and return undefined, so a
 * test reads the recorded arguments instead.
 */
export function spyOverlays(): SpiedOverlays {
  const spies = {
    showLoading: vi.fn(),
    hideLoading: vi.fn(),
    showToast: vi.fn(),
    showActionSheetWith: vi.fn(),
    hideActionSheet: vi.fn(),
    showScrollActionSheetNewWith: vi.fn(),
    showDatePicker: vi.fn(),
    hideDatePicker: vi.fn(),
    showDrawerLeft: vi.fn(),
    hideDrawerLeft: vi.fn(),
    drawerLeftHidden: vi.fn(),
    drawerLeftShow: vi.fn(),
  };
  installKitOverlays(spies as unknown as KitOverlays);
  return spies;
}

/**
 * For components that take the navigator from context. `params` goes to the context only;
 * `nav.getParam` still answers from its own values.
 */
export function renderWithNavigation(
  ui: ReactElement,
  nav: KitNavigation,
  params: Record<string, unknown> = {},
) {
  return render(
    <KitNavigationContext.Provider value={{ navigation: nav, params }}>{ui}</KitNavigationContext.Provider>,
  );
}

/**
 * For whole screens, which get the navigator as a prop. The same `params` feed the route and the
 * default navigator, but a navigator passed in keeps its own.
 */
export function renderScreen<P>(
  Screen: ComponentType<{ navigation: KitNavigation; route: { params?: P } }>,
  params: P,
  nav = recordingNavigation(params as Record<string, unknown>),
) {
  const view = render(<Screen navigation={nav} route={{ params }} />);
  return { ...view, nav };
}

/** Draws a header element the screen handed to `setOptions`. */
export function renderHeader(nav: RecordingNavigation, slot: 'headerRight' | 'headerLeft') {
  // Reads the options as they are now and draws the element in a separate root, so call it again
  // after the screen sets a new header.
  const make = nav.options[slot] as (() => ReactElement) | undefined;
  if (!make) return null;
  return render(make());
}

/** Names of the marks (pictures) inside an element, in order. */
export function iconNames(root: ParentNode): string[] {
  // Cuts the five characters of the prefix: `icon:back` gives `back`. Only descendants are
  // searched, not the root itself.
  return [...root.querySelectorAll('[data-testid^="icon:"]')].map((e) =>
    (e.getAttribute('data-testid') ?? '').slice(5),
  );
}
