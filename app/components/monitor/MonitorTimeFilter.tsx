/*
 * Lets the user choose a granularity and a begin and end time, then hands the range to the caller.
 * Choosing a granularity sets its default range; pressing a date opens the shared date picker,
 * whose answer replaces that one end. Nothing is reported until confirm, where `rangeRefusal`
 * either yields a message for a toast or lets the range through to `surePress`.
 */
import dayjs from 'dayjs';
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import { hideDatePicker, showDatePicker, showToast } from '../kitOverlays';
import { defaultRange, granularityOf, rangeRefusal } from './monitorTimeModel';

/**
 * `key` selects the granularity rules and `value` is the label on the chip. Keys must be unique
 * within the list, as they also serve as React keys and test ids.
 */
export interface TimeButton {
  key: string;
  value: string;
}

/**
 * `checked` is the choice at mount; `surePress` receives full time strings, not the shortened ones
 * on screen.
 */
export interface MonitorTimeFilterProps {
  choseBtns: { text: string; arr: TimeButton[]; checked: TimeButton };
  surePress: (beginTime: string, endTime: string) => void;
}

/** The custom range of a trend, placed in its side drawer: a granularity, a begin and an end. */
export function MonitorTimeFilter({ choseBtns, surePress }: MonitorTimeFilterProps) {
  // The target of the reset button. With an empty list it falls back to the checked button.
  const first = choseBtns.arr[0] ?? choseBtns.checked;
  // the defaults are those of the moment the drawer opened
  const [opened] = useState(() => dayjs());
  // The props only seed these states, so a later change of `checked` does not move the selection
  // while the filter stays mounted.
  const [chosen, setChosen] = useState(choseBtns.checked);
  const [range, setRange] = useState(() => defaultRange(choseBtns.checked.key, opened));

  // The range is replaced along with the granularity, because a span that suits one can be too
  // long for another: 1 to 9 July is fine by day but exceeds the 24 hours allowed by hour.
  const choose = (button: TimeButton) => {
    setChosen(button);
    setRange(defaultRange(button.key, opened));
  };

  const pick = (which: 'beginTime' | 'endTime') => {
    const granularity = granularityOf(chosen.key);
    // Taken from the defaults and not from `range`, so earlier picks do not move the picker's
    // starting date.
    const start = defaultRange(chosen.key, opened)[which];
    showDatePicker({
      title: '请选择日期',
      format: granularity.format,
      defaultDate: dayjs(start).format(granularity.format),
      onConfirmPress: (picked) => {
        hideDatePicker();
        // Updates from the state held at that moment, so the other end is kept. The picked value
        // is moved to the start of its unit: by day, "2025-07-03" is stored as "2025-07-03
        // 00:00:00".
        setRange((held) => ({ ...held, [which]: granularity.start(picked) }));
      },
    });
  };

  const confirm = () => {
    // Order and length are checked here and not while picking, so the user can change both ends
    // one after the other through a range that would be refused.
    const refusal = rangeRefusal(chosen.key, range.beginTime, range.endTime);
    if (refusal) {
      showToast(refusal);
      return;
    }
    // The filter does not close its drawer; what follows a confirmed range is up to the caller.
    surePress(range.beginTime, range.endTime);
  };

  // A count of leading characters to show, not a format. By hour "2025-07-09 00:00:00" is cut to
  // "2025-07-09 00".
  const shown = granularityOf(chosen.key).shown;
  return (
    <View style={styles.filter} testID="monitor-time-filter">
      <Text style={styles.heading}>{`${choseBtns.text}(单选)`}</Text>
      <View style={styles.row}>
        {choseBtns.arr.map((button) => (
          <ThrottlePressable
            key={button.key}
            testID={`monitor-time-${button.key}`}
            selected={button.key === chosen.key}
            style={[styles.chip, button.key === chosen.key && styles.chipOn]}
            onPress={() => choose(button)}
          >
            <Text style={[styles.chipText, button.key === chosen.key && styles.chipTextOn]}>
              {button.value}
            </Text>
          </ThrottlePressable>
        ))}
      </View>
      <Text style={styles.heading}>时间区间筛选</Text>
      <View style={styles.row}>
        {(['beginTime', 'endTime'] as const).map((which) => (
          <ThrottlePressable
            key={which}
            testID={`monitor-time-${which}`}
            style={styles.date}
            onPress={() => pick(which)}
          >
            <Text style={styles.dateText}>{range[which].slice(0, shown)}</Text>
          </ThrottlePressable>
        ))}
      </View>
      <View style={styles.footer}>
        <ThrottlePressable testID="monitor-time-reset" style={styles.reset} onPress={() => choose(first)}>
          <Text style={styles.resetText}>重置</Text>
        </ThrottlePressable>
        <ThrottlePressable testID="monitor-time-confirm" style={styles.confirm} onPress={confirm}>
          <Text style={styles.confirmText}>确定</Text>
        </ThrottlePressable>
      </View>
    </View>
  );
}

/**
 * `filter` fills the drawer and the footer's automatic top margin pushes the two buttons to its
 * bottom edge.
 */
const styles = StyleSheet.create({
  filter: { flex: 1, padding: 16, backgroundColor: ROLES.surface },
  heading: { marginTop: 12, fontSize: TYPE_SCALE.body, fontWeight: '500', color: ROLES.text },
  row: { flexDirection: 'row', flexWrap: 'wrap', marginTop: 10 },
  chip: {
    marginRight: 10,
    marginBottom: 8,
    paddingHorizontal: 14,
    height: 32,
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: ROLES.fill,
  },
  chipOn: { backgroundColor: CLASSIC_ROLES.primaryTint },
  chipText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  chipTextOn: { color: CLASSIC_ROLES.primary },
  date: {
    flex: 1,
    marginRight: 8,
    height: 34,
    justifyContent: 'center',
    alignItems: 'center',
    borderRadius: 4,
    backgroundColor: ROLES.fill,
  },
  dateText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  footer: { flexDirection: 'row', marginTop: 'auto' },
  reset: {
    flex: 1,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
  },
  resetText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  confirm: {
    flex: 1,
    marginLeft: 10,
    height: 40,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.primary,
  },
  confirmText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
});
