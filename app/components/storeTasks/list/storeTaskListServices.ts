// What the task list frame takes from the feature whose tasks it lists: the feature's door to the
// platform for the pages, counts and saved card fields, its task scan, its card and the drawer
// where the user picks the card fields.
import type { ComponentType } from 'react';
import type { Endpoint, FeatureService } from '../../../../service/featureService';
import type { KitNavigation } from '../../kitBase/kitNavigation';
import type { TaskFieldDef } from '../card/taskFields';
import type { StoreTask } from '../storeTask';

type Call<P extends object = Record<string, unknown>> = Endpoint<P, unknown>;

/** The calls the frame sends: a page and the status counts of each kind, the user's card fields. */
export interface StoreTaskListEndpoints {
  getReceivingTaskPage: Call;
  getPutawayTaskPage: Call;
  getPickupTaskPage: Call;
  getDeliverTaskPage: Call;
  getStoreSplitTaskPage: Call;
  getShiftTaskList: Call;
  getInventoryTaskPage: Call;
  getReceivingTaskStatusCount: Call;
  getPutawayTaskStatusCount: Call;
  getPickupTaskStatusCount: Call;
  getDeliverTaskStatusCount: Call;
  getUserConfig: Call<{ dataSource: string }>;
  saveUserConfig: Call<{ configId: unknown; dataSource?: string; configList: unknown[] }>;
}

/** One extra card field the user may show; entries keep every field the platform sent. */
export interface TaskListField {
  fieldCode?: string;
  fieldName?: string;
  isCheck?: boolean;
  isChooosable?: boolean;
  [field: string]: unknown;
}

export interface TaskListCardProps {
  taskType: unknown;
  item: StoreTask;
  extraInfoList?: TaskFieldDef[];
  onChange?: () => void;
  onPress?: (item: StoreTask) => void;
}

export interface StoreTaskListServices {
  service: FeatureService<StoreTaskListEndpoints>;
  /** A scanned code: the feature opens the task it names and calls `done` when the list should reload. */
  handleTaskScan: (navigation: KitNavigation, taskType: unknown, read: unknown, done: () => void) => unknown;
  TaskCard: ComponentType<TaskListCardProps>;
  FieldConfigDrawer: ComponentType<{
    fieldList?: TaskListField[] | null;
    callback?: (list: TaskListField[]) => void;
  }>;
}
