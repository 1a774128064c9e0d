import type { ReducersMapObject } from 'redux';
import type { FeatureRouteTable } from './navigation/routeTypes';

/**
 * What a feature folder exports from its index: its screens by route name (loaded lazily), the
 * slices it adds to the store, and what it installs into the seams of the lower layers at start.
 */
export interface FeatureModule {
  name: string;
  routes?: FeatureRouteTable;
  slices?: ReducersMapObject;
  install?: () => void;
}
