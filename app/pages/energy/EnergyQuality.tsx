/*
 * Shows a chart of daily values for one query made of two dates, an object and an indicator. At
 * mount the indicator list is fetched and its first entry chosen; that choice, like later edits
 * from the pickers, goes through one function that merges it into the query and reloads the chart.
 * Refs hold the newest query and the fetched lists, so callbacks that run long after the draw that
 * made them still see current values. Nothing is requested for the chart until an indicator is
 * known.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { failureText, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ChartPageView } from '../../components/chartPage/ChartPageView';
import { DetailFormKit } from '../../components/form/DetailFormKit';
import { getImage, hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { energyService } from './energyService';
import './energyRouteParams';
import {
  chooseEnd,
  indicatorsOf,
  NO_INDICATOR_TEXT,
  objectsOf,
  qualityAnswer,
  qualityChartOptions,
  qualityExtremes,
  RANGE_REFUSAL,
  showNumber,
  WHOLE_PLANT,
  type QualityChoice,
  type QualityPoint,
} from './qualityModel';

const DAY = 'YYYY-MM-DD';

interface QualityQuery {
  startDate: string;
  endDate: string;
  object: QualityChoice;
  /**
   * Empty until the indicator list has arrived, and for as long as that load fails or finds
   * nothing.
   */
  indicator: Partial<QualityChoice>;
}

/** One power-quality indicator of the plant or a meter, day by day, with its highest and lowest value. */
export default function EnergyQuality({ navigation }: ScreenProps<'EnergyQuality'>) {
  // The chart gets the window width less 32: a window of 390 gives 358, which with the left margin
  // of 16 leaves 16 free on the right.
  const { width } = useWindowDimensions();
  const [query, setQuery] = useState<QualityQuery>(() => {
    // Read once for both ends, so the opening range is a single day and cannot straddle midnight.
    const today = dayjs().format(DAY);
    return { startDate: today, endDate: today, object: WHOLE_PLANT, indicator: {} };
  });
  const [chart, setChart] = useState<{ dataList: QualityPoint[]; unit: string }>({ dataList: [], unit: '' });
  // Renewed at each draw and also written by change, so two changes made before the next draw
  // build on each other.
  const held = useRef(query);
  held.current = query;
  // A ref is enough because the list is only handed to the picker page; the draw shows just the
  // chosen indicator from the query.
  const indicators = useRef<QualityChoice[]>([]);
  // Null means not fetched yet, while an empty array is a finished answer and is not fetched
  // again.
  const objects = useRef<QualityChoice[] | null>(null);
  // an answer that a later load, or leaving the screen, has overtaken is dropped
  const generation = useRef(0);
  // Leaving the screen does not raise the generation, so this separate flag is needed to stop a
  // late answer from setting state.
  const live = useRef(true);

  const loadChart = async (next: QualityQuery) => {
    // Without an indicator the query is kept but not sent; the dates or object picked meanwhile go
    // out with the first indicator chosen.
    if (!text(next.indicator.id)) return;
    // If load 1 is still waiting when load 2 starts, the counter stands at 2 and the answer to
    // load 1 finds 1 !== 2.
    const mine = ++generation.current;
    // Cleared before the request, so old values never stand under the new query; a failed load
    // therefore leaves the no-data picture.
    setChart({ dataList: [], unit: '' });
    try {
      const answer = await energyService.callWithLoading('getEnergyChartData', {
        dateType: 'day',
        beginDate: next.startDate,
        endDate: next.endDate,
        qualityType: next.indicator.id,
        meterId: next.object.id,
      });
      if (live.current && mine === generation.current) setChart(qualityAnswer(answer));
    } catch (failure) {
      // The failure of an overtaken load is kept quiet too, since its query is no longer the one
      // on screen.
      if (live.current && mine === generation.current) showToast(failureText(failure));
    }
  };

  const change = (part: Partial<QualityQuery>) => {
    // Merges over the ref rather than the query of this draw: a picker callback may come from an
    // older draw and would otherwise undo newer edits.
    const next = { ...held.current, ...part };
    held.current = next;
    setQuery(next);
    // Passes the merged query directly, because the state set above is not readable until the next
    // draw.
    void loadChart(next);
  };

  // Resolves to true only when there is at least one indicator to offer. Both other outcomes show
  // a toast here, so callers just stop on false.
  const loadIndicators = async (): Promise<boolean> => {
    try {
      indicators.current = indicatorsOf(await energyService.callWithLoading('getEnergyIndicatorList', {}));
    } catch (failure) {
      showToast(failureText(failure));
      return false;
    }
    if (indicators.current.length > 0) return true;
    showToast(NO_INDICATOR_TEXT);
    return false;
  };

  // the first load runs once, at mount, with the first draw's steps
  const firstSteps = useRef({ loadIndicators, change });
  useEffect(() => {
    // The ref keeps the functions of the first draw. That does no harm, as they work through refs
    // and state setters, which stay the same between draws.
    const { loadIndicators: load, change: choose } = firstSteps.current;
    void load().then((found) => {
      // Goes through change, so the default indicator also starts the first chart load.
      if (found && live.current) choose({ indicator: indicators.current[0] });
    });
    return () => {
      live.current = false;
    };
  }, []);

  const pickDate = (end: 'start' | 'end') =>
    showDatePicker({
      format: DAY,
      defaultDate: end === 'start' ? held.current.startDate : held.current.endDate,
      manualHide: true,
      // The picker stays open until it is hidden here, so a refused date leaves it up for another
      // try. An outcome that is neither refused nor accepted closes it without touching the query
      // or loading.
      onConfirmPress: (date: string) => {
        const outcome = chooseEnd(end, date, held.current);
        if (outcome === 'refused') {
          showToast(RANGE_REFUSAL);
          return;
        }
        hideDatePicker();
        if (outcome === 'accepted') change(end === 'start' ? { startDate: date } : { endDate: date });
      },
    });

  // Opens the shared single-choice page for either list. Choosing the entry already marked does
  // nothing, so it causes no reload; the ids are compared strictly, without converting their
  // types.
  const pickFrom = (
    title: string,
    options: QualityChoice[],
    marked: unknown,
    chosen: (o: QualityChoice) => void,
  ) =>
    navigation.push('ListRadioPage', {
      title,
      data: options as PickerOption[],
      selectedId: marked,
      canSearch: true,
      callback: (option: PickerOption) => {
        if (option.id !== marked) chosen({ ...option, id: option.id, name: text(option.name) });
      },
    });

  const pickObject = async () => {
    // Fetched on the first press and then reused while the screen lives. A failure leaves the ref
    // null, so the next press tries again.
    if (!objects.current) {
      try {
        objects.current = objectsOf(
          await energyService.callWithLoading('getEnergyObjectList', { factory: true }),
        );
      } catch (failure) {
        showToast(failureText(failure));
        return;
      }
    }
    pickFrom('选择对象', objects.current, held.current.object.id, (object) => change({ object }));
  };

  const pickIndicator = async () => {
    // An empty list is fetched again on each press, which is the way back after a failed first
    // load. Here the user picks from the page; the first entry is not chosen automatically.
    if (indicators.current.length === 0 && !(await loadIndicators())) return;
    pickFrom('选择指标', indicators.current, held.current.indicator.id, (indicator) => change({ indicator }));
  };

  // Keyed on the list, so a draw that changes only the query keeps the same options object. Null
  // for an empty list is what selects the no-data picture below.
  const options = useMemo(
    () => (chart.dataList.length > 0 ? qualityChartOptions(chart.dataList) : null),
    [chart.dataList],
  );
  const extremes = qualityExtremes(chart.dataList);

  return (
    <ScrollView style={styles.page} testID="energy-quality">
      <View style={styles.group}>
        <DetailFormKit.Button
          title="开始日期"
          value={query.startDate}
          testID="quality-start"
          onPress={() => pickDate('start')}
        />
        <DetailFormKit.Button
          title="结束日期"
          value={query.endDate}
          testID="quality-end"
          onPress={() => pickDate('end')}
        />
        <DetailFormKit.Button
          title="对象"
          value={query.object.name}
          testID="quality-object"
          onPress={() => void pickObject()}
        />
        <DetailFormKit.Button
          title="指标"
          value={query.indicator.name}
          testID="quality-indicator"
          onPress={() => void pickIndicator()}
        />
      </View>
      {options ? (
        <View style={styles.chartArea} testID="quality-chart-area">
          <View style={styles.extremes}>
            <View style={[styles.dot, { backgroundColor: ROLES.danger }]} />
            <Text style={styles.extreme} testID="quality-max">
              {`最大值: ${showNumber(extremes.max)}`}
            </Text>
            <View style={[styles.dot, { backgroundColor: ROLES.primary }]} />
            <Text style={styles.extreme} testID="quality-min">
              {`最小值: ${showNumber(extremes.min)}`}
            </Text>
          </View>
          <Text style={styles.unit} testID="quality-unit">{`单位：${chart.unit}`}</Text>
          <ChartPageView
            options={options}
            style={[styles.chart, { width: width - 32 }]}
            testID="quality-chart"
          />
        </View>
      ) : (
        <View style={styles.empty} testID="quality-no-data">
          <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
        </View>
      )}
    </ScrollView>
  );
}

EnergyQuality.routerName = 'EnergyQuality';
EnergyQuality.navigationOptions = { title: '能源质量' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  group: { marginTop: 8, backgroundColor: ROLES.surface },
  chartArea: { marginTop: 8, paddingVertical: 12, backgroundColor: ROLES.surface },
  extremes: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  dot: { width: 6, height: 6, borderRadius: 3, marginRight: 4 },
  extreme: { fontSize: TYPE_SCALE.small, color: ROLES.text, marginRight: 16 },
  unit: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, paddingHorizontal: 16, marginTop: 6 },
  chart: { height: 320, marginLeft: 16 },
  empty: { alignItems: 'center', justifyContent: 'center', paddingTop: 24 },
  emptyImage: { width: 300, height: 300 },
});
