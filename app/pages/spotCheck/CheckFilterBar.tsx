import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { hideDatePicker, showDatePicker } from '../../../core/overlays/overlayRegistry';
import { FORMAT, customRangeFault, dateRanges } from './checkFilters';
import { PALETTE, showToast } from './spotCheckShell';

// The check-date drop-down: a preset, worked out when confirmed, or a custom range of days (under
// six months). "重置" goes back to "当日" without applying.

type DateAnswer = (date: string) => void;
const pickDay = (title: string, onConfirmPress: DateAnswer, defaultDate?: string) =>
  showDatePicker({ title, format: FORMAT, defaultDate, manualHide: true, onConfirmPress });

export function CheckFilterBar({ onConfirm }: { onConfirm: (range: string[], title: string) => void }) {
  const [chosen, setChosen] = useState(0);
  const [custom, setCustom] = useState<string[]>([]);
  const askRange = () =>
    pickDay('请选择开始时间', (start) => {
      hideDatePicker();
      pickDay(
        '请选择结束时间',
        (end) => {
          const fault = customRangeFault(start, end);
          if (fault) {
            showToast(fault);
            return;
          }
          hideDatePicker();
          setCustom([start, end]);
          setChosen(-1);
        },
        start,
      );
    });
  return (
    <View style={styles.panel} testID="check-filter-bar">
      <View style={styles.presets}>
        {dateRanges.map((preset, index) => (
          <ThrottleTouchOpacity
            key={preset.label}
            accessibilityRole="radio"
            accessibilityState={{ checked: chosen === index }}
            style={[styles.preset, chosen === index ? styles.presetOn : null]}
            onPress={() => {
              setChosen(index);
              setCustom([]);
            }}
          >
            <Text style={[styles.presetText, chosen === index ? styles.presetTextOn : null]}>
              {preset.label}
            </Text>
          </ThrottleTouchOpacity>
        ))}
      </View>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        accessibilityLabel="自定义时间"
        style={styles.range}
        testID="check-date-range"
        onPress={askRange}
      >
        <Text style={custom.length === 2 ? styles.rangeText : styles.rangePlaceholder}>
          {custom.length === 2 ? `${custom[0]} ~ ${custom[1]}` : '开始日期 ~ 结束日期'}
        </Text>
      </ThrottleTouchOpacity>
      <View style={styles.footer}>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          style={styles.reset}
          onPress={() => {
            setChosen(0);
            setCustom([]);
          }}
        >
          <Text style={styles.resetText}>重置</Text>
        </ThrottleTouchOpacity>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          style={styles.confirm}
          onPress={() => {
            const preset = dateRanges[chosen];
            if (preset) onConfirm(preset.range(), preset.label);
            else if (custom.length === 2) onConfirm(custom, custom.join('~'));
            else onConfirm(dateRanges[0]!.range(), dateRanges[0]!.label);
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
  range: {
    height: 36,
    marginTop: 12,
    marginHorizontal: 4,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: PALETTE.G2,
  },
  rangeText: { fontSize: 14, color: PALETTE.ST1 },
  rangePlaceholder: { fontSize: 14, color: PALETTE.G7 },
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
