import type { FeatureModule } from '../../../core/featureModule';
import { spotCheckRoutes } from './spotCheckRoutes';
import { measureSlices } from './measure/measureRoutes';

/** Spot checks: the task list and its cards. */
export const spotCheckFeature: FeatureModule = {
  name: 'spotCheck',
  routes: spotCheckRoutes,
  slices: { ...measureSlices },
};
