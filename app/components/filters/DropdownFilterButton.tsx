/*
 * Draws a filter button as a single pressable row, with the arrow circle and the label pill inside
 * the same ThrottlePressable, so both parts share one handler. It keeps no state. The text also
 * serves as the accessibility label, which stays whole when the drawn line is cut short.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';

export interface DropdownFilterButtonProps {
  text?: string;
  onPress?: () => void;
  testID?: string;
}

/** A round arrow button with a bold label beside it; either opens the chooser. */
export function DropdownFilterButton({ text = '', onPress, testID }: DropdownFilterButtonProps) {
  return (
    <ThrottlePressable onPress={onPress} testID={testID} accessibilityLabel={text} style={styles.row}>
      <View style={styles.arrow}>
        <KitIcon name="icon_down_gray.png" width={12} />
      </View>
      <View style={styles.label}>
        <Text numberOfLines={1} style={styles.text}>
          {text}
        </Text>
      </View>
    </ThrottlePressable>
  );
}

/**
 * A radius of 14 is half the height of 28, which makes the arrow a circle and rounds the label's
 * ends fully. The label may shrink, so a long text is cut to one line instead of pushing past the
 * row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, paddingVertical: 10 },
  arrow: {
    width: 28,
    height: 28,
    borderRadius: 14,
    backgroundColor: ROLES.surface,
    alignItems: 'center',
    justifyContent: 'center',
    marginRight: 8,
  },
  label: {
    flexShrink: 1,
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 14,
    backgroundColor: ROLES.surface,
    justifyContent: 'center',
  },
  text: { fontSize: TYPE_SCALE.body, fontWeight: 'bold', color: ROLES.text },
});
