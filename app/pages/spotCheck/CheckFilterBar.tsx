import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { dateRanges } from './checkFilters';
import { PALETTE } from './spotCheckShell';

// The check-date drop-down: a preset, worked out when confirmed. "重置" goes back to "当日" without applying.

export function CheckFilterBar({ onConfirm }: { onConfirm: (range: string[], title: string) => void }) {
  const [chosen, setChosen] = useState(0);
  return (
    <View style={styles.panel} testID="check-filter-bar">
      <View style={styles.presets}>
        {dateRanges.map((preset, index) => (
          <ThrottleTouchOpacity
            key={preset.label}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === index }}
            style={[styles.preset, chosen === index ? styles.presetOn : null]}
            onPress={() => setChosen(index)}
          >
            <Text style={[styles.presetText, chosen === index ? styles.presetTextOn : null]}>
              {preset.label}
            </Text>
          </ThrottleTouchOpacity>
        ))}
      </View>
      <View style={styles.footer}>
        <ThrottleTouchOpacity accessibilityRole="button" style={styles.reset} onPress={() => setChosen(0)}>
          <Text style={styles.resetText}>重置</Text>
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => {
            const preset = dateRanges[chosen] ?? dateRanges[0]!;
            onConfirm(preset.range(), preset.label);
          }}
        >
          <Text style={styles.confirmText}>确定</Text>
        </ThrottleTouchOpacity>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  panel: { padding: 12, backgroundColor: PALETTE.G0 },
  presets: { flexDirection: 'row' },
  preset: {
    flex: 1,
    marginHorizontal: 4,
    height: 32,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PALETTE.G2,
  },
  presetOn: { backgroundColor: PALETTE.ST1 },
  presetText: { fontSize: 14, color: PALETTE.G8 },
  presetTextOn: { color: PALETTE.G0 },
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
