/*
 * Draws one occurrence as a card: a stamp once it is handled, its name, duration and time, and at
 * most one button. The record arrives untyped, so fields are narrowed or passed through text()
 * before they reach the screen. One value, processStatus, decides both the stamp and the button
 * label, and a press hands the whole record back to the parent, which chooses where to go.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';

type Occurrence = Record<string, unknown>;

/** The button of an occurrence: its records once handled, the form before; none while undecided. */
export function occurrenceAction(processStatus: unknown): '处理记录' | '立即处理' | null {
  // Only a literal null hides the button; a record without the field gives undefined, which falls
  // through to 立即处理.
  if (processStatus === null) return null;
  return processStatus === true ? '处理记录' : '立即处理';
}

/** One occurrence of an alarm rule; only its button takes presses. */
export function AlarmOccurrenceCard({
  data,
  onPress,
}: {
  data: Occurrence;
  onPress: (data: Occurrence) => void;
}) {
  // A duration that is not a string becomes '' and its line is left out, while the name and time
  // lines are drawn whatever they hold.
  const duration = typeof data.duration === 'string' ? data.duration : '';
  const action = occurrenceAction(data.processStatus);
  return (
    <View style={styles.card} testID="occurrence-card">
      {data.processStatus === true ? (
        <View style={styles.stamp} testID="occurrence-handled">
          <Text style={styles.stampText}>已处理</Text>
        </View>
      ) : null}
      <Text style={styles.line}>{`告警名称:  ${text(data.ruleName)}`}</Text>
      {duration !== '' ? <Text style={styles.line}>{`持续时间:  ${duration}`}</Text> : null}
      <Text style={styles.line}>{`发生时间:  ${text(data.triggeredTime)}`}</Text>
      {action ? (
        <ThrottleTouchOpacity accessibilityRole="button" style={styles.button} onPress={() => onPress(data)}>
          <Text style={styles.buttonText}>{action}</Text>
        </ThrottleTouchOpacity>
      ) : null}
    </View>
  );
}

/**
 * The stamp is positioned absolutely, so it lies over the top right corner without pushing the
 * text lines down.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8, backgroundColor: ROLES.surface },
  // drawn in place of a stamp picture the app does not carry
  stamp: {
    position: 'absolute',
    top: 10,
    right: 12,
    borderWidth: 2,
    borderColor: ROLES.success,
    borderRadius: 24,
    paddingHorizontal: 8,
    paddingVertical: 10,
    transform: [{ rotate: '-20deg' }],
  },
  stampText: { fontSize: TYPE_SCALE.caption, fontWeight: '700', color: ROLES.success },
  line: { fontSize: TYPE_SCALE.body, color: ROLES.text, marginTop: 4 },
  button: {
    marginTop: 10,
    height: 36,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
});
