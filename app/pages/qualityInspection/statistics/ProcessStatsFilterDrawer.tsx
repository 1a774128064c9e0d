/*
 * Draws the filter drawer for process statistics straight from the progressQualityStatistics slice
 * and keeps no state of its own. Each press is passed to a callback of the screen, and the chips
 * change once the slice does. Confirm and reset share one callback and differ only in its
 * argument.
 */
import { StyleSheet, Text } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppSelector } from '../../../../state/useAppSelector';
import type { StatModeButton, TreeChoiceButton } from '../slices/progressQualityStatisticsReducer';
import { Chip, DrawerFrame, DrawerSection } from './statisticsParts';

/** The process drawer: everything it shows is the slice, written as each choice is made. */
export function ProcessStatsFilterDrawer({
  changeMethods,
  btnPress,
  treeBtnsPress,
  sureOrRestBtn,
}: {
  changeMethods: (position: number, list: StatModeButton[]) => void;
  /**
   * Gets the slice's full time text, not the shortened day on the chip, together with the end that
   * was pressed.
   */
  btnPress: (date: string, end: 'begin' | 'end') => void;
  /**
   * The position is an index into the list passed with it, so the two must come from the same
   * render.
   */
  treeBtnsPress: (position: number, list: TreeChoiceButton[], kind: 'area' | 'material') => void;
  sureOrRestBtn: (which: 'sure' | 'rest') => void;
}) {
  const slice = useAppSelector((state) => state.progressQualityStatistics);
  // The index is part of the key because two chips may carry the same text. A chip without a key
  // gets the testID ending "picked", and the "more" chip is drawn as a link.
  const buttons = (list: TreeChoiceButton[], kind: 'area' | 'material') =>
    list.map((button, index) => (
      <Chip
        key={`${index}-${button.value}`}
        label={button.value}
        link={button.key === 'more'}
        chosen={button.chose}
        onPress={() => treeBtnsPress(index, list, kind)}
        testID={`${kind}-choice-${button.key ?? 'picked'}`}
      />
    ));
  // The grouping in use is not offered as a filter: "area" hides the area section, "material"
  // hides the material section, and other modes show both. For the range chips, "2024-03-05
  // 08:00:00" is cut to eleven characters and trimmed to "2024-03-05".
  return (
    <DrawerFrame onReset={() => sureOrRestBtn('rest')} onConfirm={() => sureOrRestBtn('sure')}>
      <DrawerSection title="统计方式">
        {slice.statistical.map((button, index) => (
          <Chip
            key={button.key}
            label={button.value}
            chosen={button.bool}
            onPress={() => changeMethods(index, slice.statistical)}
            testID={`process-mode-${button.key}`}
          />
        ))}
      </DrawerSection>
      <DrawerSection title="时间筛选">
        <Chip
          label={slice.beginTime.slice(0, 11).trim()}
          onPress={() => btnPress(slice.beginTime, 'begin')}
          testID="range-begin"
        />
        <Text style={styles.to}>至</Text>
        <Chip
          label={slice.endTime.slice(0, 11).trim()}
          onPress={() => btnPress(slice.endTime, 'end')}
          testID="range-end"
        />
      </DrawerSection>
      {slice.methods !== 'area' ? (
        <DrawerSection title="区域筛选">{buttons(slice.areaTreeChose, 'area')}</DrawerSection>
      ) : null}
      {slice.methods !== 'material' ? (
        <DrawerSection title="物料筛选">{buttons(slice.materialTreeChose, 'material')}</DrawerSection>
      ) : null}
    </DrawerFrame>
  );
}

const styles = StyleSheet.create({
  to: { marginHorizontal: 6, marginBottom: 8, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
});
