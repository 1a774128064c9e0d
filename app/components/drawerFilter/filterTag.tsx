/*
 * Draws the tag shared by the drawer's filter elements and holds the row layout they place their
 * tags in. The tag keeps no state: the caller decides whether it is marked and what a press does.
 */
import { StyleSheet, Text } from 'react-native';
import { PALETTE } from '../kitOverlays';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export function FilterTag({
  label,
  marked,
  onPress,
  accentText = true,
  testID,
  third,
}: {
  /**
   * Undefined and null show as empty text, while 0 shows as "0".
   */
  label: unknown;
  marked: boolean;
  onPress: () => void;
  /**
   * False keeps the normal text colour on a marked tag; its border and background still change.
   */
  accentText?: boolean;
  testID?: string;
  /**
   * Adds a maximum width, so a long label cannot stretch the tag across the row.
   */
  third?: boolean;
}) {
  return (
    <ThrottlePressable
      testID={testID}
      selected={marked}
      onPress={onPress}
      style={[styles.tag, third && styles.third, marked && styles.marked]}
    >
      <Text numberOfLines={1} style={[styles.text, marked && accentText && styles.markedText]}>
        {label === undefined || label === null ? '' : String(label)}
      </Text>
    </ThrottlePressable>
  );
}

export const tagStyles = StyleSheet.create({
  rows: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'flex-start', gap: 8 },
});

const styles = StyleSheet.create({
  tag: {
    minWidth: '30%',
    height: 32,
    paddingHorizontal: 8,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: PALETTE.G2,
    backgroundColor: ROLES.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  third: { maxWidth: '31%' },
  marked: { borderColor: ROLES.primary, backgroundColor: ROLES.primaryTint },
  text: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  markedText: { color: ROLES.primary },
});
