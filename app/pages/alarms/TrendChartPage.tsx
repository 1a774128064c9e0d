/*
 * Draws the trend screen of one alarm: range presets, parameter chips, a chart and two bottom
 * tabs. Identity, page id and conditions are fixed on the first render, while range, custom times,
 * chosen chips and tab are state. Focus, a preset, a confirmed custom range and a finished view
 * shot go through `loadPage`, which reloads the chart and the current tab together. Pressing a tab
 * loads only that tab, and pressing a chip loads nothing until the next reload. Callbacks that
 * outlive a render reach `loadPage` and its values through refs.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { hideDrawerLeft, showDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { PresetRow } from '../../components/chartPage/PresetRow';
import { TrendPageChart } from '../../components/chartPage/TrendPageChart';
import { MonitorTimeFilter } from '../../components/monitor/MonitorTimeFilter';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { pageSignOf, ViewShotButton } from '../../components/viewShot/ViewShotButton';
import { viewShotServices } from '../../components/viewShot/viewShotServices';
import { BottomTabs, ParameterChips } from './TrendChartSections';
import {
  alarmShotData,
  FIRST_CHOSEN,
  parametersOf,
  PRESET_LABELS,
  pressChip,
  rulePageIdentity,
  spanTooLong,
} from './trendModel';
import { trendParamsOf } from './trendParams';
import { rangeOf, useAlarmTrendLoads, type Custom, type RangeKey } from './useAlarmTrend';
import './alarmRouteParams';

const RANGES: RangeKey[] = ['hour', 'day', 'week', 'custom'];
const HOURLY = { key: 'hour', value: '按小时' };
const DIMENSIONS = [HOURLY, { key: 'day', value: '按日' }];
const MALFORMED_PARAMETERS = '告警参数格式错误，无法显示趋势';

/** One parameter alarm: its parameters' trends (up to ten at once, at most 7 days), its occurrences, its matters. */
export default function TrendChartPage({ navigation, route }: ScreenProps<'TrendChartPage'>) {
  const params = trendParamsOf(navigation);
  const { width } = useWindowDimensions();
  // The initializer runs once per mount, so the page id lookup is started here and its promise is
  // shared by later loads. A rejected lookup becomes an empty string instead of rejecting whatever
  // awaits it.
  const [fixed] = useState(() => {
    const { pageParam, signText } = rulePageIdentity(params);
    return {
      pageParam,
      pageSign: pageSignOf(signText),
      pageId: viewShotServices()
        .pageIdOf(route.name)
        .catch(() => ''),
      conditions: parametersOf(params.secondConditionList),
      // absent when reopened from a matter; anything else not a list is a fault of the record
      malformed:
        params.secondConditionList !== undefined &&
        params.secondConditionList !== null &&
        !Array.isArray(params.secondConditionList),
    };
  });
  const { conditions } = fixed;
  const [rangeKey, setRangeKey] = useState<RangeKey>('hour');
  const [tab, setTab] = useState(0);
  // Holds positions in `conditions`, not parameter names: two conditions start as [0, 1], and a
  // longer list stops after `FIRST_CHOSEN` entries.
  const [chosen, setChosen] = useState(() => conditions.slice(0, FIRST_CHOSEN).map((_, index) => index));
  const [custom, setCustom] = useState<Custom | null>(null);
  const { chart, occurrences, matters, loadChart, loadTab } = useAlarmTrendLoads(params, conditions, fixed);
  useScreenHeader(navigation, { title: '趋势图' }, []);

  const now = { rangeKey, custom, chosen, tab };
  const latest = useRef(now);
  // Written on every render, so a callback made in an earlier render still reads the current
  // range, chips and tab.
  latest.current = now;
  // `over` carries values set in the same event, because a state setter shows its value only at
  // the next render. Without it, going from hour to day would reload the hour.
  const loadPage = (over: Partial<typeof now> = {}) => {
    const at = { ...latest.current, ...over };
    void loadChart(at.rangeKey, at.custom, at.chosen);
    void loadTab(at.tab);
  };
  // Keeps the newest `loadPage`, and with it the newest `loadChart` and `loadTab`, for the focus
  // listener, which is registered once per `navigation`.
  const loadPageRef = useRef(loadPage);
  loadPageRef.current = loadPage;

  // Loading on focus rather than on mount also refreshes the rows when the user comes back from a
  // handling page. The cleanup closes the drawer too, because its contents call back into this
  // page.
  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => loadPageRef.current());
    return () => {
      focus.remove();
      hideDrawerLeft();
    };
  }, [navigation]);

  const pressRange = (key: RangeKey) => {
    // Pressing the current preset again is ignored, but custom must pass so that the drawer can be
    // reopened for other times.
    if (key === rangeKey && key !== 'custom') return;
    setRangeKey(key);
    if (key !== 'custom') {
      loadPage({ rangeKey: key });
      return;
    }
    // The preset is already marked custom here, before any times are confirmed. Until then
    // `custom` keeps its earlier range or null, and a focus in between loads with that.
    showDrawerLeft({
      Dom: (
        <MonitorTimeFilter
          choseBtns={{ text: '查看维度', arr: DIMENSIONS, checked: HOURLY }}
          surePress={(beginTime, endTime) => {
            // A span that is too long returns before the drawer is hidden, so the times can be
            // corrected in place.
            if (spanTooLong(beginTime, endTime)) {
              showToast('最大时间跨度为7天');
              return;
            }
            hideDrawerLeft();
            const range = { beginTime, endTime };
            // The range goes into state for later loads and is also handed to this load, which
            // starts before the next render.
            setCustom(range);
            loadPageRef.current({ rangeKey: 'custom', custom: range });
          }}
        />
      ),
    });
  };

  const pressChipAt = (index: number) => {
    // When `full` is set the choice stays as it was; otherwise the returned list replaces it.
    const next = pressChip(chosen, index);
    if (next.full) showToast('最多选择10个参数');
    else setChosen(next.chosen);
  };

  const pressTab = (which: number) => {
    if (which === tab) return;
    setTab(which);
    void loadTab(which);
  };

  // Only a literal true opens the record page; false or a missing status opens the handling page.
  const openOccurrence = (occurrence: Record<string, unknown>) =>
    occurrence.processStatus === true
      ? navigation.push('AlertHandlerRecordPage', { recordId: occurrence.recordId })
      : navigation.push('AlertHandlerPage', { recordId: occurrence.recordId });

  // The range is taken from this render's state, while the completion handler reloads with
  // whatever is chosen by the time it runs.
  const shotContext = (pageId: string) => {
    const range = rangeOf(rangeKey, custom);
    return {
      data: alarmShotData(pageId, params, range),
      pageParam: fixed.pageParam,
      pageSign: fixed.pageSign,
      completedHandler: () => loadPageRef.current(),
    };
  };

  // A missing or empty series turns the options into null, so the chart falls back to its
  // placeholder: blank before the answer, nodata after it.
  const hasSeries = Array.isArray(chart.options?.series) && (chart.options.series as unknown[]).length > 0;

  return (
    <View style={styles.page} testID="alarm-trend">
      <ScrollView testID="alarm-trend-scroll">
        <Text style={styles.head}>
          {[params.ruleCategoryDesc, params.ruleName, params.objName].map(text).join(' | ')}
        </Text>
        <PresetRow
          keys={RANGES}
          labels={PRESET_LABELS}
          chosen={rangeKey}
          onPress={pressRange}
          testID="alarm-range"
        />
        {fixed.malformed ? (
          <Text style={styles.refusal} testID="alarm-parameters-malformed">
            {MALFORMED_PARAMETERS}
          </Text>
        ) : null}
        {conditions.length ? (
          <ParameterChips conditions={conditions} chosen={chosen} onPress={pressChipAt} />
        ) : null}
        {conditions.length ? (
          <TrendPageChart
            options={hasSeries ? chart.options : null}
            placeholder={chart.loaded ? 'nodata' : 'blank'}
            width={width}
            height={300}
          />
        ) : null}
        <BottomTabs
          tab={tab}
          occurrences={occurrences}
          matters={matters}
          navigation={navigation}
          onTab={pressTab}
          onOccurrence={openOccurrence}
        />
      </ScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
}

TrendChartPage.routerName = 'TrendChartPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  head: {
    fontSize: TYPE_SCALE.body,
    color: ROLES.text,
    paddingHorizontal: 15,
    paddingTop: 12,
    backgroundColor: ROLES.surface,
  },
  refusal: {
    fontSize: TYPE_SCALE.body,
    color: ROLES.danger,
    paddingHorizontal: 15,
    paddingVertical: 12,
    backgroundColor: ROLES.surface,
  },
});
