/*
 * Fetches one indicator's yearly and monthly figures and draws them above the matters raised on
 * the page. Each willFocus event starts a load: the answer is dispatched to the store, and the
 * render reads it back from state.home. The matters are asked for after that request has settled,
 * whether it succeeded or failed. Scrolling to the end asks for more matters, and a finished
 * screenshot reloads them. When the effect is cleaned up, late answers are ignored and the stored
 * figures are cleared.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import {
  Image,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { clearData, INIT_SUCCESS } from '../../../../state/home/homeActions';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import { ChartWebView } from '../../../components/echarts/ChartWebView';
import { isScrollEnd } from '../../../components/filters/isScrollEnd';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { pageSignOf, ViewShotButton } from '../../../components/viewShot/ViewShotButton';
import { useTrendMatters } from '../../../components/chartPage/TrendMatters';
import { indicatorService } from '../indicatorService';
import { YEAR_COLORS } from '../palette';
import { monthChartOf, yearBlockOf } from './yearFigures';
import { MatterCards } from './MatterCards';
import '../indicatorTypes';

/**
 * Milliseconds without a scroll event before the position is checked. Events come about every 16
 * ms while a finger moves, so a whole drag ends in one check.
 */
const SCROLL_REST = 150;

/** "指标详情" of the older home: the year's actual against its target, the months, and its matters. */
const IndexDetail: AppScreen = function IndexDetail({ navigation, route }: ScreenProps<'IndexDetail'>) {
  const dispatch = useAppDispatch();
  const id = text(navigation.getParam('id'));
  const tradeSubscribeId = text(navigation.getParam('tradeSubscribeId'));
  // One sign ties the matters list and the screenshot to the same page, so both take this value.
  const pageSign = useMemo(() => pageSignOf(tradeSubscribeId), [tradeSubscribeId]);
  const pageParam = JSON.stringify({ id, tradeSubscribeId });
  const yearData = useAppSelector((state) => state.home.yearData);
  const monthList = useAppSelector((state) => state.home.monthList);
  const matters = useTrendMatters(route.name, pageSign);
  // Lowered when the effect is cleaned up. A request can outlast the screen, so load looks at this
  // flag again after its await.
  const live = useRef(true);
  // Holds the pending scroll timer in a ref, so that it survives renders and the effect's cleanup
  // can cancel it.
  const resting = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  const { reload, next } = matters;
  // Must keep its identity between renders: the effect below depends on it, and a new function
  // would run the cleanup, which clears the figures from the store.
  const loadMatters = useCallback(() => void reload(), [reload]);

  // Fetches nothing by itself; it subscribes to willFocus, so coming back to the screen loads
  // fresh figures. A change of id also runs the cleanup and subscribes again with the new id.
  useEffect(() => {
    // A previous cleanup has left the flag false, so without this line a rerun of the effect would
    // drop every answer.
    live.current = true;
    const load = async () => {
      try {
        const answer = asRecord(await indicatorService.callWithLoading('indexSubscribeDetail', { id }));
        // An answer that arrives after the cleanup would otherwise put back the data that
        // clearData has just removed.
        if (live.current)
          dispatch({
            type: INIT_SUCCESS,
            payload: { yearData: asRecord(answer.yearData), monthList: answer.monthList },
          });
      } catch (failure) {
        // A failure is shown as a toast and dispatches nothing, so figures already in the store
        // stay on screen.
        if (live.current) showToast(failureText(failure));
      }
      // Stands outside the try block so that the matters load even when the figures could not be
      // fetched.
      if (live.current) loadMatters();
    };
    const focus = navigation.addListener('willFocus', () => void load());
    return () => {
      live.current = false;
      // A scroll made just before leaving may still have its timer waiting, which would call next
      // for a screen that is gone.
      clearTimeout(resting.current);
      focus.remove();
      dispatch(clearData());
    };
  }, [dispatch, id, loadMatters, navigation]);

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, contentSize, layoutMeasurement } = event.nativeEvent;
    // The check runs after this handler has returned, so the three measurements are kept in an
    // object of the event's shape, which isScrollEnd takes.
    const rest = { nativeEvent: { contentOffset, contentSize, layoutMeasurement } };
    // Restarting the timer on every event is what delays the check until scrolling rests.
    clearTimeout(resting.current);
    resting.current = setTimeout(() => {
      if (isScrollEnd(rest) === 'refresh') next();
    }, SCROLL_REST);
  };

  const block = yearBlockOf(yearData);
  // Memoized so that the chart view gets the same options object until monthList changes, whatever
  // else makes the screen render. A falsy result shows the no-data picture instead.
  const chart = useMemo(() => monthChartOf(monthList), [monthList]);
  const name = text(asRecord(yearData).name);
  // Taken from the device's clock at render time, not from yearData; it labels the screenshot.
  const year = String(new Date().getFullYear());
  // Given to the screenshot button as a function, because the page id is known there and not here.
  // Completion reloads the matters, so one raised from the screenshot can appear in the list.
  const shotContext = (found: string) => ({
    data: {
      pageId: found,
      content: JSON.stringify({ pageName: '首页_指标详情', dataTime: year, region: name }),
      outlineInfo: name,
      date: year,
    },
    pageSign,
    pageParam,
    completedHandler: loadMatters,
  });

  const actualColor = { color: block.good ? YEAR_COLORS.good : YEAR_COLORS.bad };
  return (
    <View style={styles.page} testID="older-index-detail">
      <ScrollView onScroll={onScroll} scrollEventThrottle={16} testID="older-index-detail-scroll">
        <View style={styles.year}>
          <Text style={styles.heading} testID="year-heading">
            {block.heading}
          </Text>
          <View style={styles.figures}>
            <View style={styles.figure} testID="year-actual">
              <View style={styles.figureLine}>
                <KitIcon name={block.good ? 'pointGreen.png' : 'pointRed.png'} width={8} />
                <Text style={[styles.value, actualColor]} testID="year-actual-value">
                  {block.actual}
                </Text>
              </View>
              <Text style={styles.caption}>本年累计实际</Text>
            </View>
            {block.withTarget ? (
              <View style={styles.figure} testID="year-target">
                <View style={styles.figureLine}>
                  <KitIcon name="pointYear.png" width={8} />
                  <Text style={styles.value}>{block.target}</Text>
                </View>
                <Text style={styles.caption}>本年累计目标</Text>
              </View>
            ) : null}
          </View>
        </View>
        <View style={styles.separator} />
        <Text style={styles.section}>月度趋势</Text>
        {chart ? (
          <View testID="month-chart">
            <ChartWebView options={chart} style={styles.chart} />
          </View>
        ) : (
          <View style={styles.noData} testID="month-no-data">
            <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.noDataImage} />
          </View>
        )}
        <View style={styles.separator} />
        <MatterCards list={matters.rows} navigation={navigation} />
      </ScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
};
IndexDetail.routerName = 'IndexDetail';
IndexDetail.navigationOptions = { title: '指标详情' };
export default IndexDetail;

/**
 * Declared below the component that uses it, which works because styles is read when a render
 * runs, after the module has been evaluated.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  year: { padding: 16 },
  heading: { fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text },
  figures: { flexDirection: 'row', marginTop: 16 },
  figure: { flex: 1 },
  figureLine: { flexDirection: 'row', alignItems: 'center' },
  value: { marginLeft: 6, fontSize: TYPE_SCALE.title, fontWeight: 'bold', color: ROLES.text },
  caption: { marginTop: 4, marginLeft: 14, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  separator: { height: 8, backgroundColor: CLASSIC_ROLES.page },
  section: { padding: 16, fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  chart: { height: 300 },
  noData: { alignItems: 'center' },
  noDataImage: { width: 300, height: 300 },
});
