import type { FeatureModule } from '../../../core/featureModule';
import { energyRoutes } from './energyRoutes';

/** The energy analyses and the entry of meter readings. */
export const energyFeature: FeatureModule = {
  name: 'energy',
  routes: energyRoutes,
};
