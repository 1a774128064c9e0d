/*
 * Charts the values behind one alarm rule over a preset or custom range and lists the matters
 * raised on it. The chosen range lives in the `TrendChartCom` slice: a press writes it there
 * first, then `load` fetches the values and, after them, the matters. Chart options are derived
 * from the slice and cached by its load token. Closing the screen clears the slice and the range
 * drawer.
 */
import dayjs from 'dayjs';
import { useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { showDrawerLeft, hideDrawerLeft } from '../../../core/overlays/overlayRegistry';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { trendChartComActions as actions } from '../../../state/trendChart/trendChartCom';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { TrendMatterList, useTrendMatters } from '../../components/chartPage/TrendMatters';
import { PresetRow } from '../../components/chartPage/PresetRow';
import { TrendPageChart } from '../../components/chartPage/TrendPageChart';
import type { ChartOptions } from '../../components/echarts/ChartWebView';
import { MonitorTimeFilter } from '../../components/monitor/MonitorTimeFilter';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { pageSignOf, ViewShotButton } from '../../components/viewShot/ViewShotButton';
import {
  alarmShotData,
  PRESET_LABELS,
  presetRange,
  rulePageIdentity,
  ruleTrendOptions,
  type PresetKey,
} from './trendModel';
import { trendParamsOf } from './trendParams';
import './alarmRouteParams';

const PRESETS: PresetKey[] = ['hour', 'day', 'week', 'month', 'custom'];
/**
 * One object serves as both the drawer's first option and its `checked` value, so the two cannot
 * drift apart.
 */
const HOURLY = { key: 'hour', value: '按小时' };
const DIMENSIONS = [HOURLY, { key: 'day', value: '按日' }, { key: 'month', value: '按月' }];

/** The values behind one alarm rule over a preset or a chosen range, with the matters raised on it. */
export default function TrendChartCom({ navigation, route }: ScreenProps<'TrendChartCom'>) {
  const params = trendParamsOf(navigation);
  const dispatch = useAppDispatch();
  const { width } = useWindowDimensions();
  // Computed once, so the matters list and the screenshot button keep the same `pageSign` for as
  // long as the screen is open.
  const [identity] = useState(() => {
    const { pageParam, signText } = rulePageIdentity(params);
    return { pageParam, pageSign: pageSignOf(signText) };
  });
  const slice = useAppSelector((state) => state.TrendChartCom);
  const matters = useTrendMatters(route.name, identity.pageSign);
  useScreenHeader(navigation, { title: typeof params.title === 'string' ? params.title : '' }, []);

  // Only the route parameters are passed here; the range travels through `changeParams`, which
  // therefore has to be dispatched before this is called.
  const load = async () => {
    await dispatch(actions.listRuleIndexDataFun(params));
    await matters.reload();
  };
  // Always points at the newest render's `load`. The focus listener and the drawer are set up once
  // and would otherwise keep calling an older closure.
  const latest = useRef(load);
  latest.current = load;

  useEffect(() => {
    // the default range is the last hour as the screen opens
    dispatch(actions.changeParams({ dateType: 'hour', ...presetRange('hour') }));
    // The first load comes from this focus event, not from the effect itself, and each return to
    // the screen loads again with the range still in the slice.
    const focus = navigation.addListener('didFocus', () => void latest.current());
    return () => {
      focus.remove();
      // The drawer is a shared overlay rather than a child of this screen, so it has to be closed
      // explicitly.
      hideDrawerLeft();
      dispatch(actions.clearData());
    };
  }, [dispatch, navigation]);

  const press = (key: PresetKey) => {
    if (key === 'custom') {
      // Marks the custom preset at once but leaves the old begin and end in place. Nothing is
      // loaded until the drawer is confirmed, so dismissing it keeps the current chart.
      dispatch(actions.changeParams({ dateType: 'custom' }));
      showDrawerLeft({
        Dom: (
          <MonitorTimeFilter
            choseBtns={{ text: '查看维度', arr: DIMENSIONS, checked: HOURLY }}
            surePress={(beginTime, endTime) => {
              hideDrawerLeft();
              // The new range must be in the slice before the load on the next line starts.
              dispatch(actions.changeParams({ beginTime, endTime }));
              void latest.current();
            }}
          />
        ),
      });
      return;
    }
    // The moment is taken at the press, so pressing the same preset again later works from a later
    // time.
    dispatch(actions.changeParams({ dateType: key, ...presetRange(key, dayjs()) }));
    void load();
  };

  // built again only for a new load of values (a new token), equal values included
  const built = useRef<{ token: unknown; options: ChartOptions | null }>({ token: undefined, options: null });
  const options = useMemo(() => {
    // If `dataList` or `unit` changes while `pointNum` stays the same, the previous options object
    // is returned and the chart sees no change. Going from token 3 to 4 rebuilds it, and an empty
    // list then gives null.
    if (built.current.token !== slice.pointNum) {
      built.current = {
        token: slice.pointNum,
        options: slice.dataList.length ? ruleTrendOptions(slice.dataList, slice.unit) : null,
      };
    }
    return built.current.options;
  }, [slice.pointNum, slice.dataList, slice.unit]);

  const shotContext = (pageId: string) => ({
    data: alarmShotData(pageId, params, slice),
    pageParam: identity.pageParam,
    pageSign: identity.pageSign,
    // A finished screenshot refreshes the matters only; the chart values are not fetched again.
    completedHandler: () => void matters.reload(),
  });

  return (
    <View style={styles.page} testID="rule-trend">
      <ScrollView testID="rule-trend-scroll" {...matters.scrollEndProps}>
        <Text style={styles.head}>{`${text(params.ruleCategoryDesc)} | ${text(params.objName)}`}</Text>
        <PresetRow
          keys={PRESETS}
          labels={PRESET_LABELS}
          chosen={slice.dateType}
          onPress={press}
          testID="rule-range"
        />
        <TrendPageChart options={options} width={width} height={300} />
        <View style={styles.divider} />
        <TrendMatterList rows={matters.rows} navigation={navigation} />
      </ScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
}

TrendChartCom.routerName = 'TrendChartCom';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  head: { fontSize: TYPE_SCALE.body, color: ROLES.text, paddingHorizontal: 15, paddingTop: 12 },
  divider: { height: 10, backgroundColor: ROLES.page },
});
