import type { FeatureModule } from '../../../core/featureModule';
import { inspectionRoutes } from './inspectionRoutes';

/** The inspection forms' shared editor frame, tabs and pickers; the editors add their screens here. */
export const inspectionFeature: FeatureModule = {
  name: 'inspection',
  routes: inspectionRoutes,
};
