/*
 * Draws one alarm record as a card, coloured by whether its level is serious. Parameter alarms
 * show a rule name and an object; other records get a large value and chips, which `valueAndChips`
 * picks by the rule's category. The same body is then wrapped in a touchable or a plain view,
 * depending on whether a press can do anything.
 */
import { StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { ALARM_COLORS } from './palette';

/**
 * Field values are unknown, so what is displayed goes through `text` first; the level and the
 * category are compared as they came.
 */
type AlarmRecord = Record<string, unknown>;

/** The large value and the chips of a record in the other layout, by the rule's kind. */
export function valueAndChips(data: AlarmRecord): { value: string | null; chips: string[] } {
  // Keeps the order of the named fields and drops those whose text is empty, so no bordered chip
  // is drawn around nothing. With an empty `desc`, three fields give two chips: `objName`, then
  // `triggeredCondition`.
  const chips = (...fields: string[]) =>
    fields.map((field) => text(data[field])).filter((chip) => chip !== '');
  switch (data.ruleCategory) {
    case 'COMM':
      // The description is the large value here and so is not repeated as a chip; in the case
      // below the current value takes that place and the description becomes a chip.
      return { value: text(data.desc), chips: chips('objName') };
    case 'TECHNOLOGY':
    case 'EQUIPMENT':
      return { value: text(data.currVal), chips: chips('objName', 'desc', 'triggeredCondition') };
    default:
      // Null, unlike an empty string, makes the component leave out the value's element
      // altogether.
      return { value: null, chips: [] };
  }
}

/**
 * An exact match: any other level, a missing one included, is drawn as ordinary.
 */
export const isSerious = (level: unknown) => level === '严重';

export interface AbnormalItemProps {
  data: AlarmRecord;
  onPress?: (data: AlarmRecord) => void;
  /**
   * Makes the card a plain view even when `onPress` is given.
   */
  disabled?: boolean;
  /**
   * Only 'parameterAlarms' selects the short layout; any other value, or none, gives the one with
   * value and chips.
   */
  alertType?: string;
}

/** One alarm record: its level, what alarmed, for how long and since when. */
export function AbnormalItem({ data, onPress, disabled = false, alertType }: AbnormalItemProps) {
  const serious = isSerious(data.level);
  const colour = serious ? ALARM_COLORS.serious : ALARM_COLORS.ordinary;
  const duration = text(data.duration);
  const parameterLayout = alertType === 'parameterAlarms';
  const { value, chips } = valueAndChips(data);
  // Built once and used by both returns below, so a pressable card and a plain one have the same
  // content.
  const body = (
    <>
      <View style={[styles.badge, { borderColor: colour }]}>
        <Text style={[styles.badgeText, { color: colour }]} numberOfLines={1}>
          {text(data.level)}
        </Text>
      </View>
      <View style={styles.body}>
        {parameterLayout ? (
          <>
            <Text style={styles.name}>{text(data.ruleName)}</Text>
            <Text style={styles.object}>{text(data.objName)}</Text>
          </>
        ) : (
          <>
            {value !== null ? <Text style={[styles.value, { color: colour }]}>{value}</Text> : null}
            <Text style={styles.name}>{text(data.ruleName)}</Text>
            {chips.length > 0 ? (
              <View style={styles.chips}>
                {chips.map((chip, index) => (
                  <Text key={index} style={[styles.chip, { color: colour, borderColor: colour }]}>
                    {chip}
                  </Text>
                ))}
              </View>
            ) : null}
          </>
        )}
        {duration !== '' ? (
          <Text style={[styles.chip, styles.duration, { color: colour, borderColor: colour }]}>
            持续{duration}
          </Text>
        ) : null}
        <Text style={styles.time}>发生时间: {text(data.triggeredTime)}</Text>
      </View>
    </>
  );
  const card = [
    styles.card,
    { backgroundColor: serious ? ALARM_COLORS.seriousFill : ALARM_COLORS.ordinaryFill },
  ];
  // Without a usable handler the card has neither the button role nor touch feedback.
  if (!onPress || disabled)
    return (
      <View style={card} testID="alarm-item">
        {body}
      </View>
    );
  // The arrow function hands the caller the record instead of the touch event.
  return (
    <ThrottleTouchOpacity
      style={card}
      testID="alarm-item"
      accessibilityRole="button"
      onPress={() => onPress(data)}
    >
      {body}
    </ThrottleTouchOpacity>
  );
}

/**
 * The badge's radius is half its 44 side, which makes a circle. The duration chip sits in a
 * column, where it would stretch to full width without `alignSelf`.
 */
const styles = StyleSheet.create({
  card: { flexDirection: 'row', marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 8 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.surface,
  },
  badgeText: { fontSize: TYPE_SCALE.caption, fontWeight: '600' },
  body: { flex: 1, marginLeft: 12 },
  value: { fontSize: TYPE_SCALE.heading, fontWeight: '700' },
  name: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: '600', color: ROLES.text, marginTop: 2 },
  object: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary, marginTop: 4 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 4 },
  chip: {
    fontSize: TYPE_SCALE.caption,
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 6,
    marginTop: 4,
  },
  duration: { alignSelf: 'flex-start' },
  time: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, marginTop: 6 },
});
