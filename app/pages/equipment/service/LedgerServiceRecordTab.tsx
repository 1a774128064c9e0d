/*
 * Lists overhauls by plugging a fetch function, slice actions and a row cell into LedgerRecordTab.
 * The cell only maps field names onto the shared LedgerRecordCell, and a tap hands the whole row
 * back to the tab, which opens the detail page for it.
 */
import { text } from '../../../../core/decoders/answerDecoders';
import { pagedFetch } from '../../../../state/pagedList';
import { equipmentService } from '../equipmentService';
import { LedgerRecordCell } from '../records/LedgerRecordCell';
import { LedgerRecordTab, type RecordTabProps, type Row } from '../records/LedgerRecordTab';
import { ledgerServiceRecordActions } from '../slices/ledgerServiceRecordActions';

/**
 * Created once at module load, so its identity doesn't change between renders.
 */
const fetchOverhauls = pagedFetch(equipmentService, 'getEquipmentServiceList');

/** One finished overhaul of the equipment. */
export function LedgerServiceRecordCell({
  data,
  onPress,
  testID,
}: {
  data: Row;
  onPress: (record: Row) => void;
  testID?: string;
}) {
  return (
    <LedgerRecordCell
      testID={testID}
      title={data.maintainPlanName}
      result={data.taskResult}
      name={data.equipmentName}
      person={data.realExecutorNickname}
      time={data.completionTime}
      onPress={() => onPress(data)}
    />
  );
}

/** The equipment's overhauls within the shared months, fifteen a page. */
export function LedgerServiceRecordTab({ navigation, ...range }: RecordTabProps) {
  // The detail page loads by the two ids. info is ready-made display text: type 注塑机 and name 3号注塑机
  // give "注塑机|3号注塑机".
  const open = (record: Row) =>
    navigation.push('LedgerServiceDetailPage', {
      equipmentId: record.equipmentId,
      maintainTaskId: record.maintainTaskId,
      info: `${text(record.equipmentType)}|${text(record.equipmentName)}`,
    });
  return (
    <LedgerRecordTab
      {...range}
      name="ledger-service"
      fetch={fetchOverhauls}
      pageSize={15}
      rowKey="maintainTaskId"
      init={ledgerServiceRecordActions.initActionCreator}
      clear={ledgerServiceRecordActions.clearDataActionCreator}
      renderRow={(row, index) => (
        <LedgerServiceRecordCell testID={`ledger-service-row-${index}`} data={row} onPress={open} />
      )}
    />
  );
}
