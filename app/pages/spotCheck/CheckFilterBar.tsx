/*
 * Holds a pending date choice and hands it out as a range with a title once the panel is
 * confirmed. `chosen` and `custom` work as a pair: picking a preset empties `custom`, and
 * finishing a custom range moves `chosen` to -1. The custom range comes from two date pickers in a
 * row, start then end, and is kept once `customRangeFault` finds nothing wrong. Until `onConfirm`
 * the parent hears nothing of these changes.
 */
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import { DateFilterPanel } from '../../components/dropdown/DateFilterPanel';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { hideDatePicker, showDatePicker } from '../../../core/overlays/overlayRegistry';
import { FORMAT, customRangeFault, dateRanges } from './checkFilters';
import { showToast } from './spotCheckFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The check-date drop-down: a preset, worked out when confirmed, or a custom range of days (under
// six months). "重置" goes back to "当日" without applying.

type DateAnswer = (date: string) => void;
/**
 * With `manualHide` the callers below close the picker themselves, which lets the end step stay
 * open after a bad answer.
 */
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
          // A refused range returns before the hide and before any state is set, so the earlier
          // choice stands and another end day can be picked for the same start.
          if (fault) {
            showToast(fault);
            return;
          }
          hideDatePicker();
          setCustom([start, end]);
          // -1 is no index of `dateRanges`, so on confirm `dateRanges[-1]` is undefined and the
          // branch for the two custom days is taken.
          setChosen(-1);
        },
        start,
      );
    });
  return (
    <DateFilterPanel
      testID="check-filter-bar"
      style={styles.panel}
      presets={dateRanges}
      chosen={chosen}
      onChoose={(index) => {
        setChosen(index);
        setCustom([]);
      }}
      range={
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
      }
      onReset={() => {
        setChosen(0);
        setCustom([]);
      }}
      onConfirm={() => {
        const preset = dateRanges[chosen];
        if (preset) onConfirm(preset.range(), preset.label);
        else if (custom.length === 2) onConfirm(custom, custom.join('~'));
        else onConfirm(dateRanges[0]!.range(), dateRanges[0]!.label);
      }}
    />
  );
}

const styles = StyleSheet.create({
  panel: { backgroundColor: ROLES.surface },
  range: {
    height: 36,
    borderRadius: 4,
    justifyContent: 'center',
    alignItems: 'center',
    backgroundColor: ROLES.fill,
  },
  rangeText: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  rangePlaceholder: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
});
