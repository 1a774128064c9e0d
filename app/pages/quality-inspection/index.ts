import type { FeatureModule } from '../../../core/featureModule';
import { qualityRoutes } from './qualityRoutes';
import { statisticsSlices } from './slices/statisticsSlices';

/** The quality inspection lists. */
export const qualityInspectionFeature: FeatureModule = {
  name: 'quality-inspection',
  routes: qualityRoutes,
  slices: statisticsSlices,
};
