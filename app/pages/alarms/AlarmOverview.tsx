/*
 * Shows two tabs over the alertBoard slice: month figures with a ring chart, and a list of current
 * alarms that grows as it is scrolled. The screen owns which tab is visible, while the data lives
 * in the store; the tabs read it with selectors and ask for more by dispatching actions. Mounting
 * dispatches the initial load for the first tab, choosing another tab dispatches a tab change, and
 * unmounting clears the slice.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { ChartWebView } from '../../components/echarts/ChartWebView';
import { UnderlineTabBar } from '../../components/inputs/TabsAndChips';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import { ListLoadFooter } from '../../components/pagedList/ListLoadFooter';
import { SectionGap } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { AbnormalItem } from './AbnormalItem';
import { chainRatioView, reversedStats, ringOption } from './overviewModel';
import {
  clearDataActionCreator,
  dateChangeActionCreator,
  initActionCreator,
  nextActionCreator,
  tabChangeActionCreator,
} from './slices/alertBoardActions';
import './alarmRouteParams';

/**
 * The position in this array is the page number used throughout: 0 shows the analysis, 1 the
 * current alarms. Reordering the labels means changing the page tests, initialPage and the index
 * sent with the tab change as well.
 */
const TABS = [{ label: '告警分析' }, { label: '当前异常' }];

function OverviewAnalysisTab() {
  const dispatch = useAppDispatch();
  const analysis = useAppSelector((state) => state.alertBoard.analysis);
  const stats = analysis.monthAccumulate;
  // Both derived values are keyed on the stats reference, so they are recomputed when the store
  // holds a new array and not on other renders. The chart therefore keeps receiving the same
  // options object until the figures change.
  const shown = useMemo(() => reversedStats(stats), [stats]);
  const ring = useMemo(() => ringOption(stats), [stats]);
  const pickMonth = () =>
    showDatePicker({
      format: 'YYYY-MM',
      defaultDate: analysis.date,
      manualHide: true,
      // With manualHide set, the handler closes the picker itself before it asks for the chosen
      // month.
      onConfirmPress: (month: string) => {
        hideDatePicker();
        void dispatch(dateChangeActionCreator(month));
      },
    });
  // The area under the second heading has three states: empty until analysis.loaded is set, the
  // no-data picture when the loaded list has no entries, and the ring otherwise. Testing loaded
  // first keeps the no-data picture from showing while the first answer is still on its way.
  return (
    <ScrollView style={styles.fill} testID="overview-analysis">
      <ThrottleTouchOpacity
        style={styles.dateRow}
        accessibilityRole="button"
        onPress={pickMonth}
        testID="overview-date"
      >
        <Text style={styles.label}>日期</Text>
        <Text style={styles.dateValue}>{analysis.date}</Text>
        <Text style={styles.arrow}>›</Text>
      </ThrottleTouchOpacity>
      <SectionGap />
      <Text style={styles.header}>累计告警(本月)</Text>
      <View style={styles.figures}>
        {shown.map((stat, index) => {
          // The view model supplies the text and the name of the arrow picture; that name also
          // serves as the testID, so a test can tell which arrow is drawn.
          const ratio = chainRatioView(stat.chainRatio);
          // Index 0 yields false in the style array, which React Native ignores, so three figures
          // get two dividing lines and none at the left edge.
          return (
            <View
              key={index}
              style={[styles.figure, index > 0 && styles.figureLine]}
              testID="overview-figure"
            >
              <Text style={styles.figureName}>{text(stat.alarmType)}</Text>
              <Text style={styles.figureNum}>{text(stat.alarmNum)}</Text>
              <View style={styles.ratioRow}>
                <Image
                  source={getImage(ratio.arrow) ?? { uri: '' }}
                  style={styles.ratioArrow}
                  testID={ratio.arrow}
                />
                <Text style={styles.ratioText}>{ratio.text}</Text>
              </View>
              <Text style={styles.ratioLabel}>环比</Text>
            </View>
          );
        })}
      </View>
      <SectionGap />
      <Text style={styles.header}>告警占比(本月)</Text>
      {!analysis.loaded ? null : stats.length === 0 ? (
        <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.noData} />
      ) : (
        <ChartWebView options={ring} style={styles.ring} />
      )}
    </ScrollView>
  );
}

function OverviewCurrentTab() {
  const dispatch = useAppDispatch();
  const current = useAppSelector((state) => state.alertBoard.current);
  // The threshold is a fraction of the visible length: 0.1 on a list 600 high asks for the next
  // page about 60 from the end. Rows are keyed by position, so inserting alarms at the front would
  // hand mounted rows another alarm's data.
  return (
    <FlatList
      style={styles.fill}
      testID="overview-current"
      data={current.alarms}
      keyExtractor={(_alarm, index) => String(index)}
      renderItem={({ item }) => <AbnormalItem data={item} />}
      onEndReachedThreshold={0.1}
      onEndReached={() => void dispatch(nextActionCreator())}
      ListFooterComponent={<ListLoadFooter status={current.nextStatus} />}
    />
  );
}

/** A month's alarms by type with their ratios, and the user's current alarms page by page. */
export default function AlarmOverview({ navigation }: ScreenProps<'AlarmOverview'>) {
  const dispatch = useAppDispatch();
  // Only the number 1 opens the second tab; a missing parameter or the string '1' opens the first.
  // The initializer runs once, so the value stays fixed for as long as the screen is mounted.
  const [firstPage] = useState(() => (navigation.getParam('initialPage') === 1 ? 1 : 0));
  const [page, setPage] = useState(firstPage);
  // the first tab is loaded once, on mount; later tabs load as they are chosen
  useEffect(() => {
    // The effect depends on firstPage rather than page. If it followed page, each tab change would
    // run the cleanup, clear both tabs' data and start the initial load again.
    void dispatch(initActionCreator(firstPage));
    // The slice lives in the store and outlasts the screen, so without this a later visit would
    // start from the old data.
    return () => {
      dispatch(clearDataActionCreator());
    };
  }, [dispatch, firstPage]);
  const choose = (index: number) => {
    // Pressing the tab already shown must not dispatch a second load for it.
    if (index === page) return;
    // The visible tab switches at once from local state and does not wait for the load dispatched
    // next.
    setPage(index);
    void dispatch(tabChangeActionCreator(index));
  };
  // Both tabs stay mounted and the inactive one is only hidden with display none, so its component
  // state survives a switch.
  return (
    <View style={styles.page} testID="alarm-overview">
      <UnderlineTabBar data={TABS} page={page} onSwitchPage={choose} />
      <View style={page === 0 ? styles.fill : styles.hidden}>
        <OverviewAnalysisTab />
      </View>
      <View style={page === 1 ? styles.fill : styles.hidden}>
        <OverviewCurrentTab />
      </View>
    </View>
  );
}

AlarmOverview.routerName = 'AlarmOverview';
AlarmOverview.navigationOptions = { title: '告警概览' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  dateRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    height: 48,
    backgroundColor: ROLES.surface,
  },
  label: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  dateValue: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  arrow: { marginLeft: 6, fontSize: TYPE_SCALE.subtitle, color: ROLES.hint },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 12,
    fontSize: TYPE_SCALE.subtitle,
    fontWeight: '600',
    color: ROLES.text,
    backgroundColor: ROLES.surface,
  },
  figures: { flexDirection: 'row', backgroundColor: ROLES.surface, paddingBottom: 16 },
  figure: { flex: 1, alignItems: 'center' },
  figureLine: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: ROLES.divider },
  figureName: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  figureNum: { fontSize: TYPE_SCALE.display1, fontWeight: '700', color: ROLES.text, marginVertical: 4 },
  ratioRow: { flexDirection: 'row', alignItems: 'center' },
  ratioArrow: { width: 8, height: 10, marginRight: 2 },
  ratioText: { fontSize: TYPE_SCALE.caption, color: ROLES.text },
  ratioLabel: { fontSize: TYPE_SCALE.tiny, color: ROLES.hint, marginTop: 2 },
  ring: { height: 375, backgroundColor: ROLES.surface },
  noData: { width: 300, height: 300, alignSelf: 'center' },
});
