import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The production-entry screens, by route name.
export const productionEntryRoutes: FeatureRouteTable = {
  ProduceInput: { load: () => import('./ProduceInput') },
  InputSchemeSelectPage: { load: () => import('./InputSchemeSelectPage') },
  GeneralInputPage: { load: () => import('./GeneralInputPage') },
  InputReviewerSelectPage: { load: () => import('./InputReviewerSelectPage') },
  InputDetailPage: { load: () => import('./InputDetailPage') },
  InputApproval: { load: () => import('./InputApproval') },
  InputApprovalDetailPage: { load: () => import('./InputApprovalDetailPage') },
  InputConfig: { load: () => import('./InputConfig') },
  ParameterInputDetailPage: { load: () => import('./ParameterInputDetailPage') },
  EnergyInputDetailPage: { load: () => import('./EnergyInputDetailPage') },
  StopInputDetailPage: { load: () => import('./StopInputDetailPage') },
  MaterialPutInputDetail: { load: () => import('./MaterialPutInputDetail') },
  ReportInputDetailPage: { load: () => import('./ReportInputDetailPage') },
  ProgressInspectionAddPage: { load: () => import('./ProgressInspectionAddPage') },
  ProgressInputDetailPage: { load: () => import('./ProgressInputDetailPage') },
  FinishedInStore: { load: () => import('./FinishedInStore') },
  FinishedInStoreLineSelectPage: { load: () => import('./FinishedInStoreLineSelectPage') },
  FinishedInStoreDetailPage: { load: () => import('./FinishedInStoreDetailPage') },
  ProductionModulation: { load: () => import('./ProductionModulation') },
  ProductionModulationDetailPage: { load: () => import('./ProductionModulationDetailPage') },
  LossMaintenance: { load: () => import('./LossMaintenance') },
  LossMaintenanceDetailPage: { load: () => import('./LossMaintenanceDetailPage') },
};
