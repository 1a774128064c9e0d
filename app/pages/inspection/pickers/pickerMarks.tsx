import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../inspectionServices';

/** The chosen / not chosen mark of a picker row. */
export function Mark({ on }: { on: boolean }) {
  return (
    <View style={[styles.mark, on ? styles.on : null]}>{on ? <Text style={styles.tick}>✓</Text> : null}</View>
  );
}

const styles = StyleSheet.create({
  mark: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: COLORS.font_5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  on: { backgroundColor: COLORS.primary, borderColor: COLORS.primary },
  tick: { color: COLORS.font_4, fontSize: 12, lineHeight: 14 },
});
