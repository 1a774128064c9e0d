import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The warehouse task screens, by route name.
export const warehouseRoutes: FeatureRouteTable = {
  StoreTaskDetail: { load: () => import('./screens/StoreTaskDetail') },
  CurrentProgress: { load: () => import('./screens/CurrentProgress') },
  StoreTaskScanResult: { load: () => import('./screens/StoreTaskScanResult') },
  InitiateCheck: { load: () => import('./receiving/InitiateCheck') },
  ReceiveGoods: { load: () => import('./lists/ReceiveGoods') },
  PickGoods: { load: () => import('./lists/PickGoods') },
  WeightBridgePage: { load: () => import('./vehicle/WeightBridgePage') },
  ReceiveWeightAllocationPage: { load: () => import('./allocation/ReceiveWeightAllocationPage') },
  WeightAllocationPage: { load: () => import('./allocation/WeightAllocationPage') },
  // the receiving sign screen and the screens its card actions open
  QuickReceive: { load: () => import('./receiving/QuickReceive') },
  RejectReceive: { load: () => import('./receiving/RejectReceive') },
  UpdateLostAmount: { load: () => import('./receiving/UpdateLostAmount') },
  Shelf: { load: () => import('./putaway/Shelf') },
  Deliver: { load: () => import('./deliver/Deliver') },
  PickGoodsRevoke: { load: () => import('./revoke/PickGoodsRevoke') },
  InventoryTaskDetail: { load: () => import('./inventory/InventoryTaskDetail') },
  AddReceive: { load: () => import('./quickReceive/AddReceive') },
  Pickup: { load: () => import('./pick/Pickup') },
};
