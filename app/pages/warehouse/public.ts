// What other features use of the warehouse task screens.
export { handleTaskScan } from './taskScanLoader';
export type { TaskScanResult } from './warehouseRouteParams';

export { StoreTaskCard } from './cards/StoreTaskCard';
export type { MaterialRecord, MaterialSelectParams } from './materialSelect/materialSelectTypes';

// The task list frame and the task actions the split, fill and shifting screens build on.
export { StoreTaskListPage, type StoreTaskListPageProps } from './lists/StoreTaskListPage';
export { getMaterialInfoAction, getUserLastEquipment, queryMaterialUsableInfo } from './warehouseTaskActions';
// The task list's drawers and tabs, which the putaway and deliver lists of the dockets configure.
export { pickTaskFilterConfig, receiveTaskFilterConfig } from './receiving/listFilters';
// The vehicle sheet of the receiving screens, which the docket editor's vehicle sections open too.
export { LicencePlatePicker } from './vehicle/LicencePlatePicker';
export type { LicencePlatePickerHandle } from './vehicle/LicencePlatePicker';
