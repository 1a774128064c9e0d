import type { FeatureModule } from '../../../core/featureModule';
import { installWarehouse } from './warehouseInstall';
import { materialSelectRoutes } from './materialSelect/materialSelectRoutes';

/** Warehouse tasks: their vocabulary, actions, cards, detail, docket progress and scan results. */
export const warehouseFeature: FeatureModule = {
  name: 'warehouse',
  routes: { ...materialSelectRoutes },
  install: installWarehouse,
};
