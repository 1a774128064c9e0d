/*
 * Draws a count as a small pill over the top right corner of its parent, letting touches through
 * to what lies beneath. badgeText decides what is written.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { badgeText } from './homeModel';

/** A red count badge; nothing for 0. */
export function Badge({
  count,
  style,
  testID,
}: {
  /**
   * Takes any value, so callers can hand over a count that hasn't been loaded.
   */
  count: unknown;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}) {
  const text = badgeText(count);
  // An empty text removes the pill altogether.
  if (!text) return null;
  return (
    <View style={[styles.badge, style]} pointerEvents="none">
      <Text style={styles.text} testID={testID}>
        {text}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  badge: {
    position: 'absolute',
    top: -4,
    right: -8,
    minWidth: 16,
    height: 16,
    paddingHorizontal: 4,
    borderRadius: 8,
    backgroundColor: ROLES.danger,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: TYPE_SCALE.micro, color: ROLES.onPrimary },
});
