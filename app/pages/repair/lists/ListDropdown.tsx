/*
 * Holds the pieces the repair filter bars are built from: a button that shows the current choice,
 * the option list that drops below it, and the shared bar style. None of them keeps state: the bar
 * owns the open flag and the chosen value, and passes both in. A press on the button or on an
 * option only calls back, and the bar decides what to close and what to load.
 */
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

/**
 * One row of a filter table. Values should differ as strings too, since `ListDropdown` uses that
 * string as the row's key.
 */
export interface DropdownOption<V> {
  value: V;
  label: string;
}

/** The label of a value, or "全部" for a value the table lacks. */
export function labelOf<V>(options: ReadonlyArray<DropdownOption<V>>, value: V): string {
  // Values match by strict equality, so the string '2' does not find the number 2. The first match
  // wins, and an empty label is kept, because `??` replaces only null and undefined.
  return options.find((option) => option.value === value)?.label ?? '全部';
}

/** A filter-bar button: its label and an arrow that turns while its drop-down is open. */
export function FilterButton({
  label,
  open,
  onPress,
  testID,
}: {
  label: string;
  open: boolean;
  onPress: () => void;
  testID: string;
}) {
  return (
    <ThrottlePressable testID={testID} style={styles.button} onPress={onPress}>
      <Text style={[styles.buttonText, open && { color: CLASSIC_ROLES.primary }]} numberOfLines={1}>
        {label}
      </Text>
      <KitIcon name={open ? 'pullDown_selected.png' : 'arrow-down.png'} width={10} />
    </ThrottlePressable>
  );
}

/** The options under the bar, over a dimmed screen that takes no presses. */
export function ListDropdown<V>({
  options,
  value,
  onChoose,
  testID,
}: {
  options: ReadonlyArray<DropdownOption<V>>;
  value: V;
  /**
   * Called on each press of a row, the selected one included; closing the list is left to the
   * caller.
   */
  onChoose: (value: V) => void;
  testID: string;
}) {
  // The layer is positioned inside a bar only 48 high, so it takes the window's height explicitly
  // in order to dim the page below. The height is read at each render.
  return (
    <View testID={testID} style={[styles.layer, { height: Dimensions.get('window').height }]}>
      <View style={styles.content}>
        {options.map((option, index) => {
          // At most the rows equal to `value` are marked; a value the table lacks leaves all rows
          // plain.
          const on = option.value === value;
          return (
            <ThrottlePressable
              key={String(option.value)}
              testID={`${testID}-${index}`}
              selected={on}
              style={styles.row}
              onPress={() => onChoose(option.value)}
            >
              <Text style={[styles.rowText, on && { color: CLASSIC_ROLES.primary }]}>{option.label}</Text>
              {on ? <KitIcon name="icon-selected.png" width={20} /> : null}
            </ThrottlePressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The `zIndex` of 10 lifts the bar over the page's list, which has 0; the drop-down hangs out of
 * the bar and would otherwise risk being drawn beneath the rows.
 */
export const filterBarStyles = StyleSheet.create({
  bar: {
    height: 48,
    flexDirection: 'row',
    backgroundColor: ROLES.surface,
    zIndex: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
});

/**
 * The layer's `top` of 48 equals the bar's height above. Change the two together, or the options
 * will overlap the bar or leave a gap.
 */
const styles = StyleSheet.create({
  button: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  buttonText: { fontSize: TYPE_SCALE.body, color: ROLES.text, marginRight: 4, flexShrink: 1 },
  layer: {
    position: 'absolute',
    top: 48,
    left: 0,
    right: 0,
    zIndex: 100,
    backgroundColor: 'rgba(0, 0, 0, 0.35)',
  },
  content: { backgroundColor: ROLES.surface, borderBottomLeftRadius: 8, borderBottomRightRadius: 8 },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
  },
  rowText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
});
