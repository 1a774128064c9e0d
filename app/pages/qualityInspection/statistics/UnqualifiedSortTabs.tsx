/*
 * Draws the two sort orders as tabs side by side and reports a press to the caller. It keeps no
 * state: the highlight follows the chosed value passed in, so it moves only once the caller has
 * changed that value.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

export interface SortTab {
  title: string;
  /**
   * Compared with chosed for the highlight and also used in each tab's key and testID, so the
   * values must stay distinct.
   */
  value: 'num' | 'rate';
}

/**
 * The tabs appear from left to right in this order.
 */
const TABS: SortTab[] = [
  { title: '按不合格次数', value: 'num' },
  { title: '按不合格率', value: 'rate' },
];

/** The two orderings; a press reports the tab even when it is already chosen. */
export function UnqualifiedSortTabs({
  chosed,
  choseBack,
}: {
  /**
   * Any string is accepted; one that matches neither tab leaves both without highlight.
   */
  chosed: string;
  choseBack: (tab: SortTab) => void;
}) {
  return (
    <View style={styles.row}>
      {TABS.map((tab) => {
        const on = tab.value === chosed;
        return (
          <ThrottlePressable
            key={tab.value}
            testID={`sort-${tab.value}`}
            style={[styles.tab, on && styles.tabOn]}
            onPress={() => choseBack(tab)}
          >
            <Text style={[styles.text, on && styles.textOn]}>{tab.title}</Text>
          </ThrottlePressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', padding: 10, backgroundColor: ROLES.surface },
  tab: {
    flex: 1,
    height: 34,
    marginHorizontal: 5,
    borderRadius: 17,
    borderWidth: 1,
    borderColor: ROLES.border,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tabOn: { backgroundColor: ROLES.primary, borderColor: ROLES.primary },
  text: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  textOn: { color: ROLES.onPrimary },
});
