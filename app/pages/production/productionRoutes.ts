import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The production screens, by route name.
export const productionRoutes: FeatureRouteTable = {
  ProductionExecution: { load: () => import('./ProductionExecution') },
  TaskExecution: { load: () => import('./TaskExecution') },
  ProductionListMultipleSelection: { load: () => import('./ProductionListMultipleSelection') },
  ProductionReportWork: { load: () => import('./report/ProductionReportWork') },
  ProductionLossInputPage: { load: () => import('./loss/ProductionLossInputPage') },
  ProductionTaskGettingPage: { load: () => import('./getting/ProductionTaskGettingPage') },
  ReturnMaterial: { load: () => import('./returns/ReturnMaterial') },
  ReturnUponCompletion: { load: () => import('./returns/ReturnUponCompletion') },
};
