import type { FeatureModule } from '../../../core/featureModule';

/** Warehouse tasks: their vocabulary, actions, cards, detail, docket progress and scan results. */
export const warehouseFeature: FeatureModule = {
  name: 'warehouse',
};
