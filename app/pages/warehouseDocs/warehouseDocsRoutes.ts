import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The docket screens, by route name.
export const warehouseDocsRoutes: FeatureRouteTable = {
  DocketManagement: { load: () => import('./DocketManagement') },
  TaskGroupOperation: { load: () => import('./groups/TaskGroupOperation') },
  TaskGroupDetail: { load: () => import('./groups/TaskGroupDetail') },
  TaskGroupScanResult: { load: () => import('./groups/TaskGroupScanResult') },
  ReceiveGoodsGroup: { load: () => import('./groups/ReceiveGoodsGroup') },
  StockTransfer: { load: () => import('./transfers/StockTransfer') },
  StockTransferDetailPage: { load: () => import('./transfers/StockTransferDetailPage') },
  SotreMaterialSelectPage: { load: () => import('./transfers/SotreMaterialSelectPage') },
  DocketEdit: { load: () => import('./edit/DocketEdit') },
  DocketDetailEdit: { load: () => import('./edit/DocketDetailEdit') },
  DocketAudit: { load: () => import('./audit/DocketAudit') },
  RelatedDocket: { load: () => import('./related/RelatedDocket') },
  RelatedBatchPage: { load: () => import('./related/RelatedBatchPage') },
  ShelfTask: { load: () => import('./taskLists/ShelfTask') },
  DeliverGoods: { load: () => import('./taskLists/DeliverGoods') },
  DeliverGoodsGroup: { load: () => import('./taskLists/DeliverGoodsGroup') },
  InventoryTask: { load: () => import('./inventory/InventoryTask') },
  AddInventory: { load: () => import('./inventory/AddInventory') },
  SubassemblyGoods: { load: () => import('./subassembly/SubassemblyGoods') },
  AddSubassembly: { load: () => import('./subassembly/AddSubassembly') },
  databaseMigrationTask: { load: () => import('./shift/databaseMigrationTask') },
  AddShiftTask: { load: () => import('./shift/AddShiftTask') },
};
