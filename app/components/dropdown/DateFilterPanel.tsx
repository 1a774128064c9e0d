import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PALETTE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../touchables/ThrottleTouchOpacity';

// The date panel of a list's filter drop-down: a row of preset chips, the custom range under them
// (the caller's own picker), then "重置" and "确定". Which preset or range holds is the caller's.

export interface DateFilterPanelProps {
  testID: string;
  presets: ReadonlyArray<{ label: string }>;
  /** The preset chosen; none while a custom range holds. */
  chosen: number | null;
  onChoose: (index: number) => void;
  /** The custom range row. */
  range: ReactNode;
  onReset: () => void;
  onConfirm: () => void;
  style?: StyleProp<ViewStyle>;
}

export function DateFilterPanel({
  testID,
  presets,
  chosen,
  onChoose,
  range,
  onReset,
  onConfirm,
  style,
}: DateFilterPanelProps) {
  return (
    <View style={[styles.panel, style]} testID={testID}>
      <View style={styles.chips}>
        {presets.map((preset, index) => (
          <ThrottleTouchOpacity
            key={preset.label}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === index }}
            style={[styles.chip, chosen === index ? styles.chipOn : null]}
            onPress={() => onChoose(index)}
          >
            <Text style={[styles.chipText, chosen === index ? styles.chipTextOn : null]}>{preset.label}</Text>
          </ThrottleTouchOpacity>
        ))}
      </View>
      <View style={styles.range}>{range}</View>
      <View style={styles.footer}>
        <ThrottleTouchOpacity accessibilityRole="button" style={styles.reset} onPress={onReset}>
          <Text style={styles.resetText}>重置</Text>
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity accessibilityRole="button" style={styles.confirm} onPress={onConfirm}>
          <Text style={styles.confirmText}>确定</Text>
        </ThrottleTouchOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12 },
  chips: { flexDirection: 'row' },
  chip: {
    flex: 1,
    marginHorizontal: 4,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.G2,
  },
  chipOn: { backgroundColor: PALETTE.ST1 },
  chipText: { fontSize: 14, color: PALETTE.G8 },
  chipTextOn: { color: PALETTE.G0 },
  range: { marginTop: 12, paddingHorizontal: 4 },
  footer: { flexDirection: 'row', marginTop: 16 },
  reset: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: PALETTE.ST1,
    borderRadius: 4,
    marginRight: 8,
  },
  resetText: { fontSize: 15, color: PALETTE.ST1 },
  confirm: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.ST1,
    borderRadius: 4,
  },
  confirmText: { fontSize: 15, color: PALETTE.G0 },
});
