/*
 * Draws a horizontal bar whose filled part takes its width from barFill, next to a label that the
 * caller has already formatted.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { barFill } from './progressModel';

/** A completion bar filled to the percentage, with its text at the right. */
export function ProgressBar({ percent, label }: { percent: number; label: string }) {
  // The label and the width are independent: the text is shown as given, even where barFill
  // returns another number than percent.
  return (
    <View style={styles.row}>
      <View style={styles.track}>
        <View style={[styles.fill, { width: `${barFill(percent)}%` }]} />
      </View>
      <Text style={styles.text}>{label}</Text>
    </View>
  );
}

/**
 * The fixed text width keeps the tracks of stacked bars equally long, whatever their labels. The
 * hidden overflow clips the fill to the track's rounded ends.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  track: { flex: 1, height: 8, borderRadius: 4, backgroundColor: ROLES.fill, overflow: 'hidden' },
  fill: { height: 8, borderRadius: 4, backgroundColor: ROLES.primary },
  text: { width: 70, textAlign: 'right', fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
});
