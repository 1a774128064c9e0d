import type { ComponentType } from 'react';

// A screen as a feature hands it to the registry: loaded lazily so the start-up bundle stays small.
export interface FeatureScreen {
  load: () => Promise<{ default: ComponentType<any> }>; // eslint-disable-line @typescript-eslint/no-explicit-any
}

/** A feature's screens by route name (exact, case-sensitive). */
export type FeatureRouteTable = Record<string, FeatureScreen>;
