/*
 * Draws a single reminder row from an untyped record and hands that same record back when pressed.
 * Field values pass through `text`, `reminderText` and `formatMatterTime` before display, so the
 * row itself does no decoding.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import type { RowCellProps } from './cooperationTypes';
import { formatMatterTime } from './matterTime';
import { reminderText } from './reminders';

/** One collaboration reminder: who, what kind, when, and its text on one line. */
export function ReminderCell({ data, onPress, testID }: RowCellProps) {
  // The sender is nested inside the outer text so that name and reminder share one line and one
  // ellipsis, with only the name in bold. The time sits outside it and is not cut along with a
  // long name.
  return (
    <ThrottlePressable testID={testID} style={styles.cell} onPress={() => onPress(data)}>
      <View style={styles.top}>
        <Text style={styles.who} numberOfLines={1}>
          <Text style={styles.sender}>{text(data.senderNickName)}</Text>
          {` ${reminderText(data.type, data.dataDel)}`}
        </Text>
        <Text style={styles.time}>{formatMatterTime(data.createTime)}</Text>
      </View>
      <Text style={styles.msg} numberOfLines={1}>
        {text(data.msg)}
      </Text>
    </ThrottlePressable>
  );
}

/**
 * The fixed height relies on both lines being limited to one row of text.
 */
const styles = StyleSheet.create({
  cell: {
    height: 72,
    paddingHorizontal: 15,
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  top: { flexDirection: 'row', alignItems: 'center' },
  who: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  sender: { fontWeight: '700' },
  time: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint, marginLeft: 8 },
  msg: { marginTop: 8, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
});
