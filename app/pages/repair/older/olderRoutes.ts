import type { FeatureRouteTable } from '../../../../core/navigation/routeTypes';

// The older repair screens, by route name. The older lists carry the names of the newer lists
// and are not registered.
export const olderRepairRoutes: FeatureRouteTable = {
  BugReportDetailPage: { load: () => import('./BugReportDetailPage') },
  MaintenanceRegistration: { load: () => import('./MaintenanceRegistration') },
  MaintenanceDetailPage: { load: () => import('./MaintenanceDetailPage') },
  MaintenanceResultPage: { load: () => import('./MaintenanceResultPage') },
};
