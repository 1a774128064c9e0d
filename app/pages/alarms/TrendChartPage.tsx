import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { asList, asRecord, failureText, text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { hideLoading, showLoading, showToast } from '../../../core/overlays/loadingToast';
import { hideDrawerLeft, showDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { COLORS, ROLES, TYPE_SCALE } from '../../../core/theme';
import { PresetRow, presetStyles } from '../../components/chartPage/PresetRow';
import { TrendPageChart } from '../../components/chartPage/TrendPageChart';
import { CollabMatterCard } from '../../components/collab/CollabMatterCard';
import type { ChartOptions } from '../../components/echarts/ChartWebView';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { MonitorTimeFilter } from '../../components/monitor/MonitorTimeFilter';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { pageSignOf, ViewShotButton } from '../../components/viewShot/ViewShotButton';
import { viewShotServices } from '../../components/viewShot/viewShotServices';
import { AlarmOccurrenceCard } from './AlarmOccurrenceCard';
import { occurrenceWindow } from './AlertDetailPage';
import { alarmService, callLoading, FAILED } from './alarmService';
import {
  alarmShotData,
  FIRST_CHOSEN,
  parameterLabel,
  parametersOf,
  parameterTrendOptions,
  presetRange,
  PRESET_LABELS,
  pressChip,
  rulePageIdentity,
  spanTooLong,
} from './trendModel';
import './alarmRouteParams';

type RangeKey = 'hour' | 'day' | 'week' | 'custom';
const RANGES: RangeKey[] = ['hour', 'day', 'week', 'custom'];
const HOURLY = { key: 'hour', value: '按小时' };
const DIMENSIONS = [HOURLY, { key: 'day', value: '按日' }];
const BOTTOM_TABS = ['告警明细', '协作事项'] as const;
const MALFORMED_PARAMETERS = '告警参数格式错误，无法显示趋势';

interface Custom {
  beginTime: string;
  endTime: string;
}

/** The range of a tab now; "自定义" before any confirmed range has none. */
function rangeOf(key: RangeKey, custom: Custom | null): Partial<Custom> {
  if (key === 'custom') return custom ?? {};
  return presetRange(key, dayjs());
}

/** One parameter alarm: its parameters' trends (up to ten at once, at most 7 days), its occurrences, its matters. */
export default function TrendChartPage({ navigation, route }: ScreenProps<'TrendChartPage'>) {
  const params = (route.params ?? {}) as Record<string, unknown>;
  const { width } = useWindowDimensions();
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
  const [chosen, setChosen] = useState(() => conditions.slice(0, FIRST_CHOSEN).map((_, index) => index));
  const [chart, setChart] = useState<{ loaded: boolean; options: ChartOptions | null }>({
    loaded: false,
    options: null,
  });
  const [occurrences, setOccurrences] = useState<{ loaded: boolean; rows: Record<string, unknown>[] }>({
    loaded: false,
    rows: [],
  });
  const [matters, setMatters] = useState<{ loaded: boolean; rows: Record<string, unknown>[] }>({
    loaded: false,
    rows: [],
  });
  const [custom, setCustom] = useState<Custom | null>(null);
  const chartAsked = useRef(0);
  useScreenHeader(navigation, { title: '趋势图' }, []);

  const loadChart = async (key: RangeKey, customRange: Custom | null, picked: number[]) => {
    const range = rangeOf(key, customRange);
    // in the record's order, whatever order they were chosen in
    const asked = conditions.filter((_, index) => picked.includes(index));
    if (asked.length === 0) return;
    const turn = (chartAsked.current += 1);
    showLoading();
    try {
      const answers = await Promise.all(
        asked.map((condition) =>
          alarmService.call('getMeterHistoryList', {
            ...range,
            parameter: condition.parameter,
            tagName: condition.tagName,
            type: condition.aliasType,
          } as never),
        ),
      );
      if (turn !== chartAsked.current) return;
      const series = asked.map((condition, index) => ({
        name: parameterLabel(condition),
        points: asList(asRecord(answers[index]).historyDataList).map(asRecord),
      }));
      setChart({ loaded: true, options: parameterTrendOptions(series, COLORS.normal) });
    } catch (failure) {
      showToast(failureText(failure));
      if (turn === chartAsked.current) setChart((held) => ({ ...held, loaded: true }));
    } finally {
      hideLoading();
    }
  };

  const loadTab = async (which: number) => {
    if (which === 0) {
      const answer = await callLoading('getTrendAlertRecords', {
        pageNum: 1,
        pageSize: 200,
        ruleId: params.ruleId ?? '',
        ...occurrenceWindow(),
      });
      setOccurrences((held) =>
        answer === FAILED ? { ...held, loaded: true } : { loaded: true, rows: listOf(answer) },
      );
      return;
    }
    const answer = await callLoading('getcollaborationList', {
      pageId: await fixed.pageId,
      pageNum: 1,
      pageSize: 200,
      pageSign: fixed.pageSign,
    });
    setMatters((held) =>
      answer === FAILED ? { ...held, loaded: true } : { loaded: true, rows: listOf(asRecord(answer).list) },
    );
  };

  const now = { rangeKey, custom, chosen, tab };
  const latest = useRef(now);
  latest.current = now;
  const loadPage = (over: Partial<typeof now> = {}) => {
    const at = { ...latest.current, ...over };
    void loadChart(at.rangeKey, at.custom, at.chosen);
    void loadTab(at.tab);
  };
  const loadPageRef = useRef(loadPage);
  loadPageRef.current = loadPage;

  useEffect(() => {
    const focus = navigation.addListener('didFocus', () => loadPageRef.current());
    return () => {
      focus.remove();
      hideDrawerLeft();
    };
  }, [navigation]);

  const pressRange = (key: RangeKey) => {
    if (key === rangeKey && key !== 'custom') return;
    setRangeKey(key);
    if (key !== 'custom') {
      loadPage({ rangeKey: key });
      return;
    }
    showDrawerLeft({
      Dom: (
        <MonitorTimeFilter
          choseBtns={{ text: '查看维度', arr: DIMENSIONS, checked: HOURLY }}
          surePress={(beginTime, endTime) => {
            if (spanTooLong(beginTime, endTime)) {
              showToast('最大时间跨度为7天');
              return;
            }
            hideDrawerLeft();
            const range = { beginTime, endTime };
            setCustom(range);
            loadPageRef.current({ rangeKey: 'custom', custom: range });
          }}
        />
      ),
    });
  };

  const pressChipAt = (index: number) => {
    const next = pressChip(chosen, index);
    if (next.full) showToast('最多选择10个参数');
    else setChosen(next.chosen);
  };

  const pressTab = (which: number) => {
    if (which === tab) return;
    setTab(which);
    void loadTab(which);
  };

  const openOccurrence = (occurrence: Record<string, unknown>) =>
    occurrence.processStatus === true
      ? navigation.push('AlertHandlerRecordPage', { recordId: occurrence.recordId })
      : navigation.push('AlertHandlerPage', { recordId: occurrence.recordId });

  const shotContext = (pageId: string) => {
    const range = rangeOf(rangeKey, custom);
    return {
      data: alarmShotData(pageId, params, range),
      pageParam: fixed.pageParam,
      pageSign: fixed.pageSign,
      completedHandler: () => loadPageRef.current(),
    };
  };

  const hasSeries = Array.isArray(chart.options?.series) && (chart.options.series as unknown[]).length > 0;
  const rows = tab === 0 ? occurrences : matters;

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
          <View style={styles.chips}>
            {conditions.map((condition, index) => {
              const on = chosen.includes(index);
              const only = on && chosen.length === 1;
              return (
                <ThrottlePressable
                  key={index}
                  testID={`alarm-chip-${index}`}
                  accessibilityState={{ selected: on, disabled: only }}
                  disabled={only}
                  style={[presetStyles.button, styles.chip, on && presetStyles.chosen]}
                  onPress={() => pressChipAt(index)}
                >
                  <Text style={[presetStyles.label, on && presetStyles.chosenLabel]}>
                    {parameterLabel(condition)}
                  </Text>
                </ThrottlePressable>
              );
            })}
          </View>
        ) : null}
        {conditions.length ? (
          <TrendPageChart
            options={hasSeries ? chart.options : null}
            placeholder={chart.loaded ? 'nodata' : 'blank'}
            width={width}
            height={300}
          />
        ) : null}
        <View style={styles.tabs}>
          {BOTTOM_TABS.map((label, which) => (
            <ThrottlePressable
              key={label}
              testID={`alarm-tab-${which}`}
              accessibilityState={{ selected: which === tab }}
              style={styles.tab}
              onPress={() => pressTab(which)}
            >
              <Text style={[styles.tabText, which === tab && styles.tabTextOn]}>{label}</Text>
              {which === tab ? <View style={styles.underline} /> : null}
            </ThrottlePressable>
          ))}
        </View>
        {rows.loaded && rows.rows.length === 0 ? <Empty testID="alarm-tab-empty" /> : null}
        {tab === 0
          ? occurrences.rows.map((row, index) => (
              <AlarmOccurrenceCard
                key={`${text(row.recordId)}-${index}`}
                data={row}
                onPress={openOccurrence}
              />
            ))
          : matters.rows.map((row, index) => (
              <CollabMatterCard
                key={`${text(row.matterId)}-${index}`}
                row={row}
                navigation={navigation}
                testID="alarm-matter"
              />
            ))}
      </ScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
}

TrendChartPage.routerName = 'TrendChartPage';

const listOf = (value: unknown) => asList(value).map(asRecord);

function Empty({ testID }: { testID: string }) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
    </View>
  );
}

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
  chips: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    gap: 8,
    paddingHorizontal: 10,
    paddingBottom: 10,
    backgroundColor: ROLES.surface,
  },
  chip: { paddingHorizontal: 10, paddingVertical: 5, borderRadius: 14 },
  tabs: { flexDirection: 'row', backgroundColor: ROLES.surface, marginTop: 10 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12 },
  tabText: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  tabTextOn: { color: ROLES.primary, fontWeight: '600' },
  underline: { position: 'absolute', bottom: 0, width: 40, height: 2, backgroundColor: ROLES.primary },
  empty: { width: '100%', height: 300, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 300, height: 300 },
});
