import { Pressable, StyleSheet, Text, View } from 'react-native';
import { SWATCHES } from './todoFacilities';
import { TodoCard, type TodoOperation } from './TodoCard';
import { bizShortName, type StoreTaskRecord, type TodoItem, type TodoListLabel } from './todoModel';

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
    backgroundColor: SWATCHES.white,
    borderRadius: 4,
    marginHorizontal: 16,
    marginBottom: 11,
    padding: 12,
  },
  title: { fontSize: 16, fontWeight: 'bold', color: SWATCHES.grey333333 },
  line: { flexDirection: 'row', marginTop: 8 },
  lineText: { fontSize: 14, color: SWATCHES.grey666666 },
  value: { flex: 1 },
});
