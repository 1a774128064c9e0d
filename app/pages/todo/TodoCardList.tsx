import { Pressable, StyleSheet, Text, View } from 'react-native';
import { TodoCard, type TodoOperation } from './TodoCard';
import { bizShortName, type StoreTaskRecord, type TodoItem, type TodoListLabel } from './todoModel';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

interface ListProps {
  tabLabel: TodoListLabel;
  rows: readonly TodoItem[];
  onOperate: (operation: TodoOperation, item: TodoItem) => void;
}

/** One inspection card per row, in row order. */
export function TodoCardList({ tabLabel, rows, onOperate }: ListProps) {
  return (
    <>
      {rows.map((item, index) => (
        <TodoCard
          key={String(item.bizId ?? `row-${index}`)}
          tabLabel={tabLabel}
          item={item}
          onOperate={(operation) => onOperate(operation, item)}
        />
      ))}
    </>
  );
}

const TASK_FIELDS: Array<[string, string]> = [
  ['warehouseName', '仓库'],
  ['taskCode', '任务编号'],
];

/** A warehouse task: its title and fields; a tap opens the task. */
export function StoreTaskCard({
  taskType,
  record,
  onOpen,
}: {
  taskType: string;
  record: StoreTaskRecord;
  onOpen: (record: StoreTaskRecord) => void;
}) {
  const fields = TASK_FIELDS.filter(([field]) => typeof record[field] === 'string' && record[field] !== '');
  return (
    <Pressable accessibilityRole="button" style={styles.card} onPress={() => onOpen(record)}>
      <Text style={styles.title} numberOfLines={1}>
        {`${bizShortName(taskType)}｜${String(record.taskCode ?? record.id ?? '')}`}
      </Text>
      {fields.map(([field, label]) => (
        <View key={field} style={styles.line}>
          <Text style={styles.lineText}>{`${label}：`}</Text>
          <Text style={[styles.lineText, styles.value]}>{String(record[field])}</Text>
        </View>
      ))}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: ROLES.surface,
    borderRadius: 4,
    marginHorizontal: 16,
    marginBottom: 11,
    padding: 12,
  },
  title: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  line: { flexDirection: 'row', marginTop: 8 },
  lineText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  value: { flex: 1 },
});
