import type { FeatureModule } from '../../../core/featureModule';
import { spotCheckRoutes } from './spotCheckRoutes';

/** Spot checks: the task list and its cards. */
export const spotCheckFeature: FeatureModule = {
  name: 'spotCheck',
  routes: spotCheckRoutes,
};
