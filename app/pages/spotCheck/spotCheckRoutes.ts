import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';
import { measureRoutes } from './measure/measureRoutes';

// The spot-check screens, by route name.
export const spotCheckRoutes: FeatureRouteTable = {
  RegularCheck: { load: () => import('./RegularCheck') },
  SpotCheckAbnormalRecord: { load: () => import('./SpotCheckAbnormalRecord') },
  LedgerMaintenanceDetailPage: { load: () => import('./LedgerMaintenanceDetailPage') },
  EquipmentCheckScanResult: { load: () => import('./EquipmentCheckScanResult') },
  EquipmentCheckCancelPage: { load: () => import('./EquipmentCheckCancelPage') },
  EquipmentCreateSpotTask: { load: () => import('./EquipmentCreateSpotTask') },
  CheckDetailPage: { load: () => import('./CheckDetailPage') },
  ...measureRoutes,
};
