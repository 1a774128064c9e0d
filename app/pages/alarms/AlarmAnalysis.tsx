/*
 * Loads alarm statistics by category for a period and a factory unit, then the frequency rank of
 * the chosen category, and draws both with a bar chart by area. Choices are kept twice: in a ref
 * that requests read at once, and in state that drives drawing. A new period or unit reloads the
 * categories and then the rank; a new category reloads the rank alone. The unit tree is fetched at
 * the first press that needs it and kept while the screen is mounted.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Dimensions, Image, StyleSheet, Text, View } from 'react-native';
import { pageSignOf } from '../../components/viewShot/ViewShotButton';
import { PageWithMatters } from './PageMatters';
import { asList, asRecord, asRecordList, text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { MemoChart } from '../../components/echarts/ChartWebView';
import { SegmentChips } from '../../components/inputs/TabsAndChips';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { callLoading, FAILED } from './alarmService';
import { areaBarOption, categoryBox, mapUnitTree, type UnitNode } from './analysisModel';
import { monitorPalette } from '../../components/monitor/palette';
import { ALARM_COLORS } from './palette';
import { NO_CATEGORY, rankCategoryIndex } from './slices/alertAnalysisActions';
import './alarmRouteParams';

type Entry = Record<string, unknown>;

/**
 * The chips select by index, and `days` is what goes into the requests and on to the rank page.
 */
const RANGES = [
  { label: '近7天', days: 7 },
  { label: '近30天', days: 30 },
];
/**
 * Shown when the tree request succeeds but lists no units.
 */
export const NO_UNIT = '无工厂单元, 请联系管理员配置';

/**
 * What the next request will ask for; handlers change it before they start a load.
 */
interface Choice {
  /**
   * An index into `RANGES`, not a number of days: 1 means 30 days.
   */
  range: number;
  /**
   * Null until a unit is picked, and the requests then name no factory area.
   */
  unit: UnitNode | null;
  /**
   * An index into the category list. A reload may bring a list of another length, so `loadRank`
   * passes it through `rankCategoryIndex` before use.
   */
  category: number;
}

/** The last 7 or 30 days of alarms by category, for all factory units or one, with the rank of the chosen category. */
export default function AlarmAnalysis({ navigation, route }: ScreenProps<'AlarmAnalysis'>) {
  // A ref because handlers set a choice and load in the same tick, when a state setter's new value
  // would not be visible yet. It also lets the memoized loaders keep the first render's `query`
  // and still see current choices.
  const choice = useRef<Choice>({ range: 0, unit: null, category: 0 });
  // Filled only by a non-empty answer, so after a failure or an empty list the next press asks
  // again.
  const units = useRef<{ tree: UnitNode[]; flat: UnitNode[] } | null>(null);
  const [range, setRange] = useState(0);
  const [unit, setUnit] = useState<UnitNode | null>(null);
  const [categories, setCategories] = useState<Entry[]>([]);
  const [category, setCategory] = useState(0);
  // Undefined until the first rank answer; both that and an empty list show the no-data image.
  const [ranks, setRanks] = useState<Entry[] | undefined>(undefined);

  // With the second range and a unit whose id is 'a' this gives { days: 30, factoryAreaId: 'a' };
  // with the first range and no unit, { days: 7 }.
  const query = () => ({
    days: RANGES[choice.current.range]!.days,
    ...(choice.current.unit ? { factoryAreaId: choice.current.unit.id } : {}),
  });

  // Takes the list as an argument, since categories set just before the call are not yet in this
  // closure's state.
  const loadRank = useCallback(async (held: Entry[]) => {
    const index = rankCategoryIndex(choice.current.category, held.length);
    const answer = await callLoading('getAlertAnalysisRank', {
      ...query(),
      ruleCategory: held[index]?.ruleCategory,
    });
    // Leaves before any state is touched, so a failed request keeps the rank already on screen.
    if (answer === FAILED) return;
    // The index really asked for is written back, so that the ref, the highlighted box and the
    // rank agree.
    choice.current.category = index;
    setCategory(index);
    setRanks(asRecordList(asRecord(answer).alarmRuleRankInfoList));
  }, []);

  const loadCategories = useCallback(async () => {
    const answer = await callLoading('getAlertAnalysis', query());
    if (answer === FAILED) return;
    const held = asRecordList(asRecord(answer).appAccumulate);
    // Returns before the setters, so an empty answer brings a toast and leaves the earlier boxes
    // and rank in place.
    if (held.length === 0) {
      showToast(NO_CATEGORY);
      return;
    }
    setCategories(held);
    // The rank must come second: its request needs the `ruleCategory` of an entry in this list.
    // The boxes are set first and need not wait for it.
    await loadRank(held);
  }, [loadRank]);

  // Runs on mount only: `loadRank` has no dependencies, so neither callback changes identity
  // between renders.
  useEffect(() => {
    void loadCategories();
  }, [loadCategories]);

  const chooseRange = (index: number) => {
    // Must precede the load, which reads the period from the ref.
    choice.current.range = index;
    setRange(index);
    void loadCategories();
  };
  // The area figures came with the categories, so the highlight and the bars change at once and
  // only the rank is requested.
  const chooseCategory = (index: number) => {
    choice.current.category = index;
    setCategory(index);
    void loadRank(categories);
  };
  const chooseUnit = async () => {
    if (!units.current) {
      const answer = await callLoading('getCheckFactoryTree', { showStopStatus: 0 });
      if (answer === FAILED) return;
      const items = asList(asRecord(answer).items) as UnitNode[];
      if (items.length === 0) {
        showToast(NO_UNIT);
        return;
      }
      units.current = mapUnitTree(items);
    }
    // The tree hangs under a single root for all units, while the flat list from the same
    // `mapUnitTree` call serves the search.
    navigation.push('CascaderPage', {
      title: '选择工厂单元',
      data: [{ name: '全部', id: '', children: units.current.tree }],
      selected: choice.current.unit ? [choice.current.unit] : [],
      canSearch: true,
      searchData: units.current.flat,
      // The path runs from the root to the pick, so its last element is the chosen unit: for root,
      // plant, workshop it is the workshop.
      callback: (path: unknown) => {
        const chosen = asList(path).at(-1) as UnitNode | undefined;
        // An empty path or the unit already chosen changes nothing and saves a reload.
        if (!chosen || chosen.id === choice.current.unit?.id) return;
        choice.current.unit = chosen;
        setUnit(chosen);
        void loadCategories();
      },
    });
  };

  // Undefined until categories arrive, hence the optional access below.
  const chosen = categories[category];
  // Keeps the same option object until the chosen category changes, so a new rank alone does not
  // rebuild the chart's input. Null, for a category without areas, hides the section.
  const bars = useMemo(() => {
    const areas = asRecordList(chosen?.factoryAreaAlarmList);
    return areas.length > 0 ? areaBarOption(areas) : null;
  }, [chosen]);
  // Spread order matters: a `ruleCategory` or `days` in the entry replaces the one above it, while
  // `alertType` comes last and wins over the entry's own. The second category, index 1, opens the
  // page for parameter alarms; the others pass an empty type.
  const openRank = (entry: Entry) =>
    navigation.push('AlertRankPage', {
      detail: {
        ruleCategory: chosen?.ruleCategory,
        days: RANGES[range]!.days,
        ...entry,
        alertType: category === 1 ? 'parameterAlarms' : '',
      },
    });

  return (
    <PageWithMatters
      navigation={navigation}
      routeName={route.name}
      shot={{ pageSign: PAGE_SIGN, pageName: '告警分析', region: '告警分析' }}
      testID="alarm-analysis"
    >
      <View style={styles.top}>
        <SegmentChips data={RANGES} selectedIndex={range} onPress={chooseRange} />
        <ThrottleTouchOpacity
          accessibilityRole="button"
          onPress={() => void chooseUnit()}
          testID="analysis-unit"
        >
          <Text style={styles.unit}>{unit ? text(unit.name) : '全部工厂单元'}</Text>
        </ThrottleTouchOpacity>
      </View>
      {categories.length > 0 ? (
        <View style={styles.boxes}>
          {categories.map((stat, index) => {
            const box = categoryBox(stat);
            return (
              <ThrottleTouchOpacity
                key={index}
                accessibilityRole="tab"
                accessibilityState={{ selected: index === category }}
                testID={`analysis-category-${index}`}
                style={[
                  styles.box,
                  { backgroundColor: index === category ? ROLES.surface : ALARM_COLORS.idleBox },
                ]}
                onPress={() => chooseCategory(index)}
              >
                <Text style={styles.boxLabel}>{box.label}</Text>
                <Text style={styles.boxCount}>
                  {box.count}
                  <Text style={styles.boxUnit}>{box.unit}</Text>
                </Text>
                <Text
                  style={[
                    styles.boxRatio,
                    { color: box.rising ? ALARM_COLORS.rise : monitorPalette.running },
                  ]}
                >
                  {box.ratio}
                </Text>
              </ThrottleTouchOpacity>
            );
          })}
        </View>
      ) : null}
      {bars ? (
        <View style={styles.section}>
          <Text style={styles.header}>区域分布</Text>
          <MemoChart options={bars} styles={styles.bars} />
        </View>
      ) : null}
      {ranks && ranks.length > 0 ? (
        <View style={styles.section} testID="analysis-rank">
          <Text style={styles.header}>频次排名</Text>
          {ranks.map((entry, index) => {
            // Read once for both the check and the label, so a rank without a duration gets no
            // line for it.
            const duration = text(entry.duration);
            return (
              <ThrottleTouchOpacity
                key={index}
                accessibilityRole="button"
                testID="rank-row"
                style={styles.rankRow}
                onPress={() => openRank(entry)}
              >
                <View style={styles.fill}>
                  <Text style={styles.rankTarget}>{text(entry.alarmTarget) || text(entry.objName)}</Text>
                  <Text style={styles.rankRule}>{text(entry.ruleName)}</Text>
                  {duration !== '' ? <Text style={styles.rankRule}>累计持续{duration}</Text> : null}
                </View>
                <View style={styles.rankRight}>
                  <Text style={styles.rankUnit}>{text(entry.unit) || '次'}</Text>
                  <Text style={styles.rankNum}>{text(entry.num)}</Text>
                </View>
              </ThrottleTouchOpacity>
            );
          })}
        </View>
      ) : (
        <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.noData} testID="no-data" />
      )}
    </PageWithMatters>
  );
}

AlarmAnalysis.routerName = 'AlarmAnalysis';

// the screen shows no particular object
const PAGE_SIGN = pageSignOf('');
AlarmAnalysis.navigationOptions = { title: '告警分析' };

/**
 * The chart's width is taken from the window once, when the module loads: a window 390 wide gives
 * 358.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    padding: 12,
    backgroundColor: ROLES.surface,
  },
  unit: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  boxes: { flexDirection: 'row', padding: 12 },
  box: { flex: 1, marginHorizontal: 3, paddingVertical: 10, borderRadius: 6, alignItems: 'center' },
  boxLabel: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  boxCount: { fontSize: TYPE_SCALE.heading, fontWeight: '700', color: ROLES.text, marginVertical: 4 },
  boxUnit: { fontSize: TYPE_SCALE.tiny, fontWeight: '400', color: ROLES.textSecondary },
  boxRatio: { fontSize: TYPE_SCALE.tiny },
  section: { backgroundColor: ROLES.surface, marginTop: 10 },
  header: { padding: 12, fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: ROLES.text },
  bars: { height: 320, width: Dimensions.get('window').width - 32, alignSelf: 'center' },
  rankRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  rankTarget: { fontSize: TYPE_SCALE.body, fontWeight: '700', color: ROLES.text },
  rankRule: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary, marginTop: 3 },
  rankRight: { alignItems: 'flex-end' },
  rankUnit: { fontSize: TYPE_SCALE.tiny, color: ROLES.hint },
  rankNum: { fontSize: TYPE_SCALE.display1, fontWeight: '700', color: ROLES.text },
  noData: { width: 300, height: 300, alignSelf: 'center' },
});
