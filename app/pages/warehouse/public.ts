// What other features use of the warehouse task screens. The scan resolution loads on the first scan,
// so the lists that offer it carry none of it on their start path.
import type * as TaskScan from './taskScan';

export type { TaskScanResult } from './warehouseRouteParams';

/** A task list's scan: the scan result screen of the kind's tasks (or, with `open` false, the result to the caller). */
export async function handleTaskScan(...args: Parameters<typeof TaskScan.handleTaskScan>): Promise<void> {
  const scan = await import('./taskScan');
  return scan.handleTaskScan(...args);
}

export { StoreTaskCard } from './cards/StoreTaskCard';
export type { MaterialRecord, MaterialSelectParams } from './materialSelect/materialSelectTypes';

// The scan icon of warehouse form fields, shared with the dockets' forms: one scan-key registry app-wide.
export { ScanButton } from './receiving/ScanButton';
export type { ScanButtonProps } from './receiving/ScanButton';

// The warehouse task card's layout and status tag, which the docket cards share.
export { StatusTag, TaskListItem } from './cards/TaskListItem';
export type { StatisticItem, TaskFieldDef } from './cards/taskFields';
export { DOCKET_TEMPLATE_TYPE, JOB_TYPE } from './taskVocabulary';
export { TASK_GROUP, TASK_TYPE } from './taskVocabulary';
export { TASK_GROUP_LABELS } from './taskVocabulary';
// The table with a selection column, shared with the task group screens.
export { SelectionTable } from './pick/SelectionTable';
export type { SelectionColumn, SelectionTableProps } from './pick/SelectionTable';
// The receiving lists' drawer, which the grouped receiving list shares.
export { receiveTaskFilterConfig } from './receiving/listFilters';
