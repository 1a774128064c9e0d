/*
 * Draws a subscription's charts for a chosen period, followed by the matters raised on it. Each
 * willFocus event starts two independent requests, one for the charts and one for the matters, and
 * choosing a period repeats just the chart request. The chosen period lives both in state, for
 * drawing, and in a ref, for the request. The chart answer is kept whole, and the title and charts
 * are derived from it during render.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ChartWebView } from '../../../components/echarts/ChartWebView';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { pageSignOf, ViewShotButton } from '../../../components/viewShot/ViewShotButton';
import { indicatorService } from '../indicatorService';
import { usePageMatters } from './pageMatters';
import { chartOf, PERIODS } from './subscriptionChart';
import { MatterCards } from './MatterCards';
import '../indicatorTypes';

/** "指标详情": one subscription's bars over 7 or 30 days, and the matters raised on it. */
const SubscriptionDetail: AppScreen = function SubscriptionDetail({
  navigation,
  route,
}: ScreenProps<'SubscriptionDetail'>) {
  const detailParam = navigation.getParam('detail');
  // Memoized on the raw parameter, so that the page sign derived from it is not worked out again
  // on every render.
  const detail = useMemo(() => asRecord(detailParam), [detailParam]);
  // Built from the quotaId alone, so other changes in the detail parameter leave the page's sign
  // as it is.
  const pageSign = useMemo(() => pageSignOf(JSON.stringify({ id: detail.quotaId })), [detail]);
  const matters = usePageMatters(route.name, pageSign);
  const [periodAt, setPeriodAt] = useState(0);
  // Starts as an empty record and is replaced as a whole by each successful answer, so the name
  // and the charts come from the same response.
  const [answer, setAnswer] = useState<Record<string, unknown>>({});
  // True while the effect is in place; both outcomes of a chart request check it before touching
  // the screen.
  const live = useRef(true);
  // Lets loadChart read the current period without depending on periodAt. As a dependency, each
  // choice would create a new loadChart, and the effect would unsubscribe and subscribe again.
  const at = useRef(periodAt);
  // Brings the ref back in line with the state on every render.
  at.current = periodAt;

  const loadChart = useCallback(async () => {
    let data: unknown;
    try {
      // The index cannot run past the list: it starts at 0 and otherwise comes from mapping over
      // PERIODS, which is why the non-null assertion holds.
      data = await indicatorService.callWithLoading('getIndicatorMulChartData', {
        quotaId: detail.quotaId,
        period: PERIODS[at.current]!.period,
      });
    } catch (failure) {
      // After a failure the previous charts stay visible under the newly chosen period, as answer
      // is not touched.
      if (live.current) showToast(failureText(failure));
      return;
    }
    if (live.current) setAnswer(asRecord(data));
  }, [detail.quotaId]);

  const { load: loadMatters } = matters;
  useEffect(() => {
    // Needed when a changed dependency reruns the effect, since the cleanup before it has lowered
    // the flag.
    live.current = true;
    // Neither load waits for the other, so slow or failing charts do not hold back the matters.
    const focused = () => {
      void loadChart();
      loadMatters();
    };
    const focus = navigation.addListener('willFocus', focused);
    return () => {
      live.current = false;
      focus.remove();
    };
  }, [loadChart, loadMatters, navigation]);

  // Also runs for the period already selected, which simply loads its charts again.
  const choose = (index: number) => {
    // Has to come before loadChart. The state set on the next line is not visible until the next
    // render, so a press on the second period while the first is shown would otherwise request the
    // first one again.
    at.current = index;
    setPeriodAt(index);
    void loadChart();
  };

  // Converted once per answer. Loading more matters or changing the highlighted period renders
  // again but hands the chart views the same options objects.
  const charts = useMemo(() => asList(answer.dataList).map(chartOf), [answer]);

  // Called with the page id by the screenshot button. pageParam holds the route's detail
  // parameter, or an empty object when there was none, and completion reloads the matters.
  const shotContext = (pageId: string) => ({
    data: {
      pageId,
      content: JSON.stringify({ pageName: '指标详情', region: '指标详情' }),
      outlineInfo: '指标详情',
      date: '',
    },
    pageSign,
    pageParam: JSON.stringify({ detail: detailParam ?? {} }),
    completedHandler: loadMatters,
  });

  return (
    <View style={styles.page} testID="subscription-detail">
      <ScrollView onScroll={matters.onScroll} scrollEventThrottle={16} testID="subscription-detail-scroll">
        <View style={styles.periods}>
          {PERIODS.map((period, index) => {
            // Compares with the state and not the ref, because a change of the ref alone would not
            // redraw the highlight.
            const on = index === periodAt;
            return (
              <ThrottleTouchOpacity
                key={period.period}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`detail-period-${index}`}
                style={[styles.period, on && styles.periodOn]}
                onPress={() => choose(index)}
              >
                <Text style={[styles.periodText, on && styles.periodTextOn]}>{period.label}</Text>
              </ThrottleTouchOpacity>
            );
          })}
        </View>
        <Text style={styles.title} testID="detail-title">
          {text(answer.name)}
        </Text>
        {charts.map((chart, index) => (
          <View key={index} style={styles.block} testID={`detail-chart-${index}`}>
            <Text style={styles.heading} testID={`detail-chart-${index}-name`}>
              {chart.name}
            </Text>
            {chart.multiGroupName !== '' ? (
              <Text style={styles.subheading} testID={`detail-chart-${index}-group`}>
                {chart.multiGroupName}
              </Text>
            ) : null}
            <ChartWebView options={chart.options} style={styles.chart} />
          </View>
        ))}
        <MatterCards list={matters.list} navigation={navigation} />
      </ScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
};
SubscriptionDetail.routerName = 'SubscriptionDetail';
SubscriptionDetail.navigationOptions = { title: '指标详情' };
export default SubscriptionDetail;

/**
 * The selected period's styles come second in their arrays and so replace the outlined look with a
 * filled one.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  periods: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  period: {
    flex: 1,
    height: 34,
    marginHorizontal: 4,
    borderRadius: 4,
    borderWidth: 1,
    borderColor: CLASSIC_ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.surface,
  },
  periodOn: { backgroundColor: CLASSIC_ROLES.primary },
  periodText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.primary },
  periodTextOn: { color: CLASSIC_ROLES.onPrimary },
  title: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: '600',
    color: ROLES.text,
  },
  block: { marginBottom: 10, paddingTop: 10, backgroundColor: ROLES.surface },
  heading: { paddingHorizontal: 16, fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  subheading: { paddingHorizontal: 16, marginTop: 4, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  chart: { height: 300 },
});
