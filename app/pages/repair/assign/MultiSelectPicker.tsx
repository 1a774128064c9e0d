/*
 * Shows a list with a tick per row and returns the ticked entries to the page that opened it. The
 * list and the first ticks are copied from the navigation params into local state, so the opener's
 * entries are not altered while the user chooses. Each change of the ticks republishes the
 * header's confirm button, which is disabled while nothing is ticked. Confirming calls the
 * opener's completedHandler and then goes back; leaving any other way hands over nothing.
 */
import { useLayoutEffect, useMemo, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { TickMark } from '../../../components/kitBase/ChoiceMarks';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { confirmNaviOptions } from '../../../components/pickerOptions/confirmNaviOptions';

type Entry = Record<string, unknown> & { selected: boolean };

/** The picker's copy of the list, ticked where an id is one of `selectedIds` (strictly equal). */
export function tickedCopy(list: unknown, selectedIds: unknown, idKey: string): Entry[] {
  // Anything but an array counts as no ids, so nothing starts ticked.
  const ids = Array.isArray(selectedIds) ? selectedIds : [];
  // Each entry is spread into a new object, and a selected field it already had is overwritten.
  // With ids [2], the entry with id 2 is ticked, while one with id '2' is not.
  return (Array.isArray(list) ? (list as Array<Record<string, unknown>>) : []).map((entry) => ({
    ...entry,
    selected: ids.some((id) => id === entry[idKey]),
  }));
}

/** Multiple choice from a list; "确定" hands the ticked entries to the opener, then goes back. */
export default function MultiSelectPicker({ navigation }: ScreenProps) {
  const config = (navigation.getParam('propsConfig') ?? {}) as { id?: string; name?: string };
  // An empty field name falls back too, not just a missing one.
  const idKey = config.id || 'id';
  const nameKey = config.name || 'name';
  // The initializer runs on the first render only; later changes of the params do not reset what
  // the user has ticked.
  const [entries, setEntries] = useState(() =>
    tickedCopy(navigation.getParam('list'), navigation.getParam('selectedIds'), idKey),
  );
  // Memoized so that the array stays the same until a tick changes; a fresh array per render would
  // rerun the effect below and set the header params each time.
  const ticked = useMemo(() => entries.filter((entry) => entry.selected), [entries]);

  useLayoutEffect(() => {
    navigation.setParams({
      disabled: ticked.length === 0,
      // This closure holds the ticked rows of its own render, which is why the effect depends on
      // ticked: an older handler would hand over an older selection.
      onRightNaviItemPress: () => {
        // Looked up at press time; without a handler the page simply goes back.
        const handler = navigation.getParam('completedHandler') as ((rows: Entry[]) => void) | undefined;
        handler?.(ticked);
        navigation.goBack();
      },
    });
  }, [navigation, ticked]);

  // Rows toggle by position, not by id, so two entries sharing an id are switched separately. The
  // toggled entry is replaced by a copy, which gives the list a new object to draw.
  return (
    <View style={styles.page} testID="multi-select-picker">
      <Text style={styles.count} testID="multi-select-count">{`已选择${ticked.length}个`}</Text>
      <FlatList
        data={entries}
        keyExtractor={(entry, index) => `${String(entry[idKey])}-${index}`}
        renderItem={({ item, index }) => (
          <ThrottlePressable
            testID={`multi-select-row-${index}`}
            accessibilityRole="checkbox"
            accessibilityState={{ checked: item.selected }}
            style={styles.row}
            onPress={() =>
              setEntries((all) =>
                all.map((entry, at) => (at === index ? { ...entry, selected: !entry.selected } : entry)),
              )
            }
          >
            <Text style={styles.name}>{String(item[nameKey] ?? '')}</Text>
            <TickMark checked={item.selected} />
          </ThrottlePressable>
        )}
      />
    </View>
  );
}

MultiSelectPicker.routerName = 'MultiSelectPicker';
MultiSelectPicker.navigationOptions = confirmNaviOptions;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  count: { padding: 12, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 48,
    paddingHorizontal: 16,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
});
