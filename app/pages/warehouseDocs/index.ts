import type { FeatureModule } from '../../../core/featureModule';
import { warehouseDocsRoutes } from './warehouseDocsRoutes';

/** Dockets: the docket column model, its forms, searches and rules, and the docket lists. */
export const warehouseDocsFeature: FeatureModule = {
  name: 'warehouseDocs',
  routes: warehouseDocsRoutes,
};
