/*
 * Draws one pressable button per key in a horizontally scrolling row and hands the pressed key
 * back to the caller. The row holds no selection itself: the caller passes `chosen` again after a
 * press to move the highlight.
 */
import { ScrollView, StyleSheet, Text } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';

/** The range presets of a trend in a row that scrolls sideways, the chosen one highlighted. */
export function PresetRow<K extends string>({
  keys,
  labels,
  chosen,
  onPress,
  testID,
}: {
  /**
   * Sets the order of the buttons; keys must be unique, as each is also the React key and the end
   * of the button's test id.
   */
  keys: readonly K[];
  labels: Record<K, string>;
  /**
   * A plain string rather than `K`, so a value outside `keys` is allowed and simply highlights
   * nothing.
   */
  chosen: string;
  onPress: (key: K) => void;
  testID: string;
}) {
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={presetStyles.row}>
      {keys.map((key) => {
        const on = key === chosen;
        return (
          <ThrottlePressable
            key={key}
            testID={`${testID}-${key}`}
            accessibilityState={{ selected: on }}
            style={[presetStyles.button, on && presetStyles.chosen]}
            onPress={() => onPress(key)}
          >
            <Text style={[presetStyles.label, on && presetStyles.chosenLabel]}>{labels[key]}</Text>
          </ThrottlePressable>
        );
      })}
    </ScrollView>
  );
}

/** The look of a preset button, which the chips of a trend share (rounder). */
export const presetStyles = StyleSheet.create({
  row: { paddingHorizontal: 10, paddingVertical: 12, gap: 8 },
  button: {
    paddingHorizontal: 14,
    paddingVertical: 6,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
  },
  chosen: { backgroundColor: ROLES.primary, borderColor: ROLES.primary },
  label: { fontSize: TYPE_SCALE.caption, color: ROLES.text },
  chosenLabel: { color: ROLES.onPrimary },
});
