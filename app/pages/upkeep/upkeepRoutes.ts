import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The upkeep and overhaul screens, by route name.
export const upkeepRoutes: FeatureRouteTable = {
  EquipmentUpkeep: { load: () => import('./EquipmentUpkeep') },
  EquipmentMaintainPartList: { load: () => import('./EquipmentMaintainPartList') },
  SelectForwardOptions: { load: () => import('./SelectForwardOptions') },
  HandlePosition: { load: () => import('./HandlePosition') },
  EquipmentMaintainDetail: { load: () => import('./EquipmentMaintainDetail') },
  MaintainAbnormalRecord: { load: () => import('./MaintainAbnormalRecord') },
  EquipMaintenance: { load: () => import('./EquipMaintenance') },
  EquipmentRepairDetail: { load: () => import('./EquipmentRepairDetail') },
  OverhaulAbnormalRecord: { load: () => import('./OverhaulAbnormalRecord') },
  EquipmentLedgerServiceDetailPage: { load: () => import('./EquipmentLedgerServiceDetailPage') },
  MaintenanceTasks: { load: () => import('./MaintenanceTasks') },
};
