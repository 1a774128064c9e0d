import type { FeatureModule } from '../../../core/featureModule';
import { bugReportDetailReducer } from '../../../state/repair/bugReportDetailReducer';
import { maintenanceDetailReducer } from '../../../state/repair/maintenanceDetailReducer';
import { maintenanceCommentReducer } from '../../../state/repair/maintenanceCommentReducer';
import { NewSparePartSelectionReducer } from '../../../state/repair/newSparePartSelectionReducer';
import { repairRoutes } from './repairRoutes';
import { assignRepairReducer } from '../../../state/repair/assignRepairReducer';

/** Repair orders: the order page, its report, result, spare and rating screens and popups. */
export const repairFeature: FeatureModule = {
  name: 'repair',
  routes: repairRoutes,
  slices: {
    maintenanceComment: maintenanceCommentReducer,
    newSparePartSelection: NewSparePartSelectionReducer,
    assignRepair: assignRepairReducer,
    bugReportDetail: bugReportDetailReducer,
    maintenanceDetail: maintenanceDetailReducer,
  },
};
