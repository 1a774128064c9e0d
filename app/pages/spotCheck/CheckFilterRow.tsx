/*
 * Draws the date button, a slot for more buttons and the tabs, keeping no state of its own. The
 * open flag, the title and the selected tab come in as props, and presses go out through
 * `onDatePress` and `onTabPress`, so the parent has to store the new value before the row looks
 * any different. `FilterButton` gives parents a button in the same style to place in the `buttons`
 * slot.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { CheckListFilter } from './checkFilters';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The filter rows the spot-check lists share: the date button with its title and arrow, the
// screen's buttons, and (while the date drop-down is closed) the overdue tabs.

export type OverdueTab = { label: string; value: CheckListFilter['exceedLimitStatus'] };

/**
 * A tab's `value` is what the parent receives on a press and what the selected tab is compared
 * with. Null stands for the tab without an overdue condition, so a parent whose selection starts
 * as null shows "全部" lit.
 */
export const OVERDUE_TABS: readonly OverdueTab[] = [
  { label: '全部', value: null },
  { label: '逾期任务', value: 2 },
  { label: '未逾期任务', value: 1 },
];

export function FilterButton({ title, icon, onPress }: { title: string; icon: string; onPress: () => void }) {
  return (
    <ThrottleTouchOpacity accessibilityRole="button" style={styles.button} onPress={onPress}>
      <KitIcon name={icon} width={16} />
      <Text style={styles.text}>{title}</Text>
    </ThrottleTouchOpacity>
  );
}

export function CheckFilterRow({
  dateTitle,
  dropdownOpen,
  onDatePress,
  buttons,
  tabs,
  tab,
  onTabPress,
  tabsRight,
}: {
  dateTitle: string;
  dropdownOpen: boolean;
  onDatePress: () => void;
  buttons: ReactNode;
  /**
   * Labels serve as React keys, so they must differ within one list. Values should differ too,
   * since two tabs with the same value would light up together.
   */
  tabs: readonly OverdueTab[];
  /**
   * Compared by `===`: 2 lights "逾期任务", null lights "全部", and a value that no tab holds lights
   * none.
   */
  tab: CheckListFilter['exceedLimitStatus'];
  onTabPress: (value: CheckListFilter['exceedLimitStatus']) => void;
  /**
   * Sits inside the tabs' container, so it disappears with them while the drop-down is open.
   */
  tabsRight?: ReactNode;
}) {
  return (
    <>
      <View style={styles.row}>
        <ThrottleTouchOpacity
          accessibilityRole="button"
          style={styles.date}
          testID="check-date"
          onPress={onDatePress}
        >
          <Text style={styles.text}>点检时间：</Text>
          <Text style={styles.dateTitle} numberOfLines={1}>
            {dateTitle}
          </Text>
          <KitIcon name={dropdownOpen ? 'pullDown_selected.png' : 'arrow-down.png'} width={12} />
        </ThrottleTouchOpacity>
        <View style={styles.buttons}>{buttons}</View>
      </View>
      {dropdownOpen ? null : (
        <View style={styles.tabs}>
          {tabs.map((entry) => (
            <ThrottleTouchOpacity
              key={entry.label}
              accessibilityRole="tab"
              accessibilityState={{ selected: tab === entry.value }}
              style={[styles.tab, tab === entry.value ? styles.tabOn : null]}
              onPress={() => onTabPress(entry.value)}
            >
              <Text style={[styles.tabText, tab === entry.value ? styles.tabTextOn : null]}>
                {entry.label}
              </Text>
            </ThrottleTouchOpacity>
          ))}
          {tabsRight}
        </View>
      )}
    </>
  );
}

/**
 * `dateTitle` is limited to 130 wide and one line, so a long title, such as two days joined
 * together, is cut short instead of pushing the buttons out of the row.
 */
const styles = StyleSheet.create({
  row: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  date: { flexDirection: 'row', alignItems: 'center' },
  dateTitle: { maxWidth: 130, fontSize: TYPE_SCALE.body, color: ROLES.primary, marginRight: 4 },
  buttons: { flexDirection: 'row', alignItems: 'center' },
  button: { flexDirection: 'row', alignItems: 'center', marginLeft: 14 },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.text, marginLeft: 2 },
  tabs: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  tab: { paddingHorizontal: 8, paddingVertical: 4, marginRight: 4, borderRadius: 12 },
  tabOn: { backgroundColor: ROLES.primary },
  tabText: { fontSize: TYPE_SCALE.small, color: ROLES.text },
  tabTextOn: { color: ROLES.onPrimary },
});
