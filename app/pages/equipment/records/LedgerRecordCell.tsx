/*
 * Lays out the card shared by the record tabs and shortens its time to the minute. Values arrive
 * untyped from the answer; title, name and person go through `text`, the time through `toMinute`,
 * and the result goes as it is to the badge. The card keeps no state and reports a press without
 * arguments, so the caller has to bind the record itself.
 */
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { RecordBadge } from './RecordBadge';

// Needed before `toMinute` runs: dayjs reads a text by given formats, and strictly, only with this
// plugin.
dayjs.extend(customParseFormat);

/** "YYYY-MM-DD HH:mm:ss" (or to the minute) shown to the minute; other text shows as sent. */
export function toMinute(value: unknown): string {
  const shown = text(value);
  // Strict parsing wants the whole text to fit one of the two formats. A time of 08:07:09 is shown
  // as 08:07, whereas a date without a time fits neither and is returned unchanged.
  const read = dayjs(shown, ['YYYY-MM-DD HH:mm:ss', 'YYYY-MM-DD HH:mm'], true);
  return read.isValid() ? read.format('YYYY-MM-DD HH:mm') : shown;
}

/** A record card: its plan and result, the equipment, then who did it and when. */
export function LedgerRecordCell({
  title,
  result,
  name,
  person,
  time,
  onPress,
  testID,
}: {
  title: unknown;
  result: unknown;
  name: unknown;
  person: unknown;
  time: unknown;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <ThrottleTouchOpacity accessibilityRole="button" style={styles.card} onPress={onPress} testID={testID}>
      <View style={styles.first}>
        <Text style={styles.plan} numberOfLines={1}>
          {text(title)}
        </Text>
        <RecordBadge result={result} />
      </View>
      <Text style={styles.line}>{text(name)}</Text>
      <Text style={styles.line}>
        {text(person)} {toMinute(time)}
      </Text>
    </ThrottleTouchOpacity>
  );
}

/**
 * `plan` takes the width the badge leaves, so a long title is cut on its one line and the badge
 * stays visible.
 */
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
