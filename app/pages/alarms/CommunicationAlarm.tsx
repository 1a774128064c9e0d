/*
 * Traces one day's alarms, filtered by scope and category, with a count on each category button.
 * Every filter change builds a full new choice from `live.current` and passes it to `reload`,
 * which stores it, restarts the paged list and then asks for the counts. `PagedList` fetches its
 * pages from the same service call that supplies the counts.
 */
import dayjs from 'dayjs';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { asRecord, failureText } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { initActionCreator as initList } from '../../../state/pagedList';
import { useAppDispatch } from '../../../state/useAppSelector';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import { PagedList } from '../../components/pagedList/PagedList';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { alarmService } from './alarmService';
import { AlarmRecordItem } from './AlarmRecordItem';
import './alarmRouteParams';

/** The trace's category filter: the code sent and the answer's count field. */
export const ALARM_CATEGORY = [
  { name: '全部', code: '', count: 'allAlarm' },
  { name: '通讯告警', code: 'COMMUNICATION', count: 'communicationAlarm' },
  { name: '指标告警', code: 'METRICS', count: 'quotaAlarm' },
  { name: '参数告警', code: 'PARAMETER', count: 'parameterAlarm' },
  { name: '工艺参数告警', code: 'CRAFT', count: 'craftAlarm' },
] as const;

/**
 * The position matters: index 1 is what `reload` turns into `ifAll: true`. Reordering these labels
 * would swap their meaning.
 */
const SCOPES = ['我接收的', '全部'];
const LIST_KEY = 'alarm-trace';
/**
 * Used for the first day and for the picker, so a picked day can go straight back in as
 * `defaultDate`.
 */
const DAY = 'YYYY-MM-DD';

/** A category's label: its name and count run together; no count, or 0, leaves the bare name. */
export function categoryButtonLabel(name: string, count: unknown): string {
  // A numeric string works too: '12' gives `通讯告警12`. Null converts to 0 and undefined to NaN, so
  // both leave the bare name, as any unreadable text does.
  const n = Number(count);
  return Number.isFinite(n) && n !== 0 ? `${name}${n}` : name;
}

interface TraceChoice {
  /**
   * Index into `SCOPES`.
   */
  scope: number;
  /**
   * Index into `ALARM_CATEGORY`, not the code that is sent.
   */
  category: number;
  /**
   * Formatted as `DAY`, both for display and in the request.
   */
  day: string;
}

/** One day's alarms, the user's own or everyone's, by category. */
export default function CommunicationAlarm({ navigation }: ScreenProps<'CommunicationAlarm'>) {
  const dispatch = useAppDispatch();
  const [choice, setChoice] = useState<TraceChoice>(() => ({
    scope: 0,
    category: 0,
    day: dayjs().format(DAY),
  }));
  // Holds the newest choice for handlers that run later, such as the picker's confirm or the
  // detail page's callback. Reading `choice` there would give the value of the render that created
  // them.
  const live = useRef(choice);
  const [counts, setCounts] = useState<Record<string, unknown>>({});

  const reload = useCallback(
    async (next: TraceChoice) => {
      // Set before anything is awaited, so a second tap during a load builds on the first: scope 1
      // followed by category 2 ends as both, not only the last.
      live.current = next;
      setChoice(next);
      // Shared by the list and the counts, so both follow the same filter. Scope 0 with category 2
      // gives `categoryCode: 'METRICS'` and `ifAll: false`.
      const request = {
        month: next.day,
        categoryCode: ALARM_CATEGORY[next.category]!.code,
        ifAll: next.scope === 1,
      };
      try {
        // Has its own try, so a failed list shows a toast and the counts are still asked for.
        await dispatch(initList(LIST_KEY, { params: request }));
      } catch (failure) {
        showToast(failureText(failure));
      }
      try {
        // Counts are replaced as a whole. If the call fails, the earlier ones stay on the buttons.
        setCounts(asRecord(await alarmService.call('getAlertRecord', request)));
      } catch (failure) {
        showToast(failureText(failure));
      }
    },
    [dispatch],
  );

  useEffect(() => {
    // The first load uses the initial choice: own alarms, all categories, today. `reload` depends
    // only on `dispatch`, so changing a filter does not fire this effect again.
    void reload(live.current);
  }, [reload]);

  const pickDay = () =>
    showDatePicker({
      format: DAY,
      defaultDate: live.current.day,
      manualHide: true,
      // With `manualHide` set, closing the picker is left to this handler. Only the day is
      // replaced; scope and category are kept.
      onConfirmPress: (day: string) => {
        hideDatePicker();
        void reload({ ...live.current, day });
      },
    });

  const open = (record: Record<string, unknown>) => {
    // Parameter alarms are recognised by their description text, which must match exactly. The
    // chart page receives a shallow copy of the whole record as its parameters, while the other
    // alarms pass only the rule id and a callback.
    if (record.ruleCategoryDesc === '参数告警') navigation.push('TrendChartPage', { ...record });
    else
      navigation.push('AlertDetailPage', {
        ruleId: record.ruleId,
        // Reads `live.current` when called, so the list reloads with the filter in force at that
        // moment.
        callback: () => void reload(live.current),
      });
  };

  return (
    <View style={styles.page} testID="alarm-trace">
      <View style={styles.header}>
        <View style={styles.row}>
          {SCOPES.map((scope, index) => (
            <ThrottleTouchOpacity
              key={scope}
              accessibilityRole="tab"
              accessibilityState={{ selected: index === choice.scope }}
              style={[styles.button, index === choice.scope && styles.buttonOn]}
              onPress={() => void reload({ ...live.current, scope: index })}
            >
              <Text style={[styles.buttonText, index === choice.scope && styles.buttonTextOn]}>{scope}</Text>
            </ThrottleTouchOpacity>
          ))}
          <ThrottleTouchOpacity
            accessibilityRole="button"
            style={styles.day}
            onPress={pickDay}
            testID="trace-day"
          >
            <Text style={styles.dayText}>发生时间 {choice.day}</Text>
          </ThrottleTouchOpacity>
        </View>
        <View style={[styles.row, styles.wrap]}>
          {ALARM_CATEGORY.map((category, index) => (
            <ThrottleTouchOpacity
              key={category.code}
              accessibilityRole="button"
              accessibilityState={{ selected: index === choice.category }}
              testID={`trace-category-${category.code || 'ALL'}`}
              style={[styles.button, styles.category, index === choice.category && styles.buttonOn]}
              onPress={() => void reload({ ...live.current, category: index })}
            >
              <Text style={[styles.buttonText, index === choice.category && styles.buttonTextOn]}>
                {categoryButtonLabel(category.name, counts[category.count])}
              </Text>
            </ThrottleTouchOpacity>
          ))}
        </View>
      </View>
      <View style={styles.list}>
        <PagedList
          uniqueKey={LIST_KEY}
          testID="trace-list"
          pageSize={15}
          getFetch={(query) => alarmService.call('getAlertRecord', query)}
          renderItem={({ item }) => <AlarmRecordItem data={item} onPress={open} />}
        />
      </View>
    </View>
  );
}

CommunicationAlarm.routerName = 'CommunicationAlarm';
CommunicationAlarm.navigationOptions = { title: '告警追溯' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  header: { backgroundColor: ROLES.surface, paddingHorizontal: 12, paddingBottom: 8 },
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  wrap: { flexWrap: 'wrap' },
  button: {
    paddingHorizontal: 10,
    paddingVertical: 5,
    borderRadius: 14,
    backgroundColor: ROLES.fill,
    marginRight: 8,
  },
  category: { marginBottom: 6 },
  buttonOn: { backgroundColor: ROLES.primary },
  buttonText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  buttonTextOn: { color: ROLES.onPrimary },
  day: { marginLeft: 'auto' },
  dayText: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  list: { flex: 1 },
});
