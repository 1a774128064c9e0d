import { StyleSheet, Text, View } from 'react-native';
import { COLORS } from '../inspectionServices';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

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
  on: { backgroundColor: CLASSIC_ROLES.primary, borderColor: CLASSIC_ROLES.primary },
  tick: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.caption, lineHeight: 14 },
});
