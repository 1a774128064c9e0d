/*
 * Shows one production task as six label and value rows above a table of the operations done on
 * it. The rows come straight from the route parameters, so they can be drawn before any answer
 * arrives. The table follows the operationRecord slice of the store, whose actions useVisit
 * receives together with the task id from the route.
 */
import { ScrollView } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { useAppSelector } from '../../../state/useAppSelector';
import { operationRecord } from './slices/taskRecordActions';
import { InfoRows, OperationTable, recordStyles, useVisit } from './taskRecordParts';
import './noticeRouteParams';

/** A production task's key figures and the operations done on it. */
export default function OperationRecordPage({ navigation }: ScreenProps<'OperationRecordPage'>) {
  useVisit(operationRecord, navigation.getParam('prodtaskId'));
  // A fresh answer reaches the table through this selector; the rows above it don't depend on the
  // slice.
  const records = useAppSelector((state) => state.operationRecord.operateRecords);
  return (
    <ScrollView style={recordStyles.page} testID="operation-record">
      <InfoRows
        rows={[
          ['任务号', navigation.getParam('prodtaskCode')],
          ['产出物料', navigation.getParam('materialName')],
          ['生产数量', navigation.getParam('planOutput')],
          ['已完工数量', navigation.getParam('realOutput')],
          ['单位', navigation.getParam('unit')],
          ['当前状态', navigation.getParam('executionStatusLabel')],
        ]}
      />
      <OperationTable records={records} />
    </ScrollView>
  );
}

OperationRecordPage.routerName = 'OperationRecordPage';
OperationRecordPage.navigationOptions = { title: '操作记录' };
