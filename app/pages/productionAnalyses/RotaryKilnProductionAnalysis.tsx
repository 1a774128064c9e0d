/*
 * Shows the energy figures of one area for a chosen date, with one trend chart per energy. The
 * page component owns the store, the date picker and the area menu; KilnBoardBody takes the slice
 * state and callbacks and does the drawing. The state is narrowed step by step: the chosen date
 * type gives the areas, the stored position picks one of them, and that area's energies become the
 * charts. Choices go back as actions, and the body redraws from the changed state.
 */
import { useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { asList, asRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { COLORS, getNaviBarHeight, getStatusHeight, ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { DropdownSelector, type DropdownSelectorHandle } from '../../components/dropdown/DropdownSelector';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { showDatePicker } from '../../components/kitOverlays';
import { BoardChart, BoardRow, boardStyles, Divider } from './boardParts';
import { areaAt, boardNumber, kilnAreas, trendChartOptions, unitText } from './boardModel';
import { chosenKilnDateType, kilnAnalysisActions as actions } from './slices/boardSlices';
import type { KilnAnalysisState } from './slices/boardReducers';
import type { KilnDateType } from './boardTypes';
import { useVisit } from './taskRecordParts';
import './noticeRouteParams';

/** The rotary kilns' energies of one area, by the days of a month or the months of a year. */
export default function RotaryKilnProductionAnalysis(_props: ScreenProps<'RotaryKilnProductionAnalysis'>) {
  const dispatch = useAppDispatch();
  const board = useAppSelector((state) => state.kilnAnalysis);
  const selector = useRef<DropdownSelectorHandle>(null);
  useVisit(actions, undefined);

  // Carries the key, the format and the date together, so the picker opens with the format and the
  // date that belong to the chosen type.
  const dateType = chosenKilnDateType(board);
  const pickDate = () =>
    showDatePicker({
      title: '请选择日期',
      format: dateType.format,
      defaultDate: dateType.date,
      onConfirmPress: (date: string) => void dispatch(actions.dateChangeActionCreator(date)),
    });
  // The body passes in the areas and the shown position, since both are worked out there. The top
  // offset is a distance from the screen's upper edge: with a status bar of 24 and a navigation
  // bar of 56 it comes to 190. If the rows above the area bar change height, the 110 has to
  // follow.
  const pickArea = (areas: Record<string, unknown>[], at: number) =>
    selector.current?.showWith(areas, {
      top: getStatusHeight() + getNaviBarHeight() + 110,
      labelType: 'areaName',
      defaultSelectedIndex: at,
      // Sends the position in the list that was shown, so it has meaning just for that order of
      // areas.
      onValueChange: (index) => dispatch(actions.typeChangeActionCreator(index)),
    });

  // The menu is a sibling after the body, outside its ScrollView, so it is laid over the board and
  // doesn't scroll away with it.
  return (
    <View style={boardStyles.page} testID="kiln-analysis">
      <KilnBoardBody
        board={board}
        onPickDate={pickDate}
        onPickArea={pickArea}
        onDateType={(key) => void dispatch(actions.dateTypeChangeActionCreator(key))}
      />
      <DropdownSelector ref={selector} />
    </View>
  );
}

/** The board's body over a slice state: the date row, the area and date-type bar, one trend per energy. */
export function KilnBoardBody({
  board,
  onPickDate,
  onPickArea,
  onDateType,
}: {
  /**
   * Comes in as a prop and not from the store, so the body can draw any state of this shape.
   */
  board: KilnAnalysisState;
  onPickDate: () => void;
  /**
   * Gets the list and the position to mark as current, so the menu offers exactly the areas the
   * body has worked out.
   */
  onPickArea: (areas: Record<string, unknown>[], at: number) => void;
  onDateType: (key: KilnDateType['key']) => void;
}) {
  const dateType = chosenKilnDateType(board);
  const areas = kilnAreas(board, dateType.key);
  // May be missing, for instance when there are no areas, which is why the reads below use
  // optional access.
  const area = areaAt(areas, board.selectedTypeIndex);
  // Tells the chart builder whether the points are days of a month or months of a year.
  const byDay = dateType.key === 'dayEfficiency';
  // The mapping makes a new array each time it runs. Without this memo, the charts below would see
  // a changed dependency on every draw and be rebuilt, so they would lose what they are showing.
  const energies = useMemo(() => asList(area?.energys).map(asRecord), [area]);
  // built for an answer, area and date: unrelated redraws keep what the charts show
  const charts = useMemo(
    () => energies.map((energy) => trendChartOptions(energy, dateType.date, byDay, COLORS.normal)),
    [energies, dateType.date, byDay],
  );
  // The marked row is looked up from the area really shown, not from the stored position. indexOf
  // compares by identity, so areaAt has to return an element of this list and not a copy. With no
  // area the position is 0.
  const at = area ? areas.indexOf(area) : 0;
  // Charts and energies share their positions, because one list is mapped from the other; energy 2
  // is drawn with charts[2]. Without any area, a single chart with null options takes their place.
  // An area that has no energies shows nothing below the bar.
  return (
    <ScrollView style={boardStyles.page}>
      <BoardRow title="年份" value={dateType.date} onPress={onPickDate} testID="kiln-date" />
      <Divider />
      <View style={styles.bar}>
        <ThrottlePressable style={styles.area} onPress={() => onPickArea(areas, at)} testID="kiln-area">
          <Text style={styles.areaText}>{text(area?.areaName)}</Text>
          <Text style={styles.down}>▾</Text>
        </ThrottlePressable>
        {board.dateTypes.map((entry) => (
          <ThrottlePressable
            key={entry.key}
            testID={`kiln-${entry.key}`}
            accessibilityState={{ selected: entry.key === dateType.key }}
            style={[styles.dateType, entry.key === dateType.key && styles.dateTypeOn]}
            onPress={() => onDateType(entry.key)}
          >
            <Text style={[styles.dateTypeText, entry.key === dateType.key && styles.dateTypeTextOn]}>
              {entry.label}
            </Text>
          </ThrottlePressable>
        ))}
      </View>
      {areas.length > 0 ? (
        energies.map((energy, index) => (
          <View key={index} testID={`kiln-energy-${index}`}>
            <Divider />
            <BoardRow
              title={`${text(energy.energyType)} (${unitText(energy.unit)})`}
              value={boardNumber(energy.value)}
            />
            <BoardChart options={charts[index] ?? null} height={300} testID={`kiln-chart-${index}`} />
          </View>
        ))
      ) : (
        <BoardChart options={null} height={300} testID="kiln-chart" />
      )}
    </ScrollView>
  );
}

RotaryKilnProductionAnalysis.routerName = 'RotaryKilnProductionAnalysis';
RotaryKilnProductionAnalysis.navigationOptions = { title: '回转窑生产分析' };

/**
 * The styles ending in On are placed after the base ones in the style arrays, so their colours win
 * for the selected date type. The area takes the free width and keeps the date types at the right.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 10 },
  area: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  areaText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  down: { marginLeft: 4, fontSize: TYPE_SCALE.caption, color: ROLES.hint },
  dateType: {
    marginLeft: 8,
    paddingHorizontal: 12,
    paddingVertical: 5,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: ROLES.border,
  },
  dateTypeOn: { borderColor: ROLES.primary, backgroundColor: ROLES.primary },
  dateTypeText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  dateTypeTextOn: { color: ROLES.onPrimary },
});
