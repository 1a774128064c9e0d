// The production tasks of a handover parameter: the field's row, the task row and the bar of the
// chosen tasks that both task screens share.
import { useState } from 'react';
import { Modal, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import type { FieldProps } from './HandoverField';
import { useFieldNavigation } from './fieldNavigation';
import { useSlotCopy } from './fieldSlot';
import { SelectRow, TickMark } from './FormRows';
import { handoverPalette } from './palette';
import { chosenTasks, highlighted, taskLabel } from './taskModel';

/**
 * The members are unknown on purpose of the type, so they are read through text or taskLabel and
 * not used directly.
 */
export type TaskRow = Record<string, unknown>;

/**
 * The slot's tasks are read into a copy, shown as labels joined by a Chinese comma, and handed to
 * the selector page when the row is pressed. The page answers through its onChange, which sets the
 * copy anew; the record is reached only by way of that copy.
 */
export function ProduceTaskField(props: FieldProps) {
  const navigation = useFieldNavigation();
  // The writer returns the very array held as the copy, so neither side may change it in place; a
  // new selection has to be a new list.
  const [copy, setCopy] = useSlotCopy(props, chosenTasks, (list) => list);
  return (
    <SelectRow
      testID={props.testID}
      title={text(props.value.projectName)}
      value={copy.map((task) => taskLabel(task)).join('，')}
      disabled={props.disabled}
      onPress={() =>
        navigation?.push('produce-task-selector-page', {
          originPageRouterName: 'relief-detail',
          title: text(props.value.projectName),
          selectedList: copy,
          // The page's answer goes through the same reader as the slot's values, so the copy has
          // one form whether it came from the record or from the page.
          onChange: (selection: TaskRow[]) => setCopy(chosenTasks(selection)),
        })
      }
    />
  );
}

/**
 * Keeps no state: the tick follows selected, and a press only reports the task. The screen that
 * owns the selection has to pass a changed selected back, or the tick stays as it was.
 */
export function ProduceTaskRow({
  task,
  selected,
  keyword = '',
  borderWidth,
  onPress,
}: {
  task: TaskRow;
  selected: boolean;
  /**
   * Passed to highlighted together with the task number, which comes back in pieces, each marked
   * as a hit or not; the hits are drawn in the keyword colour.
   */
  keyword?: string;
  /**
   * Left to the caller, which knows the row's place in the list; 0 draws no divider.
   */
  borderWidth: number;
  onPress: (task: TaskRow) => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      testID={`task-row-${text(task.taskId)}`}
      style={[styles.row, { borderBottomWidth: borderWidth }]}
      onPress={() => onPress(task)}
    >
      <TickMark ticked={selected} />
      <View style={styles.texts}>
        <View style={styles.line}>
          <Text style={styles.taskNo} numberOfLines={1}>
            {highlighted(text(task.taskNo), keyword).map(([piece, hit], i) => (
              <Text key={i} style={hit ? styles.keyword : undefined}>
                {piece}
              </Text>
            ))}
          </Text>
          <Text style={styles.time}>{text(task.createTime)}</Text>
        </View>
        <Text style={styles.sub}>{`生产线：${text(task.factoryAreaName)}`}</Text>
      </View>
    </Pressable>
  );
}

/**
 * The selection belongs to the parent: chips and panel draw what they are given, and clearing or
 * removing asks for a new list through onChange. The bar itself remembers only whether the panel
 * is open.
 */
export function SelectedTaskBar({
  selection,
  onChange,
  onConfirm,
}: {
  selection: TaskRow[];
  /**
   * Receives the whole next list, not the change. Clearing sends an empty list; removing position
   * 1 from A, B, C sends A, C. Removal goes by position, so of a task listed twice only the tapped
   * entry leaves.
   */
  onChange: (next: TaskRow[]) => void;
  /**
   * Takes no argument, as the parent already holds the selection. It cannot be pressed while the
   * selection is empty.
   */
  onConfirm: () => void;
}) {
  // Any chip opens the panel; the area above it or the system's back request closes it. Emptying
  // the selection does not: the panel stays up with a title that shows no number.
  const [open, setOpen] = useState(false);
  const count = selection.length;
  return (
    <View style={styles.bar} testID="selected-task-bar">
      <Text style={styles.barCount}>{`已选：${count}`}</Text>
      <ScrollView horizontal style={styles.strip} showsHorizontalScrollIndicator={false}>
        {selection.map((task, i) => (
          <Pressable key={`${text(task.taskId)}:${i}`} style={styles.chip} onPress={() => setOpen(true)}>
            <Text style={styles.chipText}>{taskLabel(task, ':')}</Text>
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="selected-task-confirm"
        disabled={count === 0}
        onPress={onConfirm}
        style={[styles.confirm, count === 0 && styles.confirmOff]}
      >
        <Text style={styles.confirmText}>确定</Text>
      </Pressable>
      {open ? (
        <Modal transparent visible animationType="slide" onRequestClose={() => setOpen(false)}>
          <View style={styles.layer}>
            <Pressable testID="selected-task-mask" style={styles.grow} onPress={() => setOpen(false)} />
            <View style={styles.panel} testID="selected-task-panel">
              <View style={styles.panelHead}>
                <Text style={styles.panelTitle}>{count > 0 ? `已选（${count}）` : '已选'}</Text>
                <Pressable testID="selected-task-clear" onPress={() => onChange([])}>
                  <Text style={styles.clear}>清空</Text>
                </Pressable>
              </View>
              <ScrollView>
                {selection.map((task, i) => (
                  <View key={`${text(task.taskId)}:${i}`} style={styles.panelRow}>
                    <Text style={styles.panelText}>{taskLabel(task, ':')}</Text>
                    <Pressable
                      testID={`selected-task-remove-${i}`}
                      onPress={() => onChange(selection.filter((_, k) => k !== i))}
                    >
                      <Text style={styles.remove}>删除</Text>
                    </Pressable>
                  </View>
                ))}
              </ScrollView>
            </View>
          </View>
        </Modal>
      ) : null}
    </View>
  );
}

/**
 * strip takes the width left between the count and the confirm button, so a long selection scrolls
 * there and does not push the button out. In the modal, panel fills 70% of the height and grow the
 * remaining 30%, which is the area that closes it when tapped.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    paddingHorizontal: 16,
    paddingVertical: 12,
    backgroundColor: ROLES.surface,
    borderBottomColor: ROLES.divider,
  },
  texts: { flex: 1, marginLeft: 10 },
  line: { flexDirection: 'row', alignItems: 'center' },
  taskNo: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  keyword: { color: ROLES.primary },
  time: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  sub: { marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 56,
    paddingHorizontal: 12,
    backgroundColor: ROLES.surface,
    borderTopWidth: 1,
    borderTopColor: ROLES.divider,
  },
  barCount: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  strip: { flex: 1, marginHorizontal: 8 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
  },
  chipText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  confirm: {
    paddingHorizontal: 18,
    height: 36,
    borderRadius: 4,
    backgroundColor: ROLES.primary,
    justifyContent: 'center',
  },
  confirmOff: { opacity: 0.4 },
  confirmText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
  layer: { flex: 1, backgroundColor: handoverPalette.mask },
  grow: { flex: 1 },
  panel: { height: '70%', backgroundColor: ROLES.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  panelHead: { flexDirection: 'row', justifyContent: 'space-between', padding: 16 },
  panelTitle: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  clear: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  panelRow: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 10,
  },
  panelText: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  remove: { fontSize: TYPE_SCALE.body, color: ROLES.danger },
});
