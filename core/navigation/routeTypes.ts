import type { ComponentType } from 'react';
import type { DeclaredRouteName } from './routeParams';
import type { ScreenOptionsDeclaration } from './screenTypes';

// A screen as a feature hands it to the registry: loaded lazily so the start-up bundle stays small.
export interface FeatureScreen {
  load: () => Promise<{ default: ComponentType<any> }>; // eslint-disable-line @typescript-eslint/no-explicit-any
  /**
   * Set on a screen that raises collaboration matters: the route params a matter reopens it with.
   * A matter opens no other screen, and hands this one none of the other values it was posted with.
   */
  matterParams?: readonly string[];
}

/**
 * A feature's screens by route name (exact, case-sensitive). A table names only routes whose params
 * are declared in the route params map, so every built route says what it takes.
 */
export type FeatureRouteTable = { readonly [N in DeclaredRouteName]?: FeatureScreen };

/**
 * A tab whose screen loads when the tab first shows: its title and icon are at hand for the tab
 * bar, the screen comes through the screen host (loaded into state, no suspense fallback).
 */
export interface DeferredTab extends FeatureScreen {
  routerName: string;
  navigationOptions?: ScreenOptionsDeclaration;
}
