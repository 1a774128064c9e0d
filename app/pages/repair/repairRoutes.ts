import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The repair order screens, by route name.
export const repairRoutes: FeatureRouteTable = {
  BugReportDetailPageNew: { load: () => import('./BugReportDetailPageNew') },
  TaskCancelPage: { load: () => import('./TaskCancelPage') },
  MatchInputPage: { load: () => import('./MatchInputPage') },
  EquipmentRepairRepeatPage: { load: () => import('./EquipmentRepairRepeatPage') },
  MaintenanceResultPageNew: { load: () => import('./MaintenanceResultPageNew') },
};
