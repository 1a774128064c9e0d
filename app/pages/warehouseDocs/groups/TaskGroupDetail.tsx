// One task group with every batch and its planned, done and waiting quantities, with totals.
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { type SelectionColumn } from '../../../components/selectionTable/SelectionTable';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { TaskGroupHeaderCard } from './TaskGroupCard';
import { sumOf } from './groupOperation';
import {
  GroupBatchTable,
  GroupScreenFrame,
  arrowColumn,
  frame,
  materialBatchColumn,
} from './GroupScreenFrame';
import { getTaskGroupDetailAction } from './taskGroupModel';
import '../docketRouteParams';

type Row = Record<string, unknown>;

/** The detail table's columns of the task type; none for other types. */
export function detailColumns(taskType: unknown): SelectionColumn[] {
  // The first column's width of 120 is repeated by `totalLabel` below, which keeps the receiving
  // totals in line with the three quantities.
  if (taskType === TASK_TYPE.RECEIVING_TASK)
    return [
      {
        title: '批次号',
        dataIndex: 'batchNo',
        width: 120,
        align: 'left',
        headAlign: 'left',
        textStyle: frame.small,
      },
      { title: '应收货数', dataIndex: 'shouldAmount' },
      { title: '实收货数', dataIndex: 'completeAmount' },
      { title: '待收货数', dataIndex: 'waitAmount' },
      arrowColumn,
    ];
  if (taskType === TASK_TYPE.DELIVER_TASK)
    return [
      materialBatchColumn,
      { title: '等级', dataIndex: 'gradeName' },
      { title: '应发货数', dataIndex: 'shouldAmount' },
      { title: '已发货数', dataIndex: 'completeAmount' },
      { title: '待发货数', dataIndex: 'waitAmount' },
      arrowColumn,
    ];
  // With no columns the table has nothing to show for a batch, though the header card above it is
  // still drawn.
  return [];
}

/**
 * One request fills both the header card and the rows; the columns follow from the task type and
 * the totals from the rows. Coming back from a changed task runs the same request again, so
 * header, rows and totals are renewed together.
 */
const TaskGroupDetail: AppScreen = function TaskGroupDetail({ navigation }: ScreenProps<'TaskGroupDetail'>) {
  // Turned into text so that it compares equal to the TASK_TYPE values even if the route carried a
  // number; an absent or empty type counts as receiving.
  const taskType = text(navigation.getParam('taskType')) || TASK_TYPE.RECEIVING_TASK;
  const id = navigation.getParam('id');
  const [header, setHeader] = useState<Row>({});
  const [rows, setRows] = useState<Row[]>([]);

  // Depends on the id and the type, so a change of either gives a new function and the effect
  // below loads again.
  const load = useCallback(async () => {
    const detail = asRecord(await getTaskGroupDetailAction(taskType, id));
    // Copied into a new object, so React sees a change even when the decoder hands back the same
    // record.
    setHeader({ ...asRecord(detail.headerInfo) });
    setRows(asRecordList(detail.taskDetailInfoList));
  }, [id, taskType]);

  useEffect(() => {
    void load();
  }, [load]);

  // The order of the keys matters: the totals are drawn by position, so it must stay that of the
  // quantity columns, planned, done and waiting.
  const totals = useMemo(
    () => ['shouldAmount', 'completeAmount', 'waitAmount'].map((key) => sumOf(rows, key)),
    [rows],
  );
  // Kept between renders, so the table gets the same column array until the type changes.
  const columns = useMemo(() => detailColumns(taskType), [taskType]);

  return (
    <GroupScreenFrame title="分组详情" testID="task-group-detail" onBack={() => navigation.goBack()}>
      <TaskGroupHeaderCard taskType={taskType} item={header} />
      <GroupBatchTable
        testID="group-detail-batches"
        taskType={taskType}
        rows={rows}
        columns={columns}
        onTaskChanged={() => void load()}
      >
        <View style={styles.totals} testID="group-detail-totals">
          <Text style={[frame.body, styles.totalLabel]}>合计：</Text>
          {totals.map((total, index) => (
            <Text key={index} style={[frame.body, styles.total]}>
              {String(total)}
            </Text>
          ))}
        </View>
      </GroupBatchTable>
    </GroupScreenFrame>
  );
};
TaskGroupDetail.routerName = 'TaskGroupDetail';
// GroupScreenFrame draws its own header, so the navigator's must stay off or two would be shown.
TaskGroupDetail.navigationOptions = { header: null, headerShown: false };
export default TaskGroupDetail;

/**
 * Each total takes an equal share of the width left beside the label and is centred in it.
 */
const styles = StyleSheet.create({
  totals: { flexDirection: 'row', alignItems: 'center', paddingVertical: 14, paddingHorizontal: 8 },
  totalLabel: { width: 120 },
  total: { flex: 1, textAlign: 'center' },
});
