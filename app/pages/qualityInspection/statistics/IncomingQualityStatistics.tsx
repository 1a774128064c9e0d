/*
 * Shows incoming-inspection results as a bar chart over a table, both drawn from the same rows of
 * the materialQualityStatistics slice. Opening the screen dispatches the loads for those rows and
 * for the supplier, material and type lists the drawer offers. A sort tab or a confirmed drawer
 * first writes its choice to the slice and then dispatches initMaterialData, which takes no
 * arguments here, so that order has to hold. The drawer keeps a draft of its own and hands it over
 * on confirm, except that a picked day is also written to the slice at once.
 */
import { useCallback, useEffect, useMemo, useRef } from 'react';
import { ScrollView, View } from 'react-native';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { hideDrawerLeft, showDrawerLeft } from '../../../../core/overlays/overlayRegistry';
import { showToast } from '../../../../core/overlays/loadingToast';
import { text } from '../../../../core/decoders/answerDecoders';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import { MemoChart } from '../../../components/echarts/ChartWebView';
import {
  defaultState,
  initMaterialData,
  initMeterList,
  initMeterType,
  initSupplierTree,
  restData,
  setClickTypeParams,
  setDate,
  setDropItemData,
  undateBtnStatus,
} from '../slices/materialQualityStatisticsActions';
import { IncomingStatsFilterDrawer, type IncomingChoice } from './IncomingStatsFilterDrawer';
import { barChart, incomArr } from './qualityChartOptions';
import { NoData, StatsTable } from './StatsTable';
import { UnqualifiedSortTabs } from './UnqualifiedSortTabs';
import { rangeProblem, unqualifiedRate } from './statisticsModel';
import { DRAWER_STYLE, pickDay, screenStyles, useFilterButton } from './statisticsScreenParts';
import { useAppStore } from '../../../../state/useAppSelector';

/**
 * Keyed by the slice's defaultMethods. The label names the chart's axis and goes into the table
 * header, so both change with the grouping.
 */
const LABELS: Record<string, string> = { meter: '物料', meterType: '物料类别', supplier: '供应商' };

/** Which material types, materials or suppliers had the most unqualified incoming batches. */
const IncomingQualityStatistics: AppScreen<ScreenProps<'IncomingQualityStatistics'>> = ({ navigation }) => {
  const dispatch = useAppDispatch();
  // The callbacks read the store at press time instead of selecting the dates, so they see current
  // values and keep their identity between renders.
  const store = useAppStore();
  const datas = useAppSelector((state) => state.materialQualityStatistics.datas);
  const order = useAppSelector((state) => state.materialQualityStatistics.dataBaseBtn);
  const mode = useAppSelector((state) => state.materialQualityStatistics.defaultMethods);
  const label = LABELS[mode] ?? '供应商';
  // A ref and not state, because counting an opening must not render the screen again.
  const opened = useRef(0);

  useEffect(() => {
    void dispatch(initMaterialData());
    void dispatch(initSupplierTree());
    void dispatch(initMeterList());
    void dispatch(initMeterType());
    // Leaving the screen dispatches a newly built default state, so the choices of this visit are
    // not left in the slice.
    return () => {
      dispatch(restData(defaultState()));
    };
  }, [dispatch]);

  const dateBtnsPress = useCallback(
    (end: 'beginTime' | 'endTime', shown: (day: string) => void) => {
      const slice = store.getState().materialQualityStatistics;
      // A slice time such as "2024-03-05 00:00:00" is cut to "2024-03-05" and sent as ["2024",
      // "03", "05"].
      dispatch(setClickTypeParams({ type: end, data: slice[end].slice(0, 10).split('-') }));
      pickDay(slice[end], (day) => {
        // The slice is read again because the day arrives later than the press. The computed key
        // stands last, so it replaces the pressed end and the other end keeps its current value.
        const now = store.getState().materialQualityStatistics;
        dispatch(setDate({ beginTime: now.beginTime, endTime: now.endTime, [end]: day }));
        // The drawer copied its days when it mounted, so the dispatch alone would not change the
        // day on its chip.
        shown(day);
      });
    },
    [dispatch, store],
  );

  const submitChose = useCallback(
    (choice: IncomingChoice) => {
      // A problem text ends the submit before the drawer is hidden, so the user can correct the
      // range in place.
      const problem = rangeProblem(choice.beginDay, choice.endDay);
      if (problem) {
        showToast(problem);
        return;
      }
      hideDrawerLeft();
      // The clock times stretch the range over whole days: choosing 2024-03-05 for both ends gives
      // 00:00:00 to 23:59:59 of that day.
      dispatch(
        setDropItemData({
          defaultMethods: choice.defaultMethods,
          beginTime: `${choice.beginDay} 00:00:00`,
          endTime: `${choice.endDay} 23:59:59`,
          materialTypeId: choice.materialTypeId,
          materialId: choice.materialId,
          supplierTypeId: choice.supplierTypeId,
        }),
      );
      void dispatch(initMaterialData());
    },
    [dispatch],
  );

  const toggle = useCallback(() => {
    // A new key makes React mount a new drawer, which drops the draft of the previous opening.
    opened.current += 1;
    showDrawerLeft({
      style: DRAWER_STYLE,
      Dom: (
        <IncomingStatsFilterDrawer
          key={opened.current}
          navigation={navigation}
          dateBtnsPress={dateBtnsPress}
          sureBtnsPress={submitChose}
        />
      ),
    });
  }, [navigation, dateBtnsPress, submitChose]);
  useFilterButton(navigation, toggle);

  // Null stands for "no rows" and puts the no-data picture in the chart's place. A count of "12"
  // becomes 12, while text that is no number becomes NaN and then 0; a rate that is null or
  // undefined also becomes 0, so each row still has a bar.
  const options = useMemo(
    () =>
      datas.length === 0
        ? null
        : barChart(
            order === 'rate' ? '%' : '次',
            label,
            datas.map((row) => text(row.name)),
            // ordered by rate the bars show the rate the table shows
            datas.map((row) =>
              order === 'rate' ? (unqualifiedRate(row) ?? 0) : Number(text(row.unqualifiedCount)) || 0,
            ),
          ),
    [datas, order, label],
  );

  return (
    <ScrollView style={screenStyles.screen} testID="incoming-statistics">
      <UnqualifiedSortTabs
        chosed={order}
        choseBack={(tab) => {
          // The order is stored before the reload is dispatched; swapped, the reload could start
          // with the old order.
          dispatch(undateBtnStatus(tab.value));
          void dispatch(initMaterialData());
        }}
      />
      <View style={screenStyles.chartBox}>
        {options ? <MemoChart options={options} /> : <NoData testID="stats-chart-empty" />}
      </View>
      <StatsTable tabelHeader={incomArr(label)} tableValue={datas} />
    </ScrollView>
  );
};

IncomingQualityStatistics.navigationOptions = { title: '来料质量统计' };
IncomingQualityStatistics.routerName = 'IncomingQualityStatistics';

export default IncomingQualityStatistics;
