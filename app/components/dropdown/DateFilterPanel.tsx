/*
 * Renders a controlled panel without state of its own: the chosen position comes in as a prop and
 * presses go out through callbacks, so a press changes the look only after the caller passes a new
 * chosen. Confirming and resetting just notify the caller; the panel neither closes itself nor
 * clears anything.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottleTouchOpacity } from '../touchables/ThrottleTouchOpacity';

// The date panel of a list's filter drop-down: a row of preset chips, the custom range under them
// (the caller's own picker), then "重置" and "确定". Which preset or range holds is the caller's.

export interface DateFilterPanelProps {
  testID: string;
  /**
   * Labels also serve as React keys, so they must differ within one panel.
   */
  presets: ReadonlyArray<{ label: string }>;
  /** The preset chosen; none while a custom range holds. */
  chosen: number | null;
  /**
   * Gets the zero-based position in presets, so reordering them changes what a number means.
   * Pressing the chip already chosen reports it as well.
   */
  onChoose: (index: number) => void;
  /** The custom range row. */
  range: ReactNode;
  onReset: () => void;
  /**
   * Carries no value, because the caller already holds the chosen preset and range.
   */
  onConfirm: () => void;
  /**
   * Applied after the panel's own style, so it can override the padding.
   */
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
  // With chosen null no position matches, so no chip is marked, neither in look nor in its
  // accessibility state.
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

/**
 * Chips share their row equally through flex: 1, so more presets make narrower chips, not a second
 * row. The two footer buttons split their width the same way.
 */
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
    backgroundColor: ROLES.fill,
  },
  chipOn: { backgroundColor: ROLES.primary },
  chipText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  chipTextOn: { color: ROLES.onPrimary },
  range: { marginTop: 12, paddingHorizontal: 4 },
  footer: { flexDirection: 'row', marginTop: 16 },
  reset: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: ROLES.primary,
    borderRadius: 4,
    marginRight: 8,
  },
  resetText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.primary },
  confirm: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
    borderRadius: 4,
  },
  confirmText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
