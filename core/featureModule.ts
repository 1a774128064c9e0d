import type { ReducersMapObject } from 'redux';
import type { FeatureRouteTable } from './navigation/routeTypes';
import type { ShellServices } from './shellServices';

/**
 * What a feature folder exports from its index: its screens by route name (loaded lazily), the
 * slices it adds to the store, and what it installs into the seams of the lower layers at start.
 * `install` runs once, before any of the feature's screens draws; it receives what only the shell
 * has and fills the feature's own seams from it.
 */
export interface FeatureModule {
  name: string;
  routes?: FeatureRouteTable;
  slices?: ReducersMapObject;
  install?: (shell: ShellServices) => void;
}
