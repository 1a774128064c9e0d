/*
 * Two tappable fields for choosing a query's values, one from a list of options and one as a start
 * and end date. Each holds its own copy of the choice, so the line on screen changes at once, and
 * then reports the change through onChange. A single choice goes through an action sheet, a
 * multiple one through a page pushed with the navigation from context, and a range through two
 * date pickers shown in turn. The parent keeps the lasting values and hears of a press first,
 * through onAction.
 */
import { createContext, useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text } from 'react-native';
import dayjs from 'dayjs';
import type { ParamsOf } from '../../../../core/navigation/routeParams';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import {
  hideDatePicker,
  showDatePicker,
  showScrollActionSheetNewWith,
  showToast,
} from '../../../components/kitOverlays';
import type { PickerOption } from '../../../components/pickerOptions/pickerOption';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { dateText, epochOf, type ChoiceOption } from './indicatorCard';

/** The one navigation call the card's multiple choice needs, handed down by the screen. */
export interface PickerNavigation {
  push: (name: 'MulListPickerPage', params: ParamsOf<'MulListPickerPage'>) => void;
}
/**
 * With no provider the value is null, and a press on a multiple choice then pushes nothing; single
 * choices don't use it.
 */
export const PickerNavigationContext = createContext<PickerNavigation | null>(null);

/**
 * Ids may arrive as a number on one side and as text on the other, so 5 matches '5'.
 */
const same = (a: unknown, b: unknown) => a === b || String(a) === String(b);

/**
 * Builds the field's text and tells whether it is only a placeholder. With multiple set, options
 * [{label: 'North', value: 1}] and value ['1', 9] give 'North,9': the first id finds its label,
 * the unknown one is shown as it is.
 */
export function optionLine(
  value: unknown,
  options: readonly ChoiceOption[],
  multiple: boolean,
  title?: string,
): { line: string; empty: boolean } {
  if (multiple) {
    const chosen = Array.isArray(value) ? value : [];
    if (chosen.length === 0) return { line: title || '请选择', empty: true };
    const line = chosen.map((v) => options.find((o) => same(o.value, v))?.label ?? String(v)).join(',');
    return { line, empty: false };
  }
  const option = options.find((o) => same(o.value, value));
  if (option) return { line: option.label, empty: false };
  // Zero and false count as real values here; only undefined, null and '' fall through to the
  // placeholder.
  if (value !== undefined && value !== null && value !== '')
    return { line: Array.isArray(value) ? value.join(',') : String(value), empty: false };
  return { line: title || '请选择', empty: true };
}

interface OptionPickerProps {
  value: unknown;
  options: readonly ChoiceOption[];
  multiple?: boolean;
  allowEmpty?: boolean;
  disabled?: boolean;
  title?: string;
  testID?: string;
  onAction?: () => void;
  onChange?: (value: unknown, chosen: unknown) => void;
}

/** One line naming the choice; a press opens the choice sheet, or the list page when several may be chosen. */
export function IndicatorOptionPicker({
  value: given,
  options,
  multiple = false,
  allowEmpty = false,
  disabled,
  title,
  testID,
  onAction,
  onChange,
}: OptionPickerProps) {
  const navigation = useContext(PickerNavigationContext);
  const [value, setValue] = useState(given);
  // Brings the local copy back in line when the parent passes a different value. The comparison is
  // by identity, so a freshly built array with the same contents also replaces what is held here.
  useEffect(() => setValue(given), [given]);
  const { line, empty } = optionLine(value, options, multiple, title);
  const press = () => {
    // Runs before the empty-list check, so the parent learns of the press even when there is
    // nothing to choose from.
    onAction?.();
    if (options.length === 0) {
      showToast('无数据');
      return;
    }
    if (multiple) {
      navigation?.push('MulListPickerPage', {
        title: title || '选择',
        list: options.map((o) => ({ id: o.value, name: o.label })),
        selectedIds: Array.isArray(value) ? value : [],
        canSearch: true,
        canClear: allowEmpty,
        // The page hands back whole items. Their ids become the new value, and onChange gets the
        // ids first and the items second, where a single choice passes the value and its option.
        completedHandler: (items: PickerOption[]) => {
          const ids = items.map((item) => item.id);
          setValue(ids);
          onChange?.(ids, items);
        },
      });
      return;
    }
    showScrollActionSheetNewWith({
      data: options.map((o) => ({ label: o.label, value: o.value })),
      selectedIndex: options.findIndex((o) => same(o.value, value)),
      props: { name: 'label', value: 'value' },
      callback: (entry) => {
        // Picking the current entry again reports nothing. This matters for the parent's indicator
        // field, whose onChange resets the other controls to their defaults.
        if (same(entry.value, value)) return;
        const option = options.find((o) => same(o.value, entry.value));
        setValue(entry.value);
        onChange?.(entry.value, option);
      },
    });
  };
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel={title}
      testID={testID}
      disabled={disabled}
      onPress={press}
      style={[styles.field, disabled && styles.locked]}
    >
      <Text style={[styles.text, empty && styles.placeholder]} numberOfLines={2}>
        {line}
      </Text>
    </ThrottleTouchOpacity>
  );
}

/**
 * ['2024-01-02', '2024-01-05'] gives '20240102 ～ 20240105'. One missing end leaves its side blank,
 * and two missing ends give an empty line.
 */
export const rangeLine = (range: readonly unknown[]) =>
  range[0] || range[1] ? range.map((t) => (t ? dateText(t, 'YYYYMMDD') : '')).join(' ～ ') : '';

interface TimeRangeProps {
  values: unknown[];
  disabled?: boolean;
  format?: string;
  onAction?: () => void;
  onChange?: (range: [string, string]) => void;
}

/** Start, then end, each from the date picker; an end before the start is refused with the picker open. */
export function IndicatorTimeRangePicker({
  values,
  disabled,
  format = 'YYYY-MM-DD',
  onAction,
  onChange,
}: TimeRangeProps) {
  // Copied from the props on the first render only, so a parent that wants another range shown
  // must remount this component, for instance by changing a key.
  const [range, setRange] = useState<unknown[]>(() => [...values]);
  // The date a picker opens on: the held one, or now when that end is missing.
  const preset = (t: unknown) => dayjs(t ? epochOf(t) : Date.now()).format(format);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Unmounting between the two pickers cancels the pending second one, which would otherwise open
  // over a screen that has moved on.
  useEffect(() => () => clearTimeout(timer.current), []);
  const press = () => {
    onAction?.();
    showDatePicker({
      title: '请选择开始时间',
      format,
      defaultDate: preset(range[0]),
      manualHide: true,
      onConfirmPress: (start) => {
        hideDatePicker();
        // The zero delay opens the second picker in a later task, once the handler that hid the
        // first has returned.
        timer.current = setTimeout(
          () =>
            showDatePicker({
              title: '请选择结束时间',
              format,
              defaultDate: preset(range[1]),
              manualHide: true,
              onConfirmPress: (end) => {
                // Both ends are compared as epoch milliseconds. An end equal to the start passes,
                // so a one-day range is possible.
                if (epochOf(end) < epochOf(start)) {
                  showToast('结束时间应大于开始时间！');
                  return;
                }
                // The range changes only here, with both ends known; leaving the second picker
                // unconfirmed keeps the old range, even though a new start was confirmed.
                setRange([start, end]);
                onChange?.([start, end]);
                hideDatePicker();
              },
            }),
          0,
        );
      },
    });
  };
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityLabel="查询时间"
      disabled={disabled}
      onPress={press}
      style={[styles.field, disabled && styles.locked]}
    >
      <Text style={styles.text}>{rangeLine(range)}</Text>
    </ThrottleTouchOpacity>
  );
}

export const pickerStyles = StyleSheet.create({
  field: {
    minHeight: 34,
    justifyContent: 'center',
    paddingHorizontal: 10,
    paddingVertical: 6,
    borderRadius: 6,
    backgroundColor: ROLES.fill,
    marginTop: 6,
  },
  locked: { opacity: 0.7 },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  placeholder: { color: ROLES.hint },
});
const styles = pickerStyles;
