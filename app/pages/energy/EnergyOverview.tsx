/*
 * Shows energy figures in two tabs, consumption and efficiency level, each drawn from its own
 * store slice. A tab dispatches its init action on mount and its clear action on unmount, and in
 * between renders whatever the slice holds. Presses on type buttons and confirmed drawer filters
 * go out as actions, and the changed slice comes back as new charts. The tabs share the button
 * row, the filter row and the drawer hook, while the model functions turn slice entries into chart
 * options or into nothing, which is shown as no data.
 */
import { useEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch } from '../../../state/useAppSelector';
import { ChartPageView } from '../../components/chartPage/ChartPageView';
import { ChartWebView } from '../../components/echarts/ChartWebView';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { SectionGap } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { areaRing, consumptionBars, entryAt, levelView, trendLines, typeNames } from './overviewModel';
import { efficiencyLevelActions, energyConsumActions } from './slices/overviewActions';
import type { OverviewState } from './slices/overviewSlices';
import { TimeAreaFilterDrawer, type TimeAreaFilterDrawerHandle } from './TimeAreaFilterDrawer';
import type { TimeAreaFilter } from './timeAreaModel';
import { NoData, partStyles, TabPages } from './energyParts';
import { useEnergySlice } from './slices/energySliceOf';
import './energyRouteParams';

/**
 * Draws one button per name and reports a press by position. Names may repeat, since the position
 * serves as key, test id and choice alike.
 */
function TypeButtons({
  names,
  chosen,
  onChoose,
  testID,
}: {
  names: string[];
  /**
   * The position of the lit button; with undefined, or a position beyond the list, no button is
   * lit.
   */
  chosen: number | undefined;
  onChoose: (index: number) => void;
  testID: string;
}) {
  return (
    <View style={styles.types}>
      {names.map((name, at) => {
        const on = at === chosen;
        return (
          <ThrottleTouchOpacity
            key={at}
            accessibilityRole="button"
            accessibilityState={{ selected: on }}
            testID={`${testID}-${at}`}
            style={[styles.type, on && partStyles.typeOn]}
            onPress={() => onChoose(at)}
          >
            <Text style={[partStyles.typeText, on && partStyles.typeTextOn]}>{name}</Text>
          </ThrottleTouchOpacity>
        );
      })}
    </View>
  );
}

/**
 * Shows the filter in force as text and opens the drawer on a press. It displays only what the
 * slice holds, so new dates appear once the slice has taken them over.
 */
function FilterRow({
  slice,
  range,
  onPress,
  testID,
}: {
  slice: OverviewState;
  /**
   * True writes the period as start ~ end; false writes the start date alone, for a tab whose
   * filter is a single date.
   */
  range: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      testID={testID}
      style={styles.filterRow}
      onPress={onPress}
    >
      <Text style={styles.filterText}>
        {`${slice.tip}  `}
        <Text style={styles.filterDates}>
          {range ? `${slice.startDate} ~ ${slice.endDate}` : slice.startDate}
        </Text>
      </Text>
      <KitIcon name="choose.png" width={14} height={16} />
    </ThrottleTouchOpacity>
  );
}

/** Opens the drawer for a tab's slice, the area section hidden. */
function useDrawer(slice: OverviewState, confirmed: (filter: TimeAreaFilter) => void) {
  // The drawer is opened through its handle and not by a prop. The handle is null until the drawer
  // has mounted, and a press before that does nothing.
  const drawer = useRef<TimeAreaFilterDrawerHandle>(null);
  // Made anew on each render, so the drawer starts from the dates and dimension the slice holds at
  // that moment and not from those at mount.
  const open = () =>
    drawer.current?.showWith(
      { dimension: slice.dimension },
      {
        startDate: slice.startDate,
        endDate: slice.endDate,
        dimensionValue: slice.dateFormat,
        hideArea: true,
        onConfirmPress: confirmed,
      },
    );
  // The caller has to render this element. Without it the ref is never filled and open has no
  // effect.
  return { open, element: <TimeAreaFilterDrawer ref={drawer} /> };
}

/**
 * Consumption as a whole and by area. Each of the two parts has its own type index in the slice,
 * so choosing a type in one leaves the chart of the other alone.
 */
function EnergyConsumTab() {
  const dispatch = useAppDispatch();
  const slice = useEnergySlice('energyConsum');
  // The cleanup empties the slice when the tab unmounts, so a later visit starts from the init
  // action and not from the figures of the last one. Dispatch is stable, so this runs once per
  // mount.
  useEffect(() => {
    void dispatch(energyConsumActions.initActionCreator());
    return () => {
      dispatch(energyConsumActions.clearDataActionCreator());
    };
  }, [dispatch]);
  // A confirmed filter goes to this tab's own action; the drawer itself knows nothing of the
  // slice.
  const drawer = useDrawer(
    slice,
    (filter) => void dispatch(energyConsumActions.drawerFilterConfirmActionCreator(filter)),
  );
  const all = slice.energyOverallConsumptions;
  const areas = slice.energyAreaConsumptions;
  // Rebuilt only when the entries or the chosen index change. Other slice updates keep the same
  // options object, so the chart isn't handed a new one for nothing. A missing result switches to
  // the no-data view.
  const bars = useMemo(
    () => consumptionBars(entryAt(all, slice.selectedAllIndex)),
    [all, slice.selectedAllIndex],
  );
  // The ring brings its own height along with its options. The wrapper and the chart both take it,
  // and they have to agree or the chart would be cut off or leave a gap.
  const ring = useMemo(
    () => areaRing(entryAt(areas, slice.selectedAreaIndex)),
    [areas, slice.selectedAreaIndex],
  );
  return (
    <ScrollView style={styles.fill} testID="energy-consum-tab">
      <FilterRow slice={slice} range onPress={drawer.open} testID="consum-filter" />
      <SectionGap />
      <Text style={partStyles.header}>整体消耗</Text>
      <TypeButtons
        names={typeNames(all)}
        chosen={slice.selectedAllIndex}
        onChoose={(at) => dispatch(energyConsumActions.allTypeChangeActionCreator(at))}
        testID="consum-all-type"
      />
      {bars ? (
        <View testID="consum-bars">
          <ChartWebView options={bars} style={styles.chart300} />
        </View>
      ) : (
        <NoData testID="consum-bars-no-data" />
      )}
      <SectionGap />
      <Text style={partStyles.header}>区域消耗</Text>
      <TypeButtons
        names={typeNames(areas)}
        chosen={slice.selectedAreaIndex}
        onChoose={(at) => dispatch(energyConsumActions.areaTypeChangeActionCreator(at))}
        testID="consum-area-type"
      />
      {ring ? (
        <View testID="consum-ring" style={{ height: ring.height }}>
          <ChartWebView options={ring.options} style={{ height: ring.height }} />
        </View>
      ) : (
        <NoData testID="consum-ring-no-data" />
      )}
      {drawer.element}
    </ScrollView>
  );
}

/**
 * The level figures above and one trend chart below. The type buttons act on the trend only; the
 * figures come from the slice as a whole.
 */
function EfficiencyLevelTab() {
  const dispatch = useAppDispatch();
  const slice = useEnergySlice('efficiencyLevel');
  // The same pairing as in the consumption tab, on the other slice: init on mount, clear on
  // unmount.
  useEffect(() => {
    void dispatch(efficiencyLevelActions.initActionCreator());
    return () => {
      dispatch(efficiencyLevelActions.clearDataActionCreator());
    };
  }, [dispatch]);
  const drawer = useDrawer(
    slice,
    (filter) => void dispatch(efficiencyLevelActions.drawerFilterConfirmActionCreator(filter)),
  );
  // Worked out on every render, without a memo, as it yields plain texts and flags and no chart
  // options. The ratio takes the primary colour only when rising is true; every other case, one
  // without an arrow included, takes the danger colour.
  const level = levelView(slice);
  const trends = slice.energyTypeTrends;
  // An index without a matching trend is left to entryAt and trendLines; if they yield nothing,
  // the no-data view stands in for the chart.
  const lines = useMemo(
    () => trendLines(entryAt(trends, slice.selectedTypeIndex)),
    [trends, slice.selectedTypeIndex],
  );
  // The unit is written only when the slice holds a string, so another kind of value leaves the
  // place blank and doesn't reach the screen.
  return (
    <ScrollView style={styles.fill} testID="efficiency-level-tab">
      <FilterRow slice={slice} range={false} onPress={drawer.open} testID="level-filter" />
      <SectionGap />
      <Text style={partStyles.header}>看整体</Text>
      <View style={styles.level} testID="level-figures">
        <KitIcon name="energyAll.png" width={32} />
        <View style={styles.levelBody}>
          <Text style={styles.levelTitle}>
            总能效水平
            <Text style={styles.small}>{` ${typeof slice.unit === 'string' ? slice.unit : ''}`}</Text>
          </Text>
          <View style={styles.levelLine}>
            <Text style={styles.total}>{level.total}</Text>
            {level.arrow ? <KitIcon name={level.arrow} width={10} height={12} /> : null}
            <Text
              style={[styles.ratio, { color: level.rising ? CLASSIC_ROLES.primary : CLASSIC_ROLES.danger }]}
            >
              {level.ratio}
            </Text>
            <Text style={styles.small}> 环比</Text>
          </View>
        </View>
      </View>
      <SectionGap />
      <Text style={partStyles.header}>看趋势</Text>
      <TypeButtons
        names={typeNames(trends)}
        chosen={slice.selectedTypeIndex}
        onChoose={(at) => dispatch(efficiencyLevelActions.typeChangeActionCreator(at))}
        testID="level-type"
      />
      {lines ? (
        <View testID="level-trend">
          <ChartPageView options={lines} preset="level" style={styles.chart400} testID="level-chart" />
        </View>
      ) : (
        <NoData testID="level-trend-no-data" />
      )}
      {drawer.element}
    </ScrollView>
  );
}

/** The enterprise's consumption by type and area over days or months, and its efficiency level and trends. */
export default function EnergyOverview({ navigation }: ScreenProps<'EnergyOverview'>) {
  // The labels stand in the same order as the two tabs below them, so moving one means moving the
  // other. The route may name the page to open first.
  return (
    <TabPages
      labels={['能源消耗', '能效水平']}
      initialPage={navigation.getParam('initialPage')}
      testID="energy-overview"
    >
      <EnergyConsumTab />
      <EfficiencyLevelTab />
    </TabPages>
  );
}

EnergyOverview.routerName = 'EnergyOverview';
EnergyOverview.navigationOptions = { title: '能源概览' };

/**
 * The type buttons wrap onto further lines when they don't fit, hence their bottom margin. Their
 * radius of 15 is half the height of 30, which gives round ends; change both together.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  filterRow: { flexDirection: 'row', alignItems: 'center', height: 44, paddingHorizontal: 16 },
  filterText: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  filterDates: { color: ROLES.textSecondary },
  types: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 12 },
  type: {
    minWidth: 60,
    height: 30,
    paddingHorizontal: 12,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: ROLES.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chart300: { height: 300 },
  chart400: { height: 400 },
  level: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingBottom: 12 },
  levelBody: { marginLeft: 12, flex: 1 },
  levelTitle: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  levelLine: { flexDirection: 'row', alignItems: 'center', marginTop: 4 },
  total: { flex: 1, fontSize: TYPE_SCALE.heading, fontWeight: 'bold', color: ROLES.text },
  ratio: { marginLeft: 4, fontSize: TYPE_SCALE.body },
  small: { fontSize: TYPE_SCALE.tiny, color: ROLES.hint },
});
