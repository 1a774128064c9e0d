/*
 * Draws a throttled touch area around a single glyph and hands each press it lets through to the
 * caller's onPress; it does no navigation itself.
 */
import { StyleSheet, Text } from 'react-native';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

/** The editors' header back button, bound to their exit handler. */
export function InspectionBackButton({ onPress }: { onPress: () => void }) {
  // The glyph is no readable word, so the label gives screen readers a name; tests find the button
  // by its testID.
  return (
    <ThrottleTouchOpacity
      await={1000}
      accessibilityRole="button"
      accessibilityLabel="返回"
      testID="inspection-back"
      onPress={onPress}
      style={styles.back}
    >
      <Text style={styles.backGlyph}>‹</Text>
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  back: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  backGlyph: { fontSize: TYPE_SCALE.display3, color: CLASSIC_ROLES.text, lineHeight: 32 },
});
