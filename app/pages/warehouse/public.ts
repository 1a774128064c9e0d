// What other features use of the warehouse task screens.
export { handleTaskScan } from './taskScanLoader';
export type { TaskScanResult } from './warehouseRouteParams';

export { StoreTaskCard } from './cards/StoreTaskCard';
export type { MaterialRecord, MaterialSelectParams } from './materialSelect/materialSelectTypes';

// The scan icon of warehouse form fields, shared with the dockets' forms: one scan-key registry app-wide.
export { ScanButton } from './receiving/ScanButton';
export type { ScanButtonProps } from './receiving/ScanButton';

// The back button of the screens that draw their own header, shared with the docket screens.
export { HeaderBackButton } from './HeaderBackButton';

// The warehouse task card's layout and status tag, which the docket cards share.
export { StatusTag, TaskListItem } from './cards/TaskListItem';
export type { StatisticItem, TaskFieldDef } from './cards/taskFields';
export { DOCKET_TEMPLATE_TYPE, JOB_TYPE } from './taskVocabulary';
export { TASK_GROUP, TASK_TYPE } from './taskVocabulary';
export { TASK_GROUP_LABELS } from './taskVocabulary';
// The table with a selection column, shared with the task group screens.
export { SelectionTable } from './pick/SelectionTable';
export type { SelectionColumn, SelectionTableProps } from './pick/SelectionTable';
// The task list frame, the scale link and its readings, the unit switch and the task actions the
// split, fill and shifting screens build on.
export { StoreTaskListPage } from './lists/StoreTaskListPage';
export { usePagedLoad } from './lists/usePagedLoad';
export { ScanFooterButton } from './lists/ScanFooterButton';
export type { StoreTaskListHandle, StoreTaskListPageProps } from './lists/StoreTaskListPage';
export { WeighSocket } from './receiving/WeighSocket';
export type { WeighSocketHandle } from './receiving/WeighSocket';
export {
  carriedWeight,
  createMessageThrottle,
  readWeighMessage,
  weighAddress,
  weighStatusText,
} from './receiving/weighing';
export { calcRealAmount, conversionValue } from './receiving/useFactor';
export { getMaterialInfoAction, getUserLastEquipment, queryMaterialUsableInfo } from './warehouseTaskActions';
// The task list's drawers and tabs, which the putaway and deliver lists of the dockets configure.
export type { StatusTab } from './lists/storeTaskList';
export { pickTaskFilterConfig, receiveTaskFilterConfig } from './receiving/listFilters';
export { TASK_STATUS } from './taskVocabulary';
// The vehicle sheet of the receiving screens, which the docket editor's vehicle sections open too.
export { LicencePlatePicker } from './vehicle/LicencePlatePicker';
export type { LicencePlatePickerHandle } from './vehicle/LicencePlatePicker';
