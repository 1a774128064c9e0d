import type { FeatureModule } from '../../../core/featureModule';
import { indicatorRoutes } from './indicatorRoutes';

/** The monitor boards: the board page, its lists, the digital-factory tab and its search. */
export const indicatorFeature: FeatureModule = {
  name: 'indicator',
  routes: indicatorRoutes,
};
