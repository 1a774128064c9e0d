/*
 * Draws a row of filter chips and the button that opens the drawer, without any state of its own.
 * filterChips turns the current parameters into chips, and a chip's key selects its handler in
 * `press`. Status and result ask through an action sheet, while order and "mine" work out their
 * next value directly. Either way the key and value go up through onFilterChange, and a chip looks
 * different only once the owner passes changed parameters back.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { showActionSheetWith } from '../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { filterChips, nextOrder, RESULT_CHOICES, STATUS_CHOICES } from './listFilter';
import type { ListFilterParams } from './processModel';

export interface InspectionListFilterBarProps {
  filterParams: ListFilterParams;
  /**
   * `value` is unknown, so the compiler does not check that it suits the key; each handler below
   * has to send the right kind.
   */
  onFilterChange: (key: keyof ListFilterParams, value: unknown) => void;
  /** "筛选": the side drawer. */
  onFilterPress: () => void;
}

/** The chips under the process list's search: status, result, order and "mine"; the screen keeps the values. */
export function InspectionListFilterBar({
  filterParams,
  onFilterChange,
  onFilterPress,
}: InspectionListFilterBarProps) {
  // The sheet receives bare titles and answers with a position, so its entries must keep the order
  // of `choices`.
  const choose = (key: 'status' | 'checkResult', choices: typeof STATUS_CHOICES | typeof RESULT_CHOICES) =>
    showActionSheetWith({
      data: choices.map((choice) => ({ title: choice.label })),
      onItemPress: (_item, index) => {
        const choice = choices[index];
        // Tests the entry, not its value, so a choice whose value is falsy still reaches the
        // owner. An index without an entry changes nothing.
        if (choice) onFilterChange(key, choice.value);
      },
    });
  // Typed over all keys of ListFilterParams, so a field added there fails to compile until it has
  // a handler here.
  const press: Record<keyof ListFilterParams, () => void> = {
    status: () => choose('status', STATUS_CHOICES),
    checkResult: () => choose('checkResult', RESULT_CHOICES),
    orderByType: () => onFilterChange('orderByType', nextOrder(filterParams.orderByType)),
    // An unset flag counts as off, so the first press turns it on.
    isMy: () => onFilterChange('isMy', !filterParams.isMy),
  };
  // The order chip lights one arrow at most: orderByType 2 colours the upper one, 1 the lower one,
  // and any other value leaves both in the hint colour.
  return (
    <View style={styles.bar}>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.chips}>
        {filterChips(filterParams).map((chip) => (
          <Pressable
            key={chip.key}
            accessibilityRole="button"
            accessibilityState={{ selected: chip.on }}
            testID={`inspection-chip-${chip.key}`}
            onPress={press[chip.key]}
            style={[styles.chip, chip.on ? styles.chipOn : null]}
          >
            <Text style={[styles.chipText, chip.on ? styles.chipTextOn : null]}>{chip.text}</Text>
            {chip.key === 'orderByType' ? (
              <View style={styles.arrows}>
                <Text style={[styles.arrow, filterParams.orderByType === 2 ? styles.chipTextOn : null]}>
                  ▲
                </Text>
                <Text style={[styles.arrow, filterParams.orderByType === 1 ? styles.chipTextOn : null]}>
                  ▼
                </Text>
              </View>
            ) : null}
          </Pressable>
        ))}
      </ScrollView>
      <Pressable
        accessibilityRole="button"
        testID="inspection-filter"
        onPress={onFilterPress}
        style={styles.filter}
      >
        <Text style={styles.chipText}>筛选</Text>
        <KitIcon name="filtrate-G8.png" width={12} />
      </Pressable>
    </View>
  );
}

/**
 * A chip is 28 high with radius 14, half its height, which makes its ends fully round. The two
 * arrows with a line height of 8 stack to 16 and so fit inside it.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: ROLES.surface, paddingVertical: 8 },
  chips: { paddingHorizontal: 12 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 3 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 28,
    paddingHorizontal: 10,
    marginRight: 8,
    borderRadius: 14,
    backgroundColor: ROLES.fill,
  },
  chipOn: { backgroundColor: ROLES.primaryTint },
  chipText: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.textSecondary },
  chipTextOn: { color: ROLES.primary },
  arrows: { marginLeft: 3 },
  arrow: { fontSize: TYPE_SCALE.micro - 4, lineHeight: 8, color: CLASSIC_ROLES.hint },
});
