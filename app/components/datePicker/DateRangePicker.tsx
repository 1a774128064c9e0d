/*
 * Renders a pressable field that opens the shared date picker once for a single date, or twice in
 * a row for a start and an end. The chosen value lives in `held`, which starts from the `value`
 * prop and follows its later changes. A press writes to `held` only after the last confirm, and an
 * effect then passes it to the callback, so a half-chosen range is never reported.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import dayjs from 'dayjs';
import { hideDatePicker, showDatePicker, showToast } from '../kitOverlays';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

export interface DateRangePickerProps {
  value?: string | string[];
  config?: { type?: string; maxDays?: number; maxMonths?: number; format?: string };
  callback?: (value: string | string[]) => void;
}

const FORMAT = 'YYYY-MM-DD';

/** Why an end date is refused, or null when the range is fine. */
export function refuseRange(start: string, end: string, maxDays?: number, maxMonths?: number): string | null {
  const s = dayjs(start, FORMAT);
  const e = dayjs(end, FORMAT);
  if (e.isBefore(s, 'day')) return '开始日期不得大于结束日期！';
  // The difference leaves out the start day: with maxDays 30, 01-01 to 01-31 gives 30 and passes,
  // 02-01 gives 31 and is refused. Zero or undefined skips the check.
  if (maxDays && e.diff(s, 'day') > maxDays) return `时间跨度最大支持${maxDays}天`;
  // Counts whole months: with maxMonths 3, 01-15 to 04-14 gives 2 and passes, while 04-15 gives 3
  // and is refused.
  if (maxMonths && e.diff(s, 'month') > maxMonths - 1) return `时间跨度最大支持${maxMonths}月`;
  return null;
}

/** A field for list filter bars: one date, or a start and end within a maximum span. */
export function DateRangePicker({ value, config = {}, callback }: DateRangePickerProps) {
  const range = config.type === 'range';
  const [held, setHeld] = useState<string | string[]>(() => value ?? (range ? [] : ''));
  const report = useRef(callback);
  // Runs after every render and is declared before the reporting effect, so that effect calls the
  // newest callback without depending on its identity.
  useEffect(() => {
    report.current = callback;
  });
  useEffect(() => {
    if (value !== undefined && value !== null) setHeld(value);
  }, [value]);
  // Also fires on mount, so the callback receives the initial value, even an empty one.
  useEffect(() => report.current?.(held), [held]);

  const press = () => {
    showDatePicker({
      manualHide: true,
      format: FORMAT,
      title: `请选择${range ? '开始时间' : '日期'}`,
      onConfirmPress: (start) => {
        hideDatePicker();
        if (!range) {
          setHeld(start);
          return;
        }
        showDatePicker({
          manualHide: true,
          format: FORMAT,
          title: '请选择结束时间',
          onConfirmPress: (end) => {
            const refusal = refuseRange(start, end, config.maxDays, config.maxMonths);
            // A refused end leaves `held` as it was and returns before the hide, so another end
            // can be confirmed against the same start.
            if (refusal) {
              showToast(refusal);
              return;
            }
            hideDatePicker();
            setHeld([start, end]);
          },
        });
      },
    });
  };

  const start = range ? (Array.isArray(held) ? held[0] : undefined) : (held as string);
  const end = range && Array.isArray(held) ? held[1] : undefined;
  return (
    <ThrottlePressable testID="date-range" onPress={press} style={styles.row}>
      <View style={styles.box}>
        <Text style={start ? styles.text : styles.placeholder}>{start || (range ? '开始时间' : '日期')}</Text>
      </View>
      {range ? (
        <>
          <Text style={styles.tilde}>~</Text>
          <View style={styles.box}>
            <Text style={end ? styles.text : styles.placeholder}>{end || '结束时间'}</Text>
          </View>
        </>
      ) : null}
    </ThrottlePressable>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  box: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  placeholder: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
  tilde: { marginHorizontal: 8, color: CLASSIC_ROLES.hint },
});
