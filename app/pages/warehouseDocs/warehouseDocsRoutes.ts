import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The docket screens, by route name.
export const warehouseDocsRoutes: FeatureRouteTable = {
  DocketManagement: { load: () => import('./DocketManagement') },
  DocketEdit: { load: () => import('./edit/DocketEdit') },
  DocketDetailEdit: { load: () => import('./edit/DocketDetailEdit') },
  DocketAudit: { load: () => import('./audit/DocketAudit') },
  RelatedDocket: { load: () => import('./related/RelatedDocket') },
  InventoryTask: { load: () => import('./inventory/InventoryTask') },
  AddInventory: { load: () => import('./inventory/AddInventory') },
};
