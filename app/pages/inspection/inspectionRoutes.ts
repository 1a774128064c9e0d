import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The inspection forms' picker screens by route name; the editors add theirs.
export const inspectionRoutes: FeatureRouteTable = {
  StoreSelectPage: { load: () => import('./pickers/StoreSelectPage') },
  MultiGroupSelectPage: { load: () => import('./pickers/MultiGroupSelectPage') },
  'quality-produce-work-order-selector-page': { load: () => import('./pickers/WorkOrderSelectPage') },
  MaterialIspectionDetailPage: { load: () => import('./editors/incomingEditor') },
  ProgressInspectionDetailPage: { load: () => import('./editors/processEditor') },
  StoreInspectionDetailPage: { load: () => import('./editors/storeEditor') },
  ProductionInspectionDetailPage: { load: () => import('./editors/productionEditor') },
  ProductInspectionDetailPage: { load: () => import('./product/ProductInspectionDetailPage') },
};
