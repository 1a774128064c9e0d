// The task list frame's header menu and search row.
import { StyleSheet, TextInput, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { DropdownMenu } from '../../dropdown/DropdownMenu';
import { KitIcon } from '../../kitBase/KitIcon';
import { ThrottlePressable } from '../../kitBase/ThrottlePressable';

/** The menu of the kinds with a field choice, else the statistics button where the list has one. */
export function TaskListHeaderMenu({
  withMenu,
  hasTaskStatistic,
  onStatistic,
  onFieldConfig,
}: {
  /**
   * Takes precedence over `hasTaskStatistic`: the menu offers the statistics whatever that flag
   * says.
   */
  withMenu: boolean;
  hasTaskStatistic: boolean;
  onStatistic: () => void;
  onFieldConfig: () => void;
}) {
  // The selection knows two outcomes: any action other than `statistic` opens the field choice, so
  // a third entry needs a branch of its own.
  if (withMenu)
    return (
      <DropdownMenu
        data={[
          { name: '任务统计', icon: 'line-currency-piechar.png', action: 'statistic' },
          { name: '字段配置', icon: 'line-currency-field.png', action: 'field' },
        ]}
        onSelect={(entry) => (entry.action === 'statistic' ? onStatistic() : onFieldConfig())}
      >
        <View style={styles.headerButton}>
          <KitIcon name="more-icon.png" width={22} />
        </View>
      </DropdownMenu>
    );
  // Reached only by kinds without the menu; with no statistics either, the right side of the
  // header stays empty.
  if (!hasTaskStatistic) return null;
  // The button is an icon without text, so its accessibility label is the only name a screen
  // reader can give.
  return (
    <ThrottlePressable
      accessibilityRole="button"
      accessibilityLabel="任务统计"
      style={styles.headerButton}
      onPress={onStatistic}
    >
      <KitIcon name="line-currency-piechar.png" width={22} />
    </ThrottlePressable>
  );
}

/** The keyword box and the filter button. */
export function TaskListSearchRow({
  searchText,
  onChangeText,
  onFilter,
}: {
  /**
   * The text as typed, spaces included: the input is controlled, so a trimmed value would swallow
   * a space between two words while it is being typed.
   */
  searchText: string;
  /**
   * Called at every change; the caller does the trimming and waiting.
   */
  onChangeText: (next: string) => void;
  onFilter: () => void;
}) {
  return (
    <View style={styles.searchRow}>
      <View style={styles.searchBox}>
        <KitIcon name="sousuo.png" width={15} />
        <TextInput
          testID="task-list-search"
          style={styles.searchInput}
          value={searchText}
          onChangeText={onChangeText}
          placeholder="输入物料名称/物料编码搜索"
          numberOfLines={1}
        />
      </View>
      <ThrottlePressable accessibilityRole="button" accessibilityLabel="筛选" onPress={onFilter}>
        <KitIcon name="filtrate-G8.png" width={20} />
      </ThrottlePressable>
    </View>
  );
}

/**
 * The box's radius of 17 is half its height of 34, which gives round ends, so the two change
 * together. The input's zero padding removes the platform's own inset, which could clip the text
 * in that height.
 */
const styles = StyleSheet.create({
  headerButton: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
    gap: 12,
  },
  searchBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 12,
    backgroundColor: ROLES.fill,
    gap: 6,
  },
  searchInput: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text, padding: 0 },
});
