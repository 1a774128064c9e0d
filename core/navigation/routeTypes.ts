import type { ComponentType } from 'react';
import type { ScreenOptionsDeclaration } from './screenTypes';

// A screen as a feature hands it to the registry: loaded lazily so the start-up bundle stays small.
export interface FeatureScreen {
  load: () => Promise<{ default: ComponentType<any> }>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A feature's screens by route name (exact, case-sensitive). */
export type FeatureRouteTable = Record<string, FeatureScreen>;

/**
 * A tab whose screen loads when the tab first shows: its title and icon are at hand for the tab
 * bar, the screen comes through the screen host (loaded into state, no suspense fallback).
 */
export interface DeferredTab extends FeatureScreen {
  routerName: string;
  navigationOptions?: ScreenOptionsDeclaration;
}
