/*
 * Draws the fields configured for a list type and edits a private copy of the filter values,
 * stored under each item's key. The item's eleType picks the control: chips for a list, pickers
 * for a date, a pushed cascade page for a tree. A control receives its current value and reports a
 * change through onChange, which writes it into the drawer's state; the caller sees nothing until
 * "确定" passes a fresh copy to callback. While the cascade page is open the side drawer is hidden,
 * and that page's closeHandler brings it back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  drawerLeftHidden,
  drawerLeftShow,
  hideDatePicker,
  showDatePicker,
} from '../../../core/overlays/overlayRegistry';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';
import { hideDrawerLeft, showDrawerLeft, showToast, SWATCHES, type AppNavigation } from './todoFacilities';
import { typeConfig, type TodoFilterItem } from './todoFilterConfig';
import { cachedTree } from './todoFilterLoaders';
import type { TodoFilterValues } from './todoModel';
import { useAppSelector } from '../../../state/useAppSelector';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { todoPalette } from './palette';

type Values = Record<string, unknown>;
/** One filter field: its item and value, and where a change goes. */
type FieldProps = { item: TodoFilterItem; value: unknown; onChange: (v: unknown) => void };
/**
 * A JSON round trip gives a deep copy, so edits never reach the caller's object. It suits plain
 * data only: keys holding undefined vanish, null stays, and a missing object becomes {}.
 */
const copy = (values: object | undefined): Values => JSON.parse(JSON.stringify(values ?? {})) as Values;

function Chip({
  text,
  on,
  onPress,
  testID,
}: {
  text: string;
  on: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <View style={styles.chipCell}>
      <Pressable
        accessibilityRole="button"
        accessibilityState={{ selected: on }}
        testID={testID}
        style={[styles.chip, on && styles.chipOn]}
        onPress={onPress}
      >
        <Text style={[styles.chipText, on && styles.chipTextOn]} numberOfLines={1}>
          {text}
        </Text>
      </Pressable>
    </View>
  );
}

function FilterChips({ item, value, onChange }: FieldProps) {
  const single = item.type === 'single';
  // A single choice is stored as the bare id and a multiple choice as an array of ids; a value of
  // the wrong shape counts as nothing chosen.
  const chosen = (id: number) => (single ? value === id : Array.isArray(value) && value.includes(id));
  // Pressing a chosen chip takes it back. A single field then holds '' and not undefined, so its
  // key survives the copy; a multiple field with [1, 2] becomes [1] after a press on 2, and [1, 2,
  // 3] after a press on 3. A new array is built each time, as the old one is still in state.
  const press = (id: number) => {
    if (single) onChange(value === id ? '' : id);
    else {
      const list = Array.isArray(value) ? value : [];
      onChange(list.includes(id) ? list.filter((entry) => entry !== id) : [...list, id]);
    }
  };
  return (
    <View style={styles.chips}>
      {(item.list ?? []).map((option) => (
        <Chip key={option.id} text={option.name} on={chosen(option.id)} onPress={() => press(option.id)} />
      ))}
    </View>
  );
}

function FilterDate({ item, value, onChange }: FieldProps) {
  const range = item.type === 'range';
  // A range is stored as [start, end]; without an array both boxes fall back to their
  // placeholders.
  const pair = Array.isArray(value) ? (value as string[]) : [];
  const format = item.format ?? 'YYYY-MM-DD';
  // The second step of a range. The start is passed in as an argument because it is not in the
  // values yet: nothing is stored until a valid end is confirmed, so leaving this picker keeps the
  // former range.
  const pickEnd = (start: string) =>
    showDatePicker({
      title: '请选择结束时间',
      format,
      manualHide: true,
      defaultDate: pair[1] || start,
      // Dates are compared as text, which gives the order in time as long as the format is
      // zero-padded and runs from year to day: '2026-12-09' < '2026-12-10' is refused. The early
      // return leaves the picker open, since manualHide makes hiding the job of this handler.
      onConfirmPress: (end: string) => {
        // the same day twice is a range of one day
        if (end < start) {
          showToast('开始日期不得大于结束日期！');
          return;
        }
        hideDatePicker();
        onChange([start, end]);
      },
    });
  const open = () =>
    showDatePicker({
      title: `请选择${range ? '开始时间' : '日期'}`,
      format,
      manualHide: true,
      defaultDate: range ? pair[0] : typeof value === 'string' ? value : undefined,
      onConfirmPress: (date: string) => {
        hideDatePicker();
        // The end picker waits for the next timer turn, so that hiding the start picker is
        // finished before another one is shown.
        if (range) setTimeout(() => pickEnd(date), 0);
        else onChange(date);
      },
    });
  // Both boxes of a range share this handler, so a press on the end box also begins with the start
  // date.
  const box = (text: string | undefined, placeholder: string, testID: string) => (
    <Pressable accessibilityRole="button" testID={testID} style={styles.dateBox} onPress={open}>
      <Text style={text ? styles.dateText : styles.placeholder}>{text || placeholder}</Text>
    </Pressable>
  );
  if (!range) return box(typeof value === 'string' ? value : '', '日期', 'todo-filter-date');
  return (
    <View style={styles.dateRow}>
      {box(pair[0], '开始时间', 'todo-filter-start')}
      <Text style={styles.tilde}>~</Text>
      {box(pair[1], '结束时间', 'todo-filter-end')}
    </View>
  );
}

function FilterMore({
  item,
  value,
  navigation,
  session,
  onChange,
}: FieldProps & { navigation: AppNavigation; session: string }) {
  // An array means that categories were chosen; null or a missing value lights "全部" instead.
  const has = Array.isArray(value);
  const more = async () => {
    if (!item.getList) return;
    // The tree is looked up by field and by login session, so a second press can be answered
    // without loading again.
    const tree = await cachedTree(item.key, session, item.getList);
    // With no tree there is nothing to choose from, so the drawer stays as it is and no page is
    // pushed.
    if (tree.length === 0) return;
    // mapTree returns the nested options and fills this array on the way, so it has to run before
    // flat is handed over as the search data.
    const flat: PickerOption[] = [];
    const children = item.mapTree ? item.mapTree(tree, flat) : [];
    drawerLeftHidden();
    navigation.push('CascaderPage', {
      title: item.name,
      data: [{ name: '全部', id: '', children }],
      selected: has ? value : [],
      canSearch: true,
      searchData: flat,
      options: { multiple: true },
      // Each path lists the nodes from the root down to the chosen one, and a lone node is wrapped
      // into a path of one. An empty result leaves the former choice alone; clearing is done with
      // the "全部" chip.
      callback: (paths: unknown) => {
        if (!Array.isArray(paths) || paths.length === 0) return;
        const list = paths.map((entry) => (Array.isArray(entry) ? entry : [entry]) as PickerOption[]);
        onChange(
          item.callbackFunc
            ? item.callbackFunc(list)
            : list.map((path) => {
                // The last node of the path is the choice itself: 全部 > 原材料 > 钢材 is stored as the
                // id and name of 钢材. An item with its own callbackFunc can keep more, such as a
                // base type.
                const node = path[path.length - 1] ?? {};
                return { id: node.id, name: node.name };
              }),
        );
      },
      closeHandler: () => drawerLeftShow(),
    });
  };
  return (
    <View style={styles.chips}>
      <Chip text="全部" on={!has} onPress={() => onChange(null)} />
      <Chip text="更多..." on={has} onPress={() => void more()} testID={`todo-filter-more-${item.key}`} />
    </View>
  );
}

/** The filter of the to-do lists: it edits a copy, and only "确定" hands the values back. */
export function TodoDrawerFilter({
  navigation,
  type,
  data,
  defaultParams,
  callback,
}: {
  navigation: AppNavigation;
  type: string;
  data?: TodoFilterValues;
  defaultParams?: TodoFilterValues;
  callback: (values: TodoFilterValues) => void;
}) {
  // The copy is taken on the first draw only; a later change of data does not touch edits in
  // progress.
  const [values, setValues] = useState<Values>(() => copy(data));
  // The token serves as the session part of the tree lookup, with '' standing in when the profile
  // has none.
  const session = useAppSelector((state) => {
    const profile: { token?: unknown } | undefined = state.userProfile;
    return typeof profile?.token === 'string' ? profile.token : '';
  });
  // Builds on the current state and not on the values of this draw, so a change arriving late from
  // a picker or the cascade page does not undo another field's change.
  const set = (key: string, value: unknown) => setValues((current) => ({ ...current, [key]: value }));
  return (
    <View style={styles.drawer} testID="todo-drawer-filter">
      <ScrollView style={styles.items} contentContainerStyle={styles.itemsContent}>
        {(typeConfig[type] ?? []).map((item) => {
          const value = values[item.key];
          // Names are collected from any array value but shown for cascade fields alone, as the
          // arrays of list and date fields hold ids or dates without a name.
          const names = Array.isArray(value)
            ? value.map((entry: { name?: unknown }) => String(entry?.name ?? ''))
            : null;
          return (
            <View key={item.key} style={styles.item}>
              <View style={styles.titleRow}>
                <Text style={styles.title}>{item.name}</Text>
                {item.eleType === 'cascade' && names ? (
                  <Text style={styles.chosen} numberOfLines={1}>{`已选：${names.join(',')}`}</Text>
                ) : null}
              </View>
              {item.eleType === 'list' ? (
                <FilterChips item={item} value={value} onChange={(v) => set(item.key, v)} />
              ) : null}
              {item.eleType === 'date' ? (
                <FilterDate item={item} value={value} onChange={(v) => set(item.key, v)} />
              ) : null}
              {item.eleType === 'cascade' ? (
                <FilterMore
                  item={item}
                  value={value}
                  navigation={navigation}
                  session={session}
                  onChange={(v) => set(item.key, v)}
                />
              ) : null}
            </View>
          );
        })}
      </ScrollView>
      <View style={styles.bottom}>
        <Pressable
          accessibilityRole="button"
          style={[styles.bottomButton, styles.reset]}
          onPress={() => setValues(copy(defaultParams))}
        >
          <Text style={styles.resetText}>重置</Text>
        </Pressable>
        <Pressable
          accessibilityRole="button"
          style={[styles.bottomButton, styles.confirm]}
          onPress={() => callback(copy(values) as TodoFilterValues)}
        >
          <Text style={styles.confirmText}>确定</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The row of chips reaches 4 beyond both sides, which cancels the 4 of padding in each cell: three
 * cells fill a line and the outer chips still line up with the titles.
 */
const styles = StyleSheet.create({
  drawer: { flex: 1, backgroundColor: ROLES.surface, paddingTop: 44 },
  items: { flex: 1 },
  itemsContent: { paddingHorizontal: 12, paddingBottom: 16 },
  item: { marginTop: 16 },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  title: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  chosen: { flex: 1, marginLeft: 8, fontSize: TYPE_SCALE.caption, color: SWATCHES.tabBlue },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginHorizontal: -4 },
  chipCell: { width: '33.333%', paddingHorizontal: 4, marginBottom: 8 },
  chip: {
    height: 32,
    borderRadius: 4,
    backgroundColor: todoPalette.fillLight,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderColor: todoPalette.borderPale,
  },
  chipOn: { backgroundColor: ROLES.primaryTint, borderColor: SWATCHES.tabBlue },
  chipText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  chipTextOn: { color: SWATCHES.tabBlue },
  dateRow: { flexDirection: 'row', alignItems: 'center' },
  dateBox: {
    flex: 1,
    height: 32,
    borderRadius: 4,
    backgroundColor: todoPalette.fillLight,
    justifyContent: 'center',
    paddingHorizontal: 8,
  },
  dateText: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text, textAlign: 'center' },
  placeholder: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint, textAlign: 'center' },
  tilde: { marginHorizontal: 8, color: CLASSIC_ROLES.textSecondary },
  bottom: { flexDirection: 'row', height: 40 },
  bottomButton: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  reset: { backgroundColor: todoPalette.fillLight },
  resetText: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  confirm: { backgroundColor: SWATCHES.tabBlue },
  confirmText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});

/** Shows the filter in the side drawer; "确定" hands the values on and closes it. */
export function openTodoFilter(
  navigation: AppNavigation,
  type: string,
  data: TodoFilterValues | undefined,
  defaults: TodoFilterValues,
  onConfirm: (values: TodoFilterValues) => void,
): void {
  // The values are handed on before the drawer is hidden. "重置" does neither: it just puts a copy
  // of the defaults into the drawer, which still has to be confirmed.
  showDrawerLeft({
    style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
    Dom: (
      <TodoDrawerFilter
        navigation={navigation}
        type={type}
        data={data}
        defaultParams={defaults}
        callback={(values) => {
          onConfirm(values);
          hideDrawerLeft();
        }}
      />
    ),
  });
}
