// The chosen batch rows of a pick: batch, grade and container, what is free, the row's own amount
// (typed per row) and a delete.
import { Pressable, StyleSheet, TextInput } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { SelectionTable, type SelectionColumn } from '../../../components/selectionTable/SelectionTable';

type Row = Record<string, unknown>;

/**
 * Keeps no state of its own: each keystroke and delete goes up through the callbacks, and the
 * table shows a change once the parent passes new `data`.
 */
export function PickBatchTable({
  data,
  onDelete,
  onDataChange,
}: {
  data: Row[];
  onDelete: (row: Row) => void;
  onDataChange: (rows: Row[]) => void;
}) {
  const columns: SelectionColumn[] = [
    { title: '批次号', dataIndex: 'batchNo', width: 120, headAlign: 'left', align: 'left' },
    {
      title: '等级/容器',
      key: 'gradeContainer',
      // The line break stacks the grade over the container within one cell.
      slot: ({ row }) => `${text(row.gradeName)}\n${text(row.containerName)}`,
    },
    { title: '在库待分配数', dataIndex: 'usableAmount' },
    {
      title: '拣货数',
      key: 'pickupNumber',
      // The row is found by its position in `data`, and the new list copies that row alone. Typing
      // 7 in row 1 of three gives `{ ...entry, pickupNumber: '7' }` there, while rows 0 and 2 stay
      // the same objects. The amount is kept as the typed string, not turned into a number.
      slot: ({ row, index }) => (
        <TextInput
          testID={`pick-batch-amount-${index}`}
          keyboardType="numeric"
          placeholder="拣货数"
          style={styles.amount}
          value={text(row.pickupNumber)}
          onChangeText={(typed) =>
            onDataChange(data.map((entry, at) => (at === index ? { ...entry, pickupNumber: typed } : entry)))
          }
        />
      ),
    },
    {
      key: 'delete',
      width: 20,
      // The whole row is handed over and nothing is removed here, so the parent decides which rows
      // go.
      slot: ({ row }) => (
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={`删除${text(row.batchNo)}`}
          onPress={() => onDelete(row)}
        >
          <KitIcon name="delete-gray.png" width={16} />
        </Pressable>
      ),
    },
  ];
  return (
    <SelectionTable
      testID="pick-batch-table"
      dataSource={data}
      columns={columns}
      rowKey="stockId"
      style={styles.table}
    />
  );
}

const styles = StyleSheet.create({
  table: { maxHeight: 320 },
  amount: {
    height: 32,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
    borderRadius: 4,
    paddingHorizontal: 4,
    fontSize: TYPE_SCALE.body,
    color: ROLES.text,
    textAlign: 'center',
  },
});
