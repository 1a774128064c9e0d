// The field of a record's time range: a start and an end picked one after the other.
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import { text } from '../../../core/decoders/answerDecoders';
import { timePattern, useSlotCopy } from './fieldSlot';
import { SelectRow } from './FormRows';
import { handoverOverlays } from './handoverOverlays';
import type { FieldProps } from './HandoverField';

// Strict parsing by an explicit pattern comes from this plugin; without it dayjs would ignore the
// pattern that read passes.
dayjs.extend(customParseFormat);

export const END_BEFORE_START = '结束时间应大于开始时间！';

/**
 * Tries the field's pattern strictly, then lets dayjs read the text by itself. With YYYY-MM-DD,
 * "2024-07-15 08:00:00" fails the strict pass because of its extra time, but the second pass
 * accepts it and rangeText formats it down to the date.
 */
const read = (value: unknown, pattern: string) => {
  const words = text(value);
  if (words === '') return undefined;
  const exact = dayjs(words, pattern, true);
  if (exact.isValid()) return exact;
  const loose = dayjs(words);
  return loose.isValid() ? loose : undefined;
};

/** The range as the row shows it; empty (the placeholder) unless both ends read as times. */
export function rangeText(values: readonly unknown[], pattern: string): string {
  if (values.length < 2) return '';
  const start = read(values[0], pattern);
  const end = read(values[1], pattern);
  if (!start || !end) return '';
  return `${start.format(pattern)} ~ ${end.format(pattern)}`;
}

/** An end equal to the start is accepted; one before it is not. */
export function endBeforeStart(start: string, end: string, pattern: string): boolean {
  const from = read(start, pattern);
  const to = read(end, pattern);
  // If either end cannot be read the answer is false, so such a pair is not refused.
  return Boolean(from && to && to.isBefore(from));
}

/**
 * Copying the array keeps the caller's own list untouched; a value that is not an array starts as
 * an empty range.
 */
const slotList = (values: unknown): unknown[] => (Array.isArray(values) ? [...(values as unknown[])] : []);

export function TimeRangeField(props: FieldProps) {
  const { value, disabled, testID } = props;
  const [copy, setCopy] = useSlotCopy(props, slotList, (range) => range);
  const pattern = timePattern(value.timeFormat);
  const pick = () => {
    handoverOverlays.showDatePicker({
      title: '请选择开始时间',
      format: pattern,
      defaultDate: text(copy[0]) || undefined,
      manualHide: true,
      onConfirmPress: (start) => {
        // hideDatePicker takes no argument saying which picker it means, so the start picker has
        // to go before the end picker is shown.
        handoverOverlays.hideDatePicker();
        handoverOverlays.showDatePicker({
          title: '请选择结束时间',
          format: pattern,
          defaultDate: text(copy[1]) || undefined,
          manualHide: true,
          onConfirmPress: (end) => {
            // Returning here leaves the end picker up for another try; the start stays in this
            // closure and reaches the copy only with an accepted end.
            if (endBeforeStart(start, end, pattern)) {
              handoverOverlays.showToast(END_BEFORE_START);
              return;
            }
            setCopy([start, end]);
            handoverOverlays.hideDatePicker();
          },
        });
      },
    });
  };
  return (
    <SelectRow
      testID={testID}
      title={text(value.projectName)}
      value={rangeText(copy, pattern)}
      placeholder="请选择时间范围"
      disabled={disabled}
      onPress={pick}
    />
  );
}
