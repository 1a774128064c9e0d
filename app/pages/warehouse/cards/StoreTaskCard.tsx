// One warehouse task in a list of single tasks: its kind's title and fields on the shared card
// layout; a tap opens the task (a stocktaking task its own detail).
import { memo, type ReactNode } from 'react';
import { text } from '../../../../core/decoders/answerDecoders';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import { storeTaskFields } from './storeTaskFields';
import type { TaskFieldDef } from '../../../components/storeTasks/card/taskFields';
import { TaskListItem } from '../../../components/storeTasks/card/TaskListItem';
import { TaskActions } from './TaskActions';

const KINDS_WITH_ACTIONS: ReadonlySet<unknown> = new Set([
  TASK_TYPE.RECEIVING_TASK,
  TASK_TYPE.PUTAWAY_TASK,
  TASK_TYPE.PICKUP_TASK,
  TASK_TYPE.DELIVER_TASK,
  TASK_TYPE.INVENTORY_TASK,
]);

export interface StoreTaskCardProps {
  taskType: unknown;
  item: StoreTask;
  extraInfoList?: TaskFieldDef[];
  onChange?: () => void;
  onPress?: (item: StoreTask) => void;
  customStatusSlot?: ReactNode;
  /** Another action bar than the kind's, given the task and what to call once an action completed. */
  renderActions?: (item: StoreTask, done: () => void) => ReactNode;
}

/** The card's title: "库位：" and the store for stocktaking, the material otherwise. */
export function storeTaskTitle(taskType: unknown, item: StoreTask): string | undefined {
  if (taskType === TASK_TYPE.INVENTORY_TASK) return `库位：${text(item.storeName) || '-'}`;
  return text(item.materialName) || undefined;
}

/** Memoised: a list draws its mounted rows again at each page, and a card of the same props skips that. */
export const StoreTaskCard = memo(function StoreTaskCard({
  taskType,
  item,
  extraInfoList = [],
  onChange,
  onPress,
  customStatusSlot,
  renderActions = KINDS_WITH_ACTIONS.has(taskType)
    ? (task, done) => <TaskActions taskType={taskType} task={task} onDone={done} />
    : undefined,
}: StoreTaskCardProps) {
  const navigation = useKitNavigation();
  const changed = () => onChange?.();
  const open = () => {
    if (onPress) {
      onPress(item);
      return;
    }
    if (taskType === TASK_TYPE.INVENTORY_TASK)
      navigation?.push('InventoryTaskDetail', { id: item.id, callback: changed });
    else
      navigation?.push('StoreTaskDetail', {
        taskType,
        id: item.id,
        needCheck: item.needCheck,
        callback: changed,
      });
  };
  return (
    <TaskListItem
      taskType={taskType}
      title={storeTaskTitle(taskType, item)}
      detailInfo={item}
      list={[...storeTaskFields(taskType), ...extraInfoList]}
      customStatusSlot={customStatusSlot}
      renderFooter={renderActions ? (task) => renderActions(task, changed) : undefined}
      onPress={open}
    />
  );
});
