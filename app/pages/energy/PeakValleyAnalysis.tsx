/*
 * Shows the peak and valley electricity figures of one area as cards and two charts, above a list
 * of matters. The figures live in a store slice: mount and focus start the first load, and the
 * area and range controls dispatch actions that change it. The matters come from a separate hook
 * and load beside the figures. A ref mirrors the slice, because the focus listener and the tree
 * page's callback outlive the draw that made them. On leaving, the listener is removed and the
 * slice cleared.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch } from '../../../state/useAppSelector';
import { ChartWebView } from '../../components/echarts/ChartWebView';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { ViewShotButton } from '../../components/viewShot/ViewShotButton';
import { MatterCards, NoData, usePageMatters } from './energyParts';
import { PEAK_ACCENTS, PEAK_COLORS } from './palette';
import { peakAmountOptions, peakTrendOptions, type PeakValleyCard } from './peakValleyModel';
import { peakValleyActions as actions } from './slices/peakValleyActions';
import { useEnergySlice } from './slices/energySliceOf';
import './energyRouteParams';

/** An area's electricity over the last 7 or 30 days by tariff period, with its matters. */
export default function PeakValleyAnalysis({ navigation, route }: ScreenProps<'PeakValleyAnalysis'>) {
  const dispatch = useAppDispatch();
  const slice = useEnergySlice('peakValleyAnalysis');
  const matters = usePageMatters(route.name);
  // Holds the slice of the newest draw. The effect below runs once and would otherwise see the
  // slice of the first draw forever.
  const latest = useRef(slice);
  latest.current = slice;

  // Taken out of the hook's result so that the effect can depend on this function alone and not on
  // the whole object.
  const { load: loadMatters } = matters;
  useEffect(() => {
    // Shared by the direct call and the focus listener, so the two cannot start the same load
    // twice at mount.
    let loading = false;
    const loadAll = () => {
      // Null, undefined and an empty id count as no area, while an id of 0 counts as chosen. Once
      // an area is set, coming back from another page keeps the figures as they are.
      if (loading || (latest.current.selectedArea.id ?? '') !== '') return;
      loading = true;
      // Reset in finally, so a failed load also frees the flag and the next focus can try again.
      void dispatch(actions.initActionCreator()).finally(() => {
        loading = false;
      });
      // Not awaited and not tied to the flag's release: the matters may arrive before or after the
      // figures.
      loadMatters();
    };
    // each focus, the first included, loads while no area is chosen
    const focus = navigation.addListener('didFocus', loadAll);
    // Called directly as well, so loading does not depend on a focus event arriving after the
    // listener was added.
    loadAll();
    return () => {
      // Removed before the slice is cleared, so a late focus cannot see the area gone and start
      // loading for a closed screen.
      focus.remove();
      dispatch(actions.clearDataActionCreator());
    };
    // the screen's identity is fixed for its life: everything here is stable, so this runs once
  }, [dispatch, navigation, loadMatters]);

  // Both charts are built from the same areaFgp, and only when it changes. A press on a range
  // therefore leaves them standing until new data arrives. A null result puts the no-data notice
  // in that chart's place, each judged by itself.
  const trend = useMemo(() => peakTrendOptions(slice.areaFgp), [slice.areaFgp]);
  const amounts = useMemo(() => peakAmountOptions(slice.areaFgp), [slice.areaFgp]);
  const areaName = text(slice.selectedArea.name);

  // Opens the tree page with the slice's area tree as the single child of a heading node that has
  // no id of its own.
  const pickArea = () =>
    navigation.push('TreePage', {
      title: '选择区域',
      dataList: [{ name: '企业区域', children: [slice.area] }],
      type: 'single',
      deviceType: 'all',
      selectedId: slice.selectedArea.id,
      // The page hands back an array even for a single choice, so only the first entry counts; an
      // empty array changes nothing.
      callback: (chosen: { id?: unknown; name?: unknown }[]) => {
        const node = chosen[0];
        // Compared as strings, so 5 and '5' are the same area and picking it again costs no
        // reload. The ref supplies the area selected now, not the one from when the page was
        // opened.
        if (!node || String(node.id) === String(latest.current.selectedArea.id)) return;
        void dispatch(actions.areaChangeActionCreator({ id: node.id, name: node.name }));
      },
    });

  // Builds what the screenshot button needs for a given page id. The content is a JSON string
  // carrying the page and area names, and the matters are loaded again through completedHandler so
  // that the list can show a new one.
  const shotContext = (id: string) => ({
    data: {
      pageId: id,
      content: JSON.stringify({ pageName: '峰谷分析', region: areaName }),
      outlineInfo: areaName,
      date: '',
    },
    pageSign: matters.pageSign,
    completedHandler: matters.load,
  });

  return (
    <View style={styles.page} testID="peak-valley">
      <ScrollView onScroll={matters.onScroll} scrollEventThrottle={16} testID="peak-valley-scroll">
        {slice.selectedArea.id !== undefined && slice.selectedArea.id !== null ? (
          <ThrottleTouchOpacity
            accessibilityRole="button"
            testID="peak-area"
            style={styles.areaRow}
            onPress={pickArea}
          >
            <Text style={styles.areaName}>{areaName}</Text>
            <KitIcon name="down.png" width={11} height={6} />
          </ThrottleTouchOpacity>
        ) : null}
        <View style={styles.ranges}>
          {slice.dateRanges.map((range, at) => {
            // The selection is a position in dateRanges, and that position, not the range's value,
            // is what a press dispatches.
            const on = at === slice.selectedDateRangeIndex;
            return (
              <ThrottleTouchOpacity
                key={range.value}
                accessibilityRole="button"
                accessibilityState={{ selected: on }}
                testID={`peak-range-${at}`}
                style={[styles.range, on && styles.rangeOn]}
                onPress={() => void dispatch(actions.dateRankChangeActionCreator(at))}
              >
                <Text style={[styles.rangeText, on && styles.rangeTextOn]}>{` ${range.title}`}</Text>
              </ThrottleTouchOpacity>
            );
          })}
        </View>
        {slice.tables.length > 0 ? (
          <View style={styles.cards}>
            {(slice.tables as PeakValleyCard[]).map((card, at) => {
              // Accents repeat after three: the cards at 0, 1 and 2 take one each and the card at
              // 3 starts over with the first. With cards a third of the width, each column keeps
              // one colour.
              const accent = { color: PEAK_ACCENTS[at % 3] };
              return (
                <View key={card.name} style={styles.card} testID="peak-card">
                  <Text style={[styles.value, accent]} numberOfLines={1}>
                    {card.value}
                    <Text style={styles.unit}>{card.unit}</Text>
                  </Text>
                  <Text style={styles.name} numberOfLines={1}>
                    {card.name}
                  </Text>
                  <Text style={styles.info} numberOfLines={1}>
                    {card.info}
                    <Text style={accent}>{card.infoValue}</Text>
                  </Text>
                </View>
              );
            })}
          </View>
        ) : null}
        {trend ? (
          <View testID="peak-trend" style={styles.chartBox}>
            <ChartWebView options={trend} style={styles.chart} />
          </View>
        ) : (
          <NoData testID="peak-trend-no-data" />
        )}
        {amounts ? (
          <View testID="peak-amounts" style={styles.chartBox}>
            <ChartWebView options={amounts} style={styles.chart} />
          </View>
        ) : (
          <NoData testID="peak-amounts-no-data" />
        )}
        <MatterCards list={matters.list} navigation={navigation} />
      </ScrollView>
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
}

PeakValleyAnalysis.routerName = 'PeakValleyAnalysis';
PeakValleyAnalysis.navigationOptions = { title: '峰谷分析' };

/**
 * Negative space matters in the cards: a margin of 8 around the group plus a padding of 8 in each
 * card lines their text up with the 16 used by the other rows.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  areaRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingTop: 12 },
  areaName: { marginRight: 6, fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text },
  ranges: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  range: {
    minWidth: 64,
    height: 36,
    paddingHorizontal: 10,
    marginRight: 10,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PEAK_COLORS.rangeOff,
  },
  rangeOn: { backgroundColor: CLASSIC_ROLES.primary },
  rangeText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  rangeTextOn: { color: CLASSIC_ROLES.onPrimary },
  cards: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: 8 },
  card: { width: '33.33%', padding: 8 },
  value: { fontSize: TYPE_SCALE.title, fontWeight: 'bold' },
  unit: { fontSize: TYPE_SCALE.tiny, fontWeight: 'normal' },
  name: { marginTop: 4, fontSize: TYPE_SCALE.caption, color: ROLES.text },
  info: { marginTop: 2, fontSize: TYPE_SCALE.tiny, color: ROLES.textSecondary },
  chartBox: { marginTop: 8, backgroundColor: ROLES.surface },
  chart: { height: 300 },
});
