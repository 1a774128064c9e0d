import type { FeatureModule } from '../../../core/featureModule';
import { qualityRoutes } from './qualityRoutes';
import { qualitySlices } from './slices/qualitySlices';

/** The quality inspection lists. */
export const qualityInspectionFeature: FeatureModule = {
  name: 'qualityInspection',
  routes: qualityRoutes,
  slices: qualitySlices,
};
