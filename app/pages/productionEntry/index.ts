import type { FeatureModule } from '../../../core/featureModule';
import { productionEntryRoutes } from './productionEntryRoutes';

/** Production data entry: entries under their schemes, their modules, submission and review. */
export const productionEntryFeature: FeatureModule = {
  name: 'productionEntry',
  routes: productionEntryRoutes,
};
