/*
 * Draws one parameter's history as a line chart above the list of matters kept under the same page
 * identity. The route params pick the meter or the equipment side once, at mount, and that choice
 * fixes which slice is read and which actions are dispatched. Preset taps, custom ranges from the
 * drawer and returns to the screen all go through `load`, which sets the range and then requests
 * the points; the chart options are rebuilt from what the slice then holds. Unmounting resets the
 * length type in the same slice.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { hideDrawerLeft, showDrawerLeft } from '../../../../core/overlays/overlayRegistry';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppSelector } from '../../../../state/useAppSelector';
import { PresetRow } from '../../../components/chartPage/PresetRow';
import { TrendPageChart } from '../../../components/chartPage/TrendPageChart';
import { TrendMatterList, useTrendMatters } from '../../../components/chartPage/TrendMatters';
import { MonitorTimeFilter } from '../../../components/monitor/MonitorTimeFilter';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { pageSignOf, ViewShotButton } from '../../../components/viewShot/ViewShotButton';
import { TREND_RANGE, trendRange, type TrendLength, type TrendRange } from '../monitoring/monitorTypes';
import * as equipmentActions from '../slices/equipmentMonitorActions';
import * as meterActions from '../slices/meterMonitorActions';
import { trendOptions, trendPageParam, trendSignText, type TrendPoint } from './trendChartModel';
import { TREND_IDENTITY } from './trendIdentity';

/**
 * Types dispatch for thunks, so that `load` can await the range change before it asks for the
 * points.
 */
type Dispatch = ThunkDispatch<never, unknown, UnknownAction>;

/**
 * Object.keys is typed as plain strings, hence the cast; the keys keep the order in which
 * TREND_RANGE declares them.
 */
const RANGES = Object.keys(TREND_RANGE) as TrendLength[];
const RANGE_LABELS = Object.fromEntries(RANGES.map((key) => [key, TREND_RANGE[key].label])) as Record<
  TrendLength,
  string
>;
/**
 * A constant of its own because the filter takes it twice: as an entry of the list and as the
 * checked choice, both the same object.
 */
const HOURLY = { key: 'hour', value: '按小时' };
const GRANULARITIES = [HOURLY, { key: 'day', value: '按日' }, { key: 'month', value: '按月' }];

/** One monitored parameter's history over a preset or a custom range, for equipment or a meter. */
export default function TrendChart({ navigation, route }: ScreenProps<'TrendChart'>) {
  // the identity fields are all the screen reads of its params
  const params: Record<string, unknown> = Object.fromEntries(
    TREND_IDENTITY.map((key) => [key, navigation.getParam(key)]),
  );
  const dispatch = useDispatch<Dispatch>();
  const { width } = useWindowDimensions();
  // the mode and the page's identity are those of the row that opened the screen
  const [identity] = useState(() => {
    // An absent fromType counts as equipment, as 'equip' does; every other value, null included,
    // selects the meter side.
    const meter = params.fromType !== undefined && params.fromType !== 'equip';
    return {
      meter,
      pageParam: trendPageParam(params),
      pageSign: pageSignOf(trendSignText(params)),
    };
  });
  // Both sides expose the same three operations, so nothing below has to branch on the mode. The
  // mode never changes while the screen is mounted, so the cleanup resets the slice that was
  // loaded.
  const actions = identity.meter
    ? {
        setRange: meterActions.undateCheck,
        load: meterActions.initTrendChartDatas,
        reset: meterActions.initLengthType,
      }
    : {
        setRange: equipmentActions.choseCheck,
        load: equipmentActions.initTrendChartDatas,
        reset: equipmentActions.initLengthType,
      };
  const slice = useAppSelector((state) => (identity.meter ? state.meterMonitor : state.equipmentMonitor));
  const { trendDatas, unit } = slice;
  const points = slice.trendChartList as TrendPoint[];

  useScreenHeader(navigation, { title: '趋势图' }, []);
  const matters = useTrendMatters(route.name, identity.pageSign);

  // the slice outlives the screen: until this screen's first range empties it, its points are the
  // last trend shown, of another parameter
  const [ownPoints, setOwnPoints] = useState(false);

  // The order matters: the range is set before `ownPoints` turns true, since until then the slice
  // may still hold another parameter's points. The request carries the parameter's identity plus
  // the range fields. If either dispatch rejects, the matters are not reloaded.
  const load = async (range: TrendRange, withMatters = false) => {
    await dispatch(actions.setRange(range));
    setOwnPoints(true);
    await dispatch(
      actions.load({
        parameter: params.parameter,
        tagName: params.tagName,
        type: params.type,
        ...range,
      }),
    );
    if (withMatters) await matters.reload();
  };
  // The focus listener and the drawer's callback outlive the render that created them, so they
  // call through this ref and reach the `load` of the latest render, not the one they closed over.
  const latestLoad = useRef(load);
  latestLoad.current = load;

  useEffect(() => {
    // every return to the screen starts again at the last hour
    const focus = navigation.addListener('didFocus', () => {
      // The clock is read at each focus, so coming back later gives a later range; `true` also
      // refreshes the matters.
      void latestLoad.current(trendRange('hour', dayjs()), true);
    });
    return () => {
      focus.remove();
      dispatch(actions.reset());
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [navigation]);

  const openFilter = () =>
    showDrawerLeft({
      Dom: (
        <MonitorTimeFilter
          choseBtns={{ text: '查看维度', arr: GRANULARITIES, checked: HOURLY }}
          surePress={(beginTime, endTime) => {
            // The drawer closes before the load starts. A custom range passes no second argument,
            // so the matters list stays as it is, unlike after a preset.
            hideDrawerLeft();
            void latestLoad.current({ beginTime, endTime, lengthType: 'custom' });
          }}
        />
      ),
    });

  // Null stands for nothing to draw, either because the slice is not yet this screen's or because
  // the range has no points.
  const options = useMemo(
    () => (ownPoints && points.length ? trendOptions(points, unit) : null),
    [ownPoints, points, unit],
  );

  // The dates come from the slice, so a shot records the range currently set there. It carries the
  // page sign that `useTrendMatters` was given, which ties the new record to this list. With name
  // 1号泵 and parameter 电流, outlineInfo reads "1号泵 | 电流".
  const shotContext = (pageId: string) => ({
    data: {
      pageId,
      content: JSON.stringify({
        pageName: identity.meter ? '表计监测_趋势图' : '设备监测_趋势图',
        deviceName: params.name,
        deviceParameter: params.trendDataName,
        dataBeginTime: trendDatas.beginTime,
        dataEndTime: trendDatas.endTime,
      }),
      outlineInfo: `${textOf(params.name)} | ${textOf(params.trendDataName)}`,
      date: `${trendDatas.beginTime} - ${trendDatas.endTime}`,
    },
    pageParam: identity.pageParam,
    pageSign: identity.pageSign,
    // Reloads the list once the shot is completed, so that the new matter can appear without
    // leaving the screen.
    completedHandler: () => void matters.reload(),
  });

  return (
    <View style={styles.page} testID="trend-chart">
      <ScrollView testID="trend-scroll" {...matters.scrollEndProps}>
        <Text style={styles.line}>名称：{textOf(params.name)}</Text>
        <Text style={styles.line}>参数：{textOf(params.trendDataName)}</Text>
        <PresetRow
          keys={RANGES}
          labels={RANGE_LABELS}
          chosen={trendDatas.lengthType}
          onPress={(key) => (key === 'custom' ? openFilter() : void load(trendRange(key, dayjs()), true))}
          testID="trend-range"
        />
        <TrendPageChart options={options} width={width} height={340} />
        <View style={styles.divider} />
        <TrendMatterList rows={matters.rows} navigation={navigation} />
      </ScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
}

TrendChart.routerName = 'TrendChart';

/**
 * Null and undefined become empty text, while 0 shows as "0". `trendSignText` differs: it spells
 * absent values out as "undefined".
 */
const textOf = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  line: { fontSize: TYPE_SCALE.body, color: ROLES.text, paddingHorizontal: 15, paddingTop: 10 },
  divider: { height: 10, backgroundColor: ROLES.page },
});
