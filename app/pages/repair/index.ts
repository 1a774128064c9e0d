import type { FeatureModule } from '../../../core/featureModule';
import { repairRoutes } from './repairRoutes';

/** Repair orders: the order page, its report, result, spare and rating screens and popups. */
export const repairFeature: FeatureModule = {
  name: 'repair',
  routes: repairRoutes,
};
