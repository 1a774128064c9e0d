import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The process spare-part screens and the spare-part pickers with stock, by route name.
export const sparePartsRoutes: FeatureRouteTable = {
  SparePartsUpAndDown: { load: () => import('./SparePartsUpAndDown') },
  PartOnPage: { load: () => import('./PartOnPage') },
  PartOffPage: { load: () => import('./PartOffPage') },
  PartChoosePage: { load: () => import('./PartChoosePage') },
  PartBatchOffPage: { load: () => import('./PartBatchOffPage') },
  PartReChoosePage: { load: () => import('./PartReChoosePage') },
  PartExchangePage: { load: () => import('./PartExchangePage') },
  PartoffFilterPage: { load: () => import('./PartoffFilterPage') },
  PartScanResult: { load: () => import('./PartScanResult') },
  SparePartsSelect: { load: () => import('./SparePartsSelect') },
  SelectMaterialPage: { load: () => import('./SelectMaterialPage') },
};
