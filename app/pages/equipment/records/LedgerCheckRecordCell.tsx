import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { RecordBadge } from './RecordBadge';

dayjs.extend(customParseFormat);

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

/** "YYYY-MM-DD HH:mm:ss" to the minute; other text shows as sent. */
export function toMinute(value: unknown): string {
  const shown = text(value);
  const read = dayjs(shown, 'YYYY-MM-DD HH:mm:ss', true);
  return read.isValid() ? read.format('YYYY-MM-DD HH:mm') : shown;
}

/** One finished spot check of the equipment. */
export function LedgerCheckRecordCell({
  data,
  onPress,
  testID,
}: {
  data: CheckRecord;
  onPress?: (record: CheckRecord) => void;
  testID?: string;
}) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      style={styles.card}
      onPress={() => onPress?.(data)}
      testID={testID}
    >
      <View style={styles.first}>
        <Text style={styles.plan} numberOfLines={1}>
          {text(data.checkPlanName)}
        </Text>
        <RecordBadge result={data.taskResult} />
      </View>
      <Text style={styles.line}>{text(data.equipmentName)}</Text>
      <Text style={styles.line}>
        {text(data.realExecutorNickname)} {toMinute(data.finishExecuteTime)}
      </Text>
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  card: {
    marginHorizontal: 12,
    marginTop: 10,
    padding: 12,
    borderRadius: 6,
    backgroundColor: ROLES.surface,
  },
  first: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  plan: { flex: 1, marginRight: 8, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  line: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
});
