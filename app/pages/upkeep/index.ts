import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { EquipmentRepairDetailReducer } from './slices/equipmentRepairDetailReducer';
import { equipmentLedgerServiceDetailReducer } from './slices/equipmentLedgerServiceDetailReducer';
import { MaintenanceTasksReducer } from './slices/maintenanceTasksReducer';
import { upkeepRoutes } from './upkeepRoutes';

const upkeepSlices = {
  MaintenanceTasks: MaintenanceTasksReducer,
  EquipmentRepairDetail: EquipmentRepairDetailReducer,
  // the equipment ledger's overhaul detail, kept beside the screen that loads it
  equipmentLedgerServiceDetail: equipmentLedgerServiceDetailReducer,
};

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof upkeepSlices> {}
}

/** Upkeep tasks by machine and part, and overhaul tasks with their items. */
export const upkeepFeature: FeatureModule = {
  name: 'upkeep',
  routes: upkeepRoutes,
  slices: upkeepSlices,
};
