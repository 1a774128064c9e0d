import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';
import { repairListRoutes } from './lists/listRoutes';
import { olderRepairRoutes } from './older/olderRoutes';

// The repair order screens, by route name.
export const repairRoutes: FeatureRouteTable = {
  BugReportDetailPageNew: { load: () => import('./BugReportDetailPageNew') },
  TaskCancelPage: { load: () => import('./TaskCancelPage') },
  MatchInputPage: { load: () => import('./MatchInputPage') },
  EquipmentRepairRepeatPage: { load: () => import('./EquipmentRepairRepeatPage') },
  BugReportEditPage: { load: () => import('./BugReportEditPage') },
  MaintenanceCommentPage: { load: () => import('./MaintenanceCommentPage') },
  KnowledgeBaseSelectPage: { load: () => import('./KnowledgeBaseSelectPage') },
  SparePartSelection: { load: () => import('./spares/SparePartSelection') },
  'spare-part-selection': { load: () => import('./spares/SparePartSelectionNoStock') },
  MaintenanceResultPageNew: { load: () => import('./MaintenanceResultPageNew') },
  ...repairListRoutes,
  ...olderRepairRoutes,
};
