import type { FeatureModule } from '../../../core/featureModule';
import { upkeepRoutes } from './upkeepRoutes';

/** Upkeep tasks by machine and part, and overhaul tasks with their items. */
export const upkeepFeature: FeatureModule = {
  name: 'upkeep',
  routes: upkeepRoutes,
};
