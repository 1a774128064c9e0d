// The pickers' search box with the drawer's filter button beside it.
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

/**
 * Holds no text of its own: the box shows value, and each edit goes out through onChangeText, so
 * the caller must pass the new text back or the typing does not stay.
 */
export function SearchFilterRow({
  testID,
  value,
  placeholder,
  onChangeText,
  onFilter,
}: {
  testID: string;
  value: string;
  placeholder: string;
  onChangeText: (next: string) => void;
  /**
   * Called on a press of the filter button; opening a drawer is left to the caller.
   */
  onFilter: () => void;
}) {
  return (
    <View style={styles.searchRow}>
      <TextInput
        testID={testID}
        style={styles.search}
        value={value}
        onChangeText={onChangeText}
        placeholder={placeholder}
        placeholderTextColor={ROLES.placeholder}
      />
      <ThrottlePressable accessibilityLabel="筛选" style={styles.filter} onPress={onFilter}>
        <KitIcon name="filtrate-G8.png" width={20} />
      </ThrottlePressable>
    </View>
  );
}

/** A list's last line: loading, empty or complete. */
export function ListEndText({ allLoaded, empty }: { allLoaded: boolean; empty: boolean }) {
  // allLoaded is tested first, so a list with no rows yet reads as loading. Only once loading is
  // complete does empty choose between "no data" and "no more".
  return (
    <Text style={styles.footer}>{!allLoaded ? '加载中...' : empty ? '暂无相关数据' : '没有更多了～'}</Text>
  );
}

/**
 * A radius of half the box's height of 36 gives it round ends.
 */
const styles = StyleSheet.create({
  searchRow: { flexDirection: 'row', alignItems: 'center', backgroundColor: ROLES.surface, padding: 8 },
  search: {
    flex: 1,
    height: 36,
    borderRadius: 18,
    paddingHorizontal: 14,
    backgroundColor: ROLES.page,
    fontSize: TYPE_SCALE.small,
    color: ROLES.text,
  },
  filter: { paddingHorizontal: 12, height: 36, justifyContent: 'center' },
  footer: { textAlign: 'center', color: ROLES.hint, paddingVertical: 12, fontSize: TYPE_SCALE.small },
});
