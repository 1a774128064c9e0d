// Parameter and answer types of the repair screens' service calls.
import type { Endpoint } from '../../../service/featureService';

/** Knowledge suggestions of one equipment: 1 fault causes, 2 repair descriptions (of one cause when given). */
export interface BugResons2Params {
  faultType: unknown;
  equipmentId: unknown;
  query: 1 | 2;
  faultReasonId?: unknown;
}

/** Causes and descriptions alike come back in the cause shape. */
export interface BugResonEntry {
  faultReasonId: unknown;
  faultReasonName: string;
}

/** The service methods the repair screens call. */
export type RepairMethod =
  | 'addTransmitRecord'
  | 'comfirmRepairTask'
  | 'continueRepairing'
  | 'getBugInfos'
  | 'getBugReportCourse'
  | 'getBugReportRecord'
  | 'getBugResons'
  | 'getBugResults'
  | 'getCourseTree2'
  | 'getCourseUserTree2'
  | 'getDeviceTypeWithGrade'
  | 'getEquipmentConfig'
  | 'getEquipmentLedgerDetail'
  | 'getEquipmentLedgerServiceDetailParts'
  | 'getEquipmentListWithNoTree'
  | 'getEquipmentPartList'
  | 'getEquipmentTree'
  | 'getFaultTypeList'
  | 'getFinishInspectionFactoryTree'
  | 'getKnowledgeBases'
  | 'getListAreaTarget'
  | 'getMaintenanceDetail'
  | 'getMaintenanceOrder'
  | 'getMaintenanceTask'
  | 'getMaintenanceTaskListV2'
  | 'getMaterialByGroupList'
  | 'getRepairCourses'
  | 'getRepairStatisticsStatus'
  | 'getSpareList'
  | 'getStoreInfoByTaskrepair'
  | 'getTaskAlertSetting'
  | 'getTaskAlertStatistics'
  | 'getTaskAlertUnacceptedOrders'
  | 'getTaskAlertUnchecks'
  | 'getTaskAlertUnrepairs'
  | 'getTaskAlertUnupkeeps'
  | 'postAssignRepariTask'
  | 'postBugReport'
  | 'postBugReport2'
  | 'postCancelTask'
  | 'postFinishResultTask'
  | 'postFinishTask'
  | 'postMaintenanceTask'
  | 'postRemindOrder'
  | 'postRepairComment'
  | 'postRepairStartTask'
  | 'postTaskAlertAssignUnacceptedOrder'
  | 'postTaskAlertAssignUncheck'
  | 'postTaskAlertAssignUnrepair'
  | 'postTaskAlertAssignUnupkeep'
  | 'postTaskAlertSetting'
  | 'postTaskComment'
  | 'repairRegistration'
  | 'updateEquipmentRepair';

/** What each repair call sends and reads; answers are read through the answer decoders. */
export type RepairEndpoints = Record<RepairMethod, Endpoint<object | undefined, unknown>> & {
  getBugResons2: Endpoint<BugResons2Params, unknown>;
};
