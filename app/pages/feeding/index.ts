import type { FeatureModule } from '../../../core/featureModule';
import { feedingRoutes } from './feedingRoutes';

/** Material feeding of production tasks and field data entry. */
export const feedingFeature: FeatureModule = {
  name: 'feeding',
  routes: feedingRoutes,
};
