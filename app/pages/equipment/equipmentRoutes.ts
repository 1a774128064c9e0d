import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The equipment ledger's screens, by route name.
export const equipmentRoutes: FeatureRouteTable = {
  EquipmentLedgerDetailPage: { load: () => import('./EquipmentLedgerDetailPage') },
};
