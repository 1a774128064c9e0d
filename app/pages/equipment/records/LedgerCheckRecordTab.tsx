/*
 * Supplies the spot-check specifics to the shared record tab: the paged request, the row key, the
 * slice's actions and the card. The shared tab does the loading and clearing, while a pressed card
 * opens the detail screen with the record's ids.
 */
import { text } from '../../../../core/decoders/answerDecoders';
import { pagedFetch } from '../../../../state/pagedList';
import { equipmentService } from '../equipmentService';
import { clearDataActionCreator, initActionCreator } from '../slices/ledgerCheckRecordActions';
import { LedgerCheckRecordCell, type CheckRecord } from './LedgerCheckRecordCell';
import { LedgerRecordTab, type RecordTabProps } from './LedgerRecordTab';

export type { RecordTabProps } from './LedgerRecordTab';

/**
 * Built once at module level, so every render hands the list the same function.
 */
const fetchChecks = pagedFetch(equipmentService, 'getEquipmentCheckList');

/** The equipment's finished spot checks within the tab's months. */
export function LedgerCheckRecordTab({ navigation, ...range }: RecordTabProps) {
  // `info` joins type and name with a bar: type "水泵" and name "1号泵" give "水泵|1号泵".
  const open = (record: CheckRecord) =>
    navigation.navigate('ledger-check-detail-view', {
      equipmentId: record.equipmentId,
      checkTaskId: record.checkTaskId,
      equipmentName: record.equipmentName,
      info: `${text(record.equipmentType)}|${text(record.equipmentName)}`,
    });
  return (
    <LedgerRecordTab
      {...range}
      name="ledger-check"
      fetch={fetchChecks}
      pageSize={20}
      rowKey="checkTaskId"
      init={initActionCreator}
      clear={clearDataActionCreator}
      renderRow={(row, index) => (
        <LedgerCheckRecordCell testID={`ledger-check-row-${index}`} data={row} onPress={open} />
      )}
    />
  );
}
