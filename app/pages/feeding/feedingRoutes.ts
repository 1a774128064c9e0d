import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The feeding screens, by route name.
export const feedingRoutes: FeatureRouteTable = {
  ProductionFeeding: { load: () => import('./ProductionFeeding') },
  ProductionFeedingSelectMaterialPage: { load: () => import('./ProductionFeedingSelectMaterialPage') },
  MaterialAllocationPage: { load: () => import('./MaterialAllocationPage') },
  ModulationMaterialSelectPage: { load: () => import('./ModulationMaterialSelectPage') },
  MaterialSelection: { load: () => import('./MaterialSelection') },
  MaterialSearch: { load: () => import('./MaterialSearch') },
  DataEntry: { load: () => import('./dataEntry/DataEntry') },
  DataEntryEquipmentSelectPage: { load: () => import('./dataEntry/DataEntryEquipmentSelectPage') },
  DataEntryEquipmentIndicatorPage: { load: () => import('./dataEntry/DataEntryEquipmentIndicatorPage') },
  DataEntryDetailPage: { load: () => import('./dataEntry/DataEntryDetailPage') },
  InputTaskSelectPage: { load: () => import('./pickers/InputTaskSelectPage') },
  'produce-work-order-selector-page': { load: () => import('./pickers/ProduceWorkOrderSelectorPage') },
  PutMateriel: { load: () => import('./materialPut/PutMateriel') },
  MaterialPutDetailPage: { load: () => import('./materialPut/MaterialPutDetailPage') },
  MaterialBackPage: { load: () => import('./materialPut/MaterialBackPage') },
  MaterialPutAddPage: { load: () => import('./materialPut/MaterialPutAddPage') },
  MaterialPickerPage: { load: () => import('./materialPut/MaterialPickerPage') },
};
