import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The spot-check screens, by route name.
export const spotCheckRoutes: FeatureRouteTable = {
  RegularCheck: { load: () => import('./RegularCheck') },
  LedgerMaintenanceDetailPage: { load: () => import('./LedgerMaintenanceDetailPage') },
};
