import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { bugReportDetailReducer } from './slices/bugReportDetailReducer';
import { maintenanceDetailReducer } from './slices/maintenanceDetailReducer';
import { maintenanceCommentReducer } from './slices/maintenanceCommentReducer';
import { NewSparePartSelectionReducer } from '../../../state/repair/newSparePartSelectionReducer';
import { repairRoutes } from './repairRoutes';
import { assignRepairReducer } from './slices/assignRepairReducer';

const repairSlices = {
  maintenanceComment: maintenanceCommentReducer,
  assignRepair: assignRepairReducer,
  bugReportDetail: bugReportDetailReducer,
  maintenanceDetail: maintenanceDetailReducer,
};

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof repairSlices> {}
}

/** Repair orders: the order page, its report, result, spare and rating screens and popups. */
export const repairFeature: FeatureModule = {
  name: 'repair',
  routes: repairRoutes,
  // the spare-part choice is shared with upkeep: its slice lives in state/repair
  slices: { ...repairSlices, newSparePartSelection: NewSparePartSelectionReducer },
};
