// A task group on the warehouse task card: its configured title and fields, its batch figures, and
// the batch operation; and the same group as the coloured header of the group screens.
import { useMemo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { useKitNavigation } from '../../../components/kitBase/useKitNavigation';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { TaskListItem } from '../../../components/storeTasks/card/TaskListItem';
import { type TaskFieldDef } from '../../../components/storeTasks/card/taskFields';
import { getGroupStatisticData, readTaskConfig } from './taskGroupModel';

type Row = Record<string, unknown>;

/** A group's title key and field rows, read again only when its configuration text changes. */
export function useTaskConfig(configContent: unknown) {
  // The configuration travels with each group as content to be parsed. Keeping the result spares a
  // card that work when it is redrawn for another reason.
  return useMemo(() => readTaskConfig(configContent), [configContent]);
}

/**
 * Keyed by task type; a type without an entry leaves the card's button without text.
 */
const BATCH_LABELS: Record<string, string> = {
  [TASK_TYPE.RECEIVING_TASK]: '批量收货',
  [TASK_TYPE.PUTAWAY_TASK]: '批量上架',
  [TASK_TYPE.PICKUP_TASK]: '批量拣货',
  [TASK_TYPE.DELIVER_TASK]: '批量发货',
};

/**
 * Keeps just the code and the label, so other settings in a configured entry don't reach the card.
 */
const fieldRows = (infoList: Array<{ columnCode: string; label: string }>): TaskFieldDef[] =>
  infoList.map(({ columnCode, label }) => ({ columnCode, label }));

/**
 * The card leads to two screens with the same type and id: a tap on it opens the detail, and its
 * button opens the batch operation. Only the operation gets `onChange`, which it calls on leaving
 * after a successful submission.
 */
export function TaskGroupCard({
  taskType,
  item,
  onChange,
}: {
  taskType: unknown;
  /**
   * Carries both the values and the description of how to show them: `configContent` gives a title
   * key, and that key is then looked up in this same item. A key of 'batchNo' would show
   * `item.batchNo` as the title.
   */
  item: Row;
  onChange?: () => void;
}) {
  const navigation = useKitNavigation();
  const { titleKey, infoList } = useTaskConfig(item.configContent);
  const id = item.groupTaskId;
  return (
    <TaskListItem
      taskType={taskType}
      taskStatusKey="taskStatus"
      title={titleKey ? text(item[titleKey]) : undefined}
      detailInfo={item}
      list={fieldRows(infoList)}
      statisticData={getGroupStatisticData(taskType)}
      renderFooter={() => (
        <View style={styles.foot}>
          <ThrottlePressable
            style={styles.button}
            onPress={() => navigation?.push('TaskGroupOperation', { taskType, id, callback: onChange })}
          >
            <Text style={styles.buttonText}>{BATCH_LABELS[text(taskType)] ?? ''}</Text>
          </ThrottlePressable>
        </View>
      )}
      onPress={() => navigation?.push('TaskGroupDetail', { taskType, id })}
    />
  );
}

/**
 * Unlike the list card it has no footer and no press action. The empty default lets it be drawn
 * before the detail has arrived; a missing title key or an empty value shows '-'.
 */
export function TaskGroupHeaderCard({ taskType, item = {} }: { taskType: unknown; item?: Row }) {
  const { titleKey, infoList } = useTaskConfig(item.configContent);
  return (
    <TaskListItem
      taskType={taskType}
      detailInfo={item}
      renderHeader={() => (
        <View style={styles.header}>
          <Text style={styles.headerText} numberOfLines={3}>
            {(titleKey && text(item[titleKey])) || '-'}
          </Text>
        </View>
      )}
      list={fieldRows(infoList)}
      statisticData={getGroupStatisticData(taskType)}
    />
  );
}

/**
 * The header's margins of -12 pull its colour out over 12 of surrounding space at the top and
 * sides, and its padding of 12 puts the text back in line. Change the two together.
 */
const styles = StyleSheet.create({
  foot: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { borderRadius: 4, paddingHorizontal: 14, paddingVertical: 6, backgroundColor: ROLES.primary },
  buttonText: { fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  header: {
    backgroundColor: ROLES.primary,
    marginHorizontal: -12,
    marginTop: -12,
    padding: 12,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  headerText: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.onPrimary },
});
