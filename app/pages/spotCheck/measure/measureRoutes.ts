import type { FeatureRouteTable } from '../../../../core/navigation/routeTypes';

// The measuring, result, thermal camera, trend and older execution screens, by route name. The
// ledger's view of a task's items (LedgerCheckItemsPage) bears the execution page's route name,
// which the execution page keeps; it is not entered here.
export const measureRoutes: FeatureRouteTable = {
  'ledger-check-measure': { load: () => import('./LedgerCheckMeasure') },
  'ledger-check-measure-result': { load: () => import('./LedgerCheckMeasureResult') },
  EquipmentMeasure: { load: () => import('./EquipmentMeasure') },
  TemperatureMeasurePage: { load: () => import('./TemperatureMeasurePage') },
  EquipmentChartPage: { load: () => import('./EquipmentChartPage') },
  EquipmentCheckDetail: { load: () => import('./EquipmentCheckDetail') },
  searchRoutePage: { load: () => import('./SearchRoutePage') },
};
