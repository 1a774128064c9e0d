import type { FeatureRouteTable } from '../../../../core/navigation/routeTypes';

// The repair lists, dispatch, reminder and knowledge screens, by route name.
export const repairListRoutes: FeatureRouteTable = {
  AssignRepairPage: { load: () => import('../assign/AssignRepairPage') },
  MultiSelectPicker: { load: () => import('../assign/MultiSelectPicker') },
  MaintenanceManagement: { load: () => import('./MaintenanceManagement') },
  FaultRepair: { load: () => import('./FaultRepair') },
  BugTransfer: { load: () => import('./BugTransfer') },
  KnowledgeBase: { load: () => import('../knowledge/KnowledgeBase') },
  KnowledgeBaseSearchPage: { load: () => import('../knowledge/KnowledgeBaseSearchPage') },
  KnowledgeBaseDetailPage: { load: () => import('../knowledge/KnowledgeBaseDetailPage') },
  WrapListRadioPage: { load: () => import('../knowledge/WrapListRadioPage') },
  TaskAlert: { load: () => import('../taskAlert/TaskAlert') },
  TaskAlertSettingPage: { load: () => import('../taskAlert/TaskAlertSettingPage') },
  NewBugRecord: { load: () => import('../record/NewBugRecord') },
};
