import type { FeatureModule } from '../../../core/featureModule';

/** Dockets: the docket column model, its forms, searches and rules. */
export const warehouseDocsFeature: FeatureModule = {
  name: 'warehouseDocs',
};
