import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The inspection lists by route name; each loads when first opened.
export const qualityRoutes: FeatureRouteTable = {
  ProcessInspection: { load: () => import('./ProcessInspection') },
  StoreInspection: { load: () => import('./StoreInspection') },
  'add-task-page': { load: () => import('./AddTaskPage') },
  ProgressInspectionHistoryPage: { load: () => import('./ProgressInspectionHistoryPage') },
  ProgressInspectionSearchPage: { load: () => import('./ProgressInspectionSearchPage') },
  StoreInspectionHistoryPage: { load: () => import('./StoreInspectionHistoryPage') },
  StoreInspectionSearchPage: { load: () => import('./StoreInspectionSearchPage') },
};
