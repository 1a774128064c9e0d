/*
 * Provides a form row that shows what is chosen and the full-size panel where the choice is made.
 * The panel takes its rows from the item's getList or, without one, from the given list, and keeps
 * the checked marks in its own state. In single mode a press reports the row and closes the panel
 * at once. In multiple mode presses change only the local marks until the confirm button reports
 * the checked rows.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../core/logger/logger';
import { KitIcon } from '../kitBase/KitIcon';
import { ThrottlePressable } from '../kitBase/ThrottlePressable';
import type { FilterItem, FilterValues } from './filterTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * The shape the panel draws and reports; answers from getList are turned into it, while rows of a
 * given list are used as they are.
 */
export interface DrawerRow {
  id: unknown;
  name?: unknown;
  checked?: boolean;
}

/**
 * Joins the names of an array with commas, or takes the name of a single object; anything else
 * gives an empty string.
 */
const namesOf = (value: unknown): string => {
  if (Array.isArray(value)) return value.map((v: { name?: unknown }) => v?.name).join(',');
  if (value && typeof value === 'object') return String((value as { name?: unknown }).name ?? '');
  return '';
};

/** The drawerList row: its chosen names, or 全部, open the second drawer. */
export function FilterDrawerListItem({
  config,
  value,
  open,
}: {
  config: FilterItem;
  value: unknown;
  open: () => void;
}) {
  // An empty array counts as nothing chosen and shows 全部, as do null and plain strings or numbers.
  // [{name: 'A'}, {name: 'B'}] shows "A,B".
  const shown =
    (Array.isArray(value) && value.length > 0) ||
    (value && !Array.isArray(value) && typeof value === 'object')
      ? namesOf(value)
      : '全部';
  return (
    <View style={styles.itemRow}>
      <Text style={styles.itemTitle}>{config.customName}</Text>
      <ThrottlePressable testID={`drawer-list-${config.key}`} onPress={open} style={styles.itemRight}>
        <Text numberOfLines={1} style={styles.itemValue}>
          {shown}
        </Text>
        <KitIcon name="arrow-right.png" width={10} />
      </ThrottlePressable>
    </View>
  );
}

export interface FilterDrawerListProps {
  /**
   * Used only when the item has no getList; its rows bring their own checked flags.
   */
  list?: DrawerRow[];
  value?: unknown;
  /**
   * Passed to getList as its argument.
   */
  params: FilterValues;
  config: FilterItem;
  /**
   * Gets an array in both modes; single mode sends exactly one row.
   */
  callback: (rows: DrawerRow[]) => void;
  close: () => void;
}

/** The second drawer: rows loaded at each opening, one or several marked. */
export function FilterDrawerList({ list, value, params, config, callback, close }: FilterDrawerListProps) {
  // An item without a type is single choice; any type other than 'single' allows several.
  const single = !config.type || config.type === 'single';
  // With getList the panel starts empty until the answer arrives, so the given list is not shown
  // in the meantime.
  const [rows, setRows] = useState<DrawerRow[]>(() =>
    config.getList ? [] : Array.isArray(list) ? list : [],
  );
  // rows load once per opening, for what the drawer opened with
  const [opening] = useState(() => ({ config, params, value }));
  // The effect depends on the opening snapshot, whose identity does not change between draws. A
  // redraw of the form while the panel is open therefore neither loads again nor overwrites marks
  // the user has just set.
  useEffect(() => {
    const { config: item, params: asked, value: chosenAtOpening } = opening;
    if (!item.getList) return;
    let live = true;
    // Promise.resolve lets getList return either a plain array or a promise of one.
    Promise.resolve(item.getList(asked))
      .then((answer) => {
        // Marks are restored only from an array value, by comparing each entry's value with the
        // chosen ids. The comparison is strict, so a chosen id of 1 does not mark an entry whose
        // value is '1'.
        const chosen = Array.isArray(chosenAtOpening) ? chosenAtOpening : [];
        const next = (Array.isArray(answer) ? answer : []).map(
          (entry: { value?: unknown; label?: unknown }) => ({
            id: entry.value,
            name: entry.label,
            checked: chosen.some((c: { id?: unknown }) => c?.id === entry.value),
          }),
        );
        // An answer that arrives after the panel has gone is dropped.
        if (live) setRows(next);
      })
      .catch((error: unknown) => logger.log('FilterDrawerList fetchData error:', error));
    // Runs when the panel unmounts, which the parent brings about by clearing its open item.
    return () => {
      live = false;
    };
  }, [opening]);

  // Builds new row objects instead of changing the old ones. With A checked and B pressed, single
  // mode gives A unchecked and B checked, while multiple mode leaves A as it was and checks B.
  const press = (index: number) => {
    const next = rows.map((row, i) =>
      i === index ? { ...row, checked: !row.checked } : single ? { ...row, checked: false } : row,
    );
    setRows(next);
    // The report reads from next because rows still holds the marks from before the press until
    // the following draw. The choice is handed over before close, which takes the panel away.
    if (single) {
      callback([next[index] as DrawerRow]);
      close();
    }
  };

  return (
    <View style={styles.panel} testID="second-drawer">
      <View style={styles.header}>
        <ThrottlePressable testID="second-drawer-back" onPress={close} style={styles.back}>
          <KitIcon name="header-arrow-left.png" width={10} height={18} />
        </ThrottlePressable>
        <Text style={styles.title}>{config.customName}</Text>
        <View style={styles.headerRight}>
          {single ? null : (
            <ThrottlePressable
              testID="second-drawer-confirm"
              onPress={() => callback(rows.filter((r) => r.checked))}
            >
              <Text style={styles.confirm}>确定</Text>
            </ThrottlePressable>
          )}
        </View>
      </View>
      <ScrollView bounces={false} showsVerticalScrollIndicator={false}>
        {rows.map((row, index) => (
          <ThrottlePressable
            key={index}
            testID={`drawer-row-${index}`}
            onPress={() => press(index)}
            style={styles.row}
          >
            <Text style={[styles.rowText, row.checked && styles.marked]}>{String(row.name ?? '')}</Text>
            {row.checked ? <KitIcon name="icon-selected.png" width={16} /> : null}
          </ThrottlePressable>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  itemRow: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  itemTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  itemRight: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'flex-end',
    height: '100%',
  },
  itemValue: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint, marginRight: 6, flexShrink: 1 },
  panel: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: CLASSIC_ROLES.surface,
  },
  header: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  back: { width: 60, height: '100%', justifyContent: 'center', paddingLeft: 16 },
  title: { flex: 1, textAlign: 'center', fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
  headerRight: { width: 60, alignItems: 'flex-end', paddingRight: 16 },
  confirm: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.primary },
  row: {
    height: 48,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  rowText: { flex: 1, fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  marked: { color: ROLES.primary },
});
