/*
 * Draws a yearly board from the productionAnalysis slice: total and latest kiln run times, a run
 * chart, and one chosen indicator with its yearly figure and monthly chart. The year and the
 * indicator are the two inputs; both are sent as actions, and the page redraws from the changed
 * state. The slice holds the indicator as a position in INDICATOR_TYPES, and the entry found there
 * supplies the labels, the yearly field and the monthly chart's figures. Both charts are memoized
 * on pointNum, so that value has to change whenever new figures should appear.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { COLORS, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { showDatePicker } from '../../components/kitOverlays';
import { PickerModal, type PickerModalHandle } from '../../components/pickers/PickerModal/PickerModal';
import { BoardChart, BoardRow, boardStyles, Divider } from './boardParts';
import { boardNumber, durationText, INDICATOR_TYPES, monthChartOptions, runChartOptions } from './boardModel';
import { productionAnalysisActions as actions } from './slices/boardSlices';
import { useVisit } from './taskRecordParts';
import './noticeRouteParams';

/** The cement plant's year: the kilns' run times and one energy indicator by month. */
export default function ProductionAnalysis(_props: ScreenProps<'ProductionAnalysis'>) {
  const dispatch = useAppDispatch();
  const board = useAppSelector((state) => state.productionAnalysis);
  const picker = useRef<PickerModalHandle>(null);

  useVisit(actions, undefined);

  // A position outside the table falls back to the first entry, so the code below can rely on
  // having an indicator.
  const indicator = INDICATOR_TYPES[board.selectedTypeIndex] ?? INDICATOR_TYPES[0]!;
  // Just the first entry feeds the latest run time row; the chart receives the whole list. With an
  // empty list, asRecord is given undefined.
  const kilns = asList(board.kilnLatestRunningDuration);
  // a chart's options are built for an answer once: redraws in between keep what the chart shows
  const runOptions = useMemo(
    () => runChartOptions(board.kilnLatestRunningDuration, COLORS.normal),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [board.pointNum],
  );
  // The indicator is a dependency as well, because switching it must redraw the months even though
  // no new answer came. Its identity is stable, since the entries live in a constant table. The
  // board is left out on purpose of the list: a reducer that stores new monthly figures without
  // changing pointNum leaves this chart as it was.
  const monthOptions = useMemo(
    () => monthChartOptions(board, indicator, COLORS.normal),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [board.pointNum, indicator],
  );

  const pickYear = () =>
    showDatePicker({
      title: '请选择日期',
      format: 'YYYY',
      defaultDate: board.date,
      // The format above makes this a bare year such as "2024", handed on as a string.
      onConfirmPress: (year: string) => void dispatch(actions.dateChangeActionCreator(year)),
    });
  const pickType = () => {
    const labels = INDICATOR_TYPES.map((entry) => entry.label);
    // The picker works with labels, not positions, so the current choice is passed as a
    // one-element list holding its label.
    picker.current?.showWith(labels, {
      selectedValue: [indicator.label],
      onConfirmPress: (picked: unknown[]) => {
        // The label is turned back into a position, so labels must be unique: with a duplicate,
        // indexOf would find the first. Picking the third label gives 2, which is dispatched; a
        // label that isn't found gives -1 and is sent as 0, the first indicator.
        const index = labels.indexOf(String(picked[0]));
        dispatch(actions.typeChangeActionCreator(index < 0 ? 0 : index));
      },
    });
  };

  // The yearly row uses indicator.yearly as a key into the board, so a new entry in
  // INDICATOR_TYPES must name a field that the slice has. The picker sits outside the ScrollView,
  // so it doesn't scroll with the rows.
  return (
    <View style={boardStyles.page} testID="production-analysis">
      <ScrollView style={boardStyles.page}>
        <BoardRow title="年份" value={board.date} onPress={pickYear} testID="board-year" />
        <Divider />
        <View style={styles.total}>
          <Text style={styles.totalValue} testID="board-total">
            {durationText(board.kilnTotalRunningDuration)}
          </Text>
          <Text style={styles.caption}>年平均运转时长</Text>
        </View>
        <Divider />
        <BoardRow
          title="持续运作时长(最近)"
          value={durationText(asRecord(kilns[0]).runningDuration)}
          testID="board-latest"
        />
        <BoardChart options={runOptions} height={260} testID="board-run-chart" />
        <Divider />
        <BoardRow title="类型" value={indicator.label} onPress={pickType} testID="board-type" />
        <BoardRow
          title={indicator.title}
          value={boardNumber(board[indicator.yearly])}
          testID="board-yearly"
        />
        <BoardChart options={monthOptions} height={350} testID="board-month-chart" />
      </ScrollView>
      <PickerModal ref={picker} testID="board-picker" />
    </View>
  );
}

ProductionAnalysis.routerName = 'ProductionAnalysis';
ProductionAnalysis.navigationOptions = { title: '生产综合分析' };

const styles = StyleSheet.create({
  total: { alignItems: 'center', paddingVertical: 18 },
  totalValue: { fontSize: TYPE_SCALE.display1, color: ROLES.primary, minHeight: 30 },
  caption: { marginTop: 6, fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
});
