import type { FeatureModule } from '../../../core/featureModule';
import { qualityRoutes } from './qualityRoutes';

/** The quality inspection lists. */
export const qualityInspectionFeature: FeatureModule = {
  name: 'quality-inspection',
  routes: qualityRoutes,
};
