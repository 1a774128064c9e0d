// One scrolling row of status chips, each with its count in full-width brackets when it has one.
import { ScrollView, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';

export interface StatusChip {
  label: string;
  /**
   * Not read by the bar, which reports positions only; the owner looks the value up by index.
   */
  value?: unknown;
  count?: number;
}

/** "（n）" for a non-zero count, "（99+）" above 99; empty otherwise. */
export function chipCount(count: unknown): string {
  // A missing count becomes NaN and null becomes 0, so both end as no brackets, just as a real
  // zero does.
  const n = Number(count);
  if (!Number.isFinite(n) || n === 0) return '';
  // The cap starts above 99: 99 gives （99） and 100 gives （99+）.
  return `（${n > 99 ? '99+' : String(n)}）`;
}

/**
 * Holds no selection of its own: the owner passes `activeIndex` and changes it when told. A tap on
 * the active chip is reported as well, so the owner has to ignore it if nothing should happen.
 */
export function StatusChipTabBar({
  data,
  activeIndex,
  onSwitchTab,
  style,
}: {
  data: readonly StatusChip[];
  activeIndex: number;
  onSwitchTab: (index: number) => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={[styles.bar, style]}
      contentContainerStyle={styles.row}
    >
      {data.map((chip, index) => {
        // Selection goes by position, so two chips with equal labels are not both marked; the
        // index in the key likewise keeps them apart.
        const active = index === activeIndex;
        return (
          <ThrottlePressable
            key={`${chip.label}-${index}`}
            testID={`status-chip-${index}`}
            selected={active}
            style={[styles.chip, active && styles.activeChip]}
            onPress={() => onSwitchTab(index)}
          >
            <Text style={[styles.label, active && styles.activeLabel]}>
              {chip.label}
              {chipCount(chip.count)}
            </Text>
          </ThrottlePressable>
        );
      })}
    </ScrollView>
  );
}

/**
 * The fixed height with `flexGrow` 0 keeps the scroll view from stretching down the page; the
 * chips' radius is half their height, which gives round ends.
 */
const styles = StyleSheet.create({
  bar: { height: 44, flexGrow: 0 },
  row: { alignItems: 'center', paddingHorizontal: 8, columnGap: 8 },
  chip: {
    height: 28,
    borderRadius: 14,
    paddingHorizontal: 12,
    justifyContent: 'center',
    backgroundColor: ROLES.fill,
  },
  activeChip: { backgroundColor: ROLES.primaryTint },
  label: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  activeLabel: { color: ROLES.primary, fontWeight: '500' },
});
