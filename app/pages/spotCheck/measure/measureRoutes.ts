import type { FeatureRouteTable } from '../../../../core/navigation/routeTypes';

// The measuring, result, thermal camera, trend and older execution screens, by route name.
export const measureRoutes: FeatureRouteTable = {
  'ledger-check-measure': { load: () => import('./LedgerCheckMeasure') },
  'ledger-check-measure-result': { load: () => import('./LedgerCheckMeasureResult') },
  EquipmentMeasure: { load: () => import('./EquipmentMeasure') },
  TemperatureMeasurePage: { load: () => import('./TemperatureMeasurePage') },
  EquipmentChartPage: { load: () => import('./EquipmentChartPage') },
  EquipmentCheckDetail: { load: () => import('./EquipmentCheckDetail') },
};
