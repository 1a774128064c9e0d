// The one large button at the foot of a warehouse working screen.
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { warehousePalette } from '../palette';

/**
 * The caller supplies the label and the action; ThrottlePressable receives wait unchanged, so
 * leaving it out leaves the delay to that component.
 */
export function ConfirmFoot({
  label,
  onPress,
  wait,
  rounded = false,
}: {
  label: string;
  /**
   * Reached through ThrottlePressable, so a quick second tap can be dropped before it gets here.
   */
  onPress: () => void;
  /** Presses within this many milliseconds of the last one are ignored. */
  wait?: number;
  /**
   * Swaps the 4 point corners for a radius of 22, half the button's height of 44, which gives
   * fully round ends.
   */
  rounded?: boolean;
}) {
  return (
    <View style={styles.foot}>
      <ThrottlePressable
        accessibilityRole="button"
        wait={wait}
        style={[styles.primary, rounded && styles.rounded]}
        onPress={onPress}
      >
        <Text style={styles.primaryText}>{label}</Text>
      </ThrottlePressable>
    </View>
  );
}

/**
 * rounded comes after primary in the style array, so its radius wins; changing the height of 44
 * means changing the 22 as well.
 */
const styles = StyleSheet.create({
  foot: {
    backgroundColor: ROLES.surface,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  primary: {
    height: 44,
    borderRadius: 4,
    backgroundColor: warehousePalette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  rounded: { borderRadius: 22 },
  primaryText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
