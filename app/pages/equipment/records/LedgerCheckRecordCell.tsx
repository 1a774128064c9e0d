/*
 * Maps the fields of a finished spot check onto the shared record card, which does the layout and
 * text conversion, and passes a press on with the whole record.
 */
import { LedgerRecordCell } from './LedgerRecordCell';

export { toMinute } from './LedgerRecordCell';

export interface CheckRecord {
  checkTaskId?: unknown;
  equipmentId?: unknown;
  equipmentName?: unknown;
  equipmentType?: unknown;
  checkPlanName?: unknown;
  taskResult?: unknown;
  finishExecuteTime?: unknown;
  realExecutorNickname?: unknown;
}

/** One finished spot check of the equipment. */
export function LedgerCheckRecordCell({
  data,
  onPress,
  testID,
}: {
  data: CheckRecord;
  /**
   * Optional: without it the card still takes presses, but they do nothing.
   */
  onPress?: (record: CheckRecord) => void;
  testID?: string;
}) {
  return (
    <LedgerRecordCell
      testID={testID}
      title={data.checkPlanName}
      result={data.taskResult}
      name={data.equipmentName}
      person={data.realExecutorNickname}
      time={data.finishExecuteTime}
      onPress={() => onPress?.(data)}
    />
  );
}
