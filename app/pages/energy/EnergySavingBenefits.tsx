/*
 * Draws three tabs, two boards of figures with a share ring and one table by area, each backed by
 * its own slice of the store. A shared hook ties a tab to its slice: it starts the load, clears
 * the data at the end and supplies the handlers for year and type. Data flows one way, from a
 * handler through a dispatched action into the slice, and from there through the model functions
 * into the text and chart. The tabs share no selection, so a year picked in one leaves the others
 * alone.
 */
import { useEffect, useMemo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch } from '../../../state/useAppSelector';
import { ChartWebView } from '../../components/echarts/ChartWebView';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import { SectionGap } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { contributionRing, contributions, detailTable, figureText, progressText } from './benefitModel';
import { benefitActionsBySlice } from './slices/benefitActions';
import type { BenefitSliceName, BenefitState } from './slices/benefitSlices';
import { NoData, partStyles, TabPages } from './energyParts';
import { useEnergySlice } from './slices/energySliceOf';
import './energyRouteParams';

/** A tab's slice and its own actions; it loads once when created and clears when the screen goes. */
function useBenefitSlice(name: BenefitSliceName) {
  const dispatch = useAppDispatch();
  const slice = useEnergySlice(name);
  // Taken from a module-level table, so the same name gives the same object on each draw and the
  // effect below does not run again.
  const actions = benefitActionsBySlice[name];
  useEffect(() => {
    void dispatch(actions.initActionCreator());
    return () => {
      dispatch(actions.clearDataActionCreator());
    };
  }, [dispatch, actions]);
  return {
    slice,
    // The picker opens on the slice's own date and format, so the value it hands back can go
    // straight into the date change action.
    pickYear: () =>
      showDatePicker({
        format: slice.format,
        defaultDate: slice.date,
        manualHide: true,
        onConfirmPress: (year: string) => {
          // The picker is opened with manualHide, so it has to be closed here; this happens before
          // the load begins rather than after it.
          hideDatePicker();
          void dispatch(actions.dateChangeActionCreator(year));
        },
      }),
    // Takes a position in the slice's energyType list, not an id, so it has meaning only against
    // the list now drawn.
    chooseType: (index: number) => dispatch(actions.typeChangeActionCreator(index)),
  };
}

/**
 * The year row and type buttons that the boards and the detail tab have in common. It keeps no
 * state: the selection is read from the slice and a press goes back through the handlers, so the
 * highlight moves only when the slice does.
 */
function YearAndTypes({
  slice,
  pickYear,
  chooseType,
  testID,
}: {
  slice: BenefitState;
  pickYear: () => void;
  chooseType: (index: number) => void;
  /**
   * Prefix for the ids of the row and buttons: benefit gives benefit-year, benefit-type-0,
   * benefit-type-1. It must differ between tabs, because hidden tabs are created as well.
   */
  testID: string;
}) {
  return (
    <>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        testID={`${testID}-year`}
        style={styles.yearRow}
        onPress={pickYear}
      >
        <Text style={styles.yearTitle}>年份</Text>
        <Text style={styles.yearValue}>{slice.date}</Text>
        <KitIcon name="right.png" width={8} height={13} />
      </ThrottleTouchOpacity>
      <SectionGap />
      <View style={styles.types}>
        {slice.energyType.map((type, at) => {
          // Compared by position, so two types with the same name are still highlighted
          // separately.
          const chosen = at === slice.selectedTypeIndex;
          return (
            <ThrottleTouchOpacity
              key={at}
              accessibilityRole="button"
              accessibilityState={{ selected: chosen }}
              testID={`${testID}-type-${at}`}
              style={[styles.type, chosen && partStyles.typeOn]}
              onPress={() => chooseType(at)}
            >
              <Text style={[partStyles.typeText, chosen && partStyles.typeTextOn]}>{text(type.name)}</Text>
            </ThrottleTouchOpacity>
          );
        })}
      </View>
    </>
  );
}

/**
 * One layout for both boards. The name picks the slice, the headings, the test ids and, through
 * counted, the number format of the two figures.
 */
function BoardTab({ name }: { name: 'benefit' | 'benefitCount' }) {
  const { slice, pickYear, chooseType } = useBenefitSlice(name);
  const counted = name === 'benefitCount';
  // Undefined means there is no progress to show; its cell is then left empty but keeps its width,
  // so the two figures beside it do not shift.
  const progress = progressText(slice.details);
  // built for a new answer or type only: other redraws keep the chart as it is
  const { ratio, energyType, selectedTypeIndex } = slice;
  // Three outcomes matter below: undefined draws nothing under the heading, an empty list draws
  // the no-data notice, and a filled list draws the ring. Merging the first two would show the
  // notice where the tab now stays blank.
  const entries = useMemo(
    () => contributions({ ratio, energyType, selectedTypeIndex }),
    [ratio, energyType, selectedTypeIndex],
  );
  // Depends on the memoised entries, so the chart gets the same options object until they change.
  // Undefined and empty entries both give null, and neither reaches the chart.
  const ring = useMemo(() => (entries?.length ? contributionRing(entries) : null), [entries]);
  return (
    <ScrollView style={styles.fill} testID={`${name}-tab`}>
      <YearAndTypes slice={slice} pickYear={pickYear} chooseType={chooseType} testID={name} />
      <SectionGap />
      <Text style={partStyles.header}>{counted ? '年节能量' : '年节能效益'}</Text>
      <View style={styles.figures} testID={`${name}-figures`}>
        <View style={styles.cell}>
          {progress === undefined ? null : (
            <>
              <Text style={styles.figure}>{progress}</Text>
              <Text style={styles.small}>进度</Text>
            </>
          )}
        </View>
        <View style={styles.cell}>
          <Text style={styles.label}>
            实际效益<Text style={styles.small}> 万元</Text>
          </Text>
          <Text style={styles.figure}>{figureText(slice.details, 'actualValue', counted)}</Text>
        </View>
        <View style={styles.rule} />
        <View style={styles.cell}>
          <Text style={styles.label}>
            计划效益<Text style={styles.small}> 万元</Text>
          </Text>
          <Text style={styles.figure}>{figureText(slice.details, 'plannedValue', counted)}</Text>
        </View>
      </View>
      <SectionGap />
      <Text style={partStyles.header}>{counted ? '节能量贡献比' : '节能贡献比'}</Text>
      {entries === undefined ? null : entries.length === 0 ? (
        <NoData testID={`${name}-no-data`} />
      ) : (
        <View testID={`${name}-ring`}>
          <ChartWebView options={ring} style={styles.ring} />
        </View>
      )}
    </ScrollView>
  );
}

/**
 * The table tab, built on the same hook and controls as the boards but with one row for each area
 * in place of figures and a ring.
 */
function DetailTab() {
  const { slice, pickYear, chooseType } = useBenefitSlice('benefitDetail');
  // Rows may be undefined, which leaves only the table head; the no-data notice needs a list that
  // is present and empty. The unit belongs to the whole table and is written once, in the head.
  const table = detailTable(slice);
  return (
    <ScrollView style={styles.fill} testID="benefitDetail-tab">
      <YearAndTypes slice={slice} pickYear={pickYear} chooseType={chooseType} testID="benefitDetail" />
      <SectionGap />
      <Text style={partStyles.header}>节能效益贡献比</Text>
      <View style={styles.tableRow}>
        <Text style={styles.tableHead}>区域</Text>
        <Text style={styles.tableHead}>{`节能量(${table.unit})`}</Text>
        <Text style={styles.tableHead}>节约金额(金额)</Text>
      </View>
      {table.rows?.length === 0 ? <NoData testID="benefitDetail-no-data" /> : null}
      {(table.rows ?? []).map((row, at) => (
        <View key={at} style={styles.tableRow} testID="benefit-detail-row">
          <Text style={styles.tableCell}>{row.areaName}</Text>
          <Text style={styles.tableCell}>{row.saving}</Text>
          <Text style={styles.tableCell}>{row.money}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

/** A year's energy saving: its money and energy against the plan, the shares, and the areas. */
export default function EnergySavingBenefits({ navigation }: ScreenProps<'EnergySavingBenefits'>) {
  // Labels and children are matched by position, so they must be reordered together. The
  // initialPage parameter counts from 0 in the same order: 2 opens the detail table.
  return (
    <TabPages
      labels={['节能效益', '节能量', '节能明细']}
      initialPage={navigation.getParam('initialPage')}
      testID="energy-saving-benefits"
    >
      <BoardTab name="benefit" />
      <BoardTab name="benefitCount" />
      <DetailTab />
    </TabPages>
  );
}

EnergySavingBenefits.routerName = 'EnergySavingBenefits';
EnergySavingBenefits.navigationOptions = { title: '节能效益' };

/**
 * A type button takes 30% plus a margin of 1.66% on either side, 33.32% in all, so three fit in a
 * row and a fourth wraps to the next.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  yearRow: { flexDirection: 'row', alignItems: 'center', height: 48, paddingHorizontal: 16 },
  yearTitle: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  yearValue: { marginRight: 6, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
  types: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 10, paddingTop: 10 },
  type: {
    width: '30%',
    marginHorizontal: '1.66%',
    marginBottom: 10,
    height: 32,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ROLES.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  figures: { flexDirection: 'row', alignItems: 'center', paddingVertical: 12 },
  cell: { flex: 1, alignItems: 'center' },
  rule: { width: StyleSheet.hairlineWidth, height: 36, backgroundColor: ROLES.divider },
  figure: { marginTop: 4, fontSize: TYPE_SCALE.heading, fontWeight: 'bold', color: ROLES.text },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  small: { fontSize: TYPE_SCALE.tiny, color: ROLES.hint },
  ring: { height: 300 },
  tableRow: {
    flexDirection: 'row',
    paddingVertical: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  tableHead: {
    flex: 1,
    textAlign: 'center',
    fontSize: TYPE_SCALE.small,
    fontWeight: '600',
    color: ROLES.text,
  },
  tableCell: { flex: 1, textAlign: 'center', fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
});
