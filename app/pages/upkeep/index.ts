import type { FeatureModule } from '../../../core/featureModule';
import { EquipmentRepairDetailReducer } from './slices/equipmentRepairDetailReducer';
import { equipmentLedgerServiceDetailReducer } from './slices/equipmentLedgerServiceDetailReducer';
import { MaintenanceTasksReducer } from './slices/maintenanceTasksReducer';
import { upkeepRoutes } from './upkeepRoutes';

/** Upkeep tasks by machine and part, and overhaul tasks with their items. */
export const upkeepFeature: FeatureModule = {
  name: 'upkeep',
  routes: upkeepRoutes,
  slices: {
    MaintenanceTasks: MaintenanceTasksReducer,
    EquipmentRepairDetail: EquipmentRepairDetailReducer,
    // the equipment ledger's slice, in its least form until the ledger lands
    equipmentLedgerServiceDetail: equipmentLedgerServiceDetailReducer,
  },
};
