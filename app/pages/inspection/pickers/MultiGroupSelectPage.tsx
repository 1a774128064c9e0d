/*
 * Lets the user tick items from titled sections and hands the ticked ones back to the opener. The
 * opener's list is copied into state with a fresh `selected` flag on each item, and from then on
 * that state is the one record of the choice. A press runs flipById over it, and confirming
 * collects the result with chosenItems. The search text decides both the view (flat matches or
 * sections) and what the bottom button does, but never touches the ticks.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, ScrollView, StyleSheet, Text, View } from 'react-native';
import {
  setHeaderOptions,
  type KitScreenProps,
  typedParams,
} from '../../../components/kitBase/kitNavigation';
import { SearchBar } from '../../../components/inputs/SearchBars';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { Mark } from './pickerMarks';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// Several items out of titled sections (the teams to notify), with a search across sections.

export interface GroupItem {
  id: unknown;
  name?: string;
  /**
   * An incoming value is overwritten when the page opens; `selectedIds` alone decides the first
   * ticks.
   */
  selected?: boolean;
  [member: string]: unknown;
}

export interface GroupSection {
  title?: string;
  id?: unknown;
  data?: GroupItem[];
}

export interface MultiGroupSelectParams {
  title?: string;
  list?: GroupSection[];
  selectedIds?: unknown[];
  /**
   * Receives the page's own copies, each with `selected: true`, not the objects the opener passed
   * in.
   */
  completedHandler?: (items: GroupItem[]) => void;
}

/** Flips every item with that id, in every section; ids compare with their type. */
export function flipById(sections: GroupSection[], id: unknown): GroupSection[] {
  // Builds new section objects and a new object for a flipped item, so React sees the change and
  // earlier state stays intact. An item listed in two sections flips in both, which keeps its rows
  // in step.
  return sections.map((section) => ({
    ...section,
    data: (section.data ?? []).map((item) => (item.id === id ? { ...item, selected: !item.selected } : item)),
  }));
}

/**
 * Results follow section order, not the order of ticking. An item ticked in two sections comes
 * back twice, so a caller that needs unique ids must merge them.
 */
export function chosenItems(sections: GroupSection[]): GroupItem[] {
  return sections.flatMap((section) => (section.data ?? []).filter((item) => item.selected));
}

export default function MultiGroupSelectPage({ navigation }: KitScreenProps<MultiGroupSelectParams>) {
  const param = typedParams<MultiGroupSelectParams>(navigation);
  const title = param('title', '选择班组');
  const list = param('list');
  const selectedIds = param('selectedIds');
  const completedHandler = param('completedHandler');
  const [search, setSearch] = useState('');
  // The initializer runs on the first render alone, so later parameter changes don't reset the
  // ticks. Ids compare with their type: with selectedIds [3], an item with id 3 starts ticked and
  // one with id '3' does not.
  const [sections, setSections] = useState<GroupSection[]>(() => {
    const ids = Array.isArray(selectedIds) ? selectedIds : [];
    return (Array.isArray(list) ? list : []).map((section) => ({
      ...section,
      data: (section.data ?? []).map((item) => ({ ...item, selected: ids.includes(item.id) })),
    }));
  });
  useEffect(() => setHeaderOptions(navigation, { title }), [navigation, title]);
  // Matching is case-sensitive and looks at the name alone; an item without a name matches no
  // typed text. An item in two sections is found twice, which is why the row keys below include
  // the index.
  const found = useMemo(
    () =>
      sections.flatMap((section) =>
        (section.data ?? []).filter((item) => (item.name ?? '').includes(search)),
      ),
    [sections, search],
  );
  // This return must stay below the hooks, since React needs the same hooks in the same order on
  // each render. It tests for sections, not items: a section with empty data still gives the full
  // page.
  if (sections.length === 0) {
    return (
      <View style={styles.empty} testID="multi-group-select">
        <Text style={styles.emptyText}>暂无数据</Text>
      </View>
    );
  }
  // The updater form applies each press to the latest state, so quick presses don't undo one
  // another. The key comes from the caller because the two views number their rows differently.
  const row = (item: GroupItem, key: string) => (
    <ThrottleTouchOpacity
      key={key}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: !!item.selected }}
      style={styles.row}
      onPress={() => setSections((current) => flipById(current, item.id))}
    >
      <Text style={styles.rowText}>{item.name ?? ''}</Text>
      <Mark on={!!item.selected} />
    </ThrottleTouchOpacity>
  );
  // The page is left before the handler runs, so the handler should not count on this screen still
  // being in front. With nothing ticked it gets an empty list, not undefined.
  const confirm = () => {
    navigation.goBack();
    completedHandler?.(chosenItems(sections));
  };
  // While there is search text the button just clears it and returns to the sections with the
  // ticks kept; a second press, with the search empty, confirms.
  return (
    <View style={styles.page} testID="multi-group-select">
      <View style={{ flexShrink: 0 }}>
        <SearchBar value={search} onChangeText={setSearch} placeholder="搜索" />
      </View>
      {search ? (
        <FlatList
          style={styles.list}
          data={found}
          keyExtractor={(item, index) => `${String(item.id)}-${index}`}
          renderItem={({ item, index }) => row(item, `${String(item.id)}-${index}`)}
          ListEmptyComponent={<Text style={styles.none}>没有找到你要内容，换个词吧~</Text>}
        />
      ) : (
        <ScrollView style={styles.list}>
          {sections.map((section, s) => (
            <View key={s}>
              <Text style={styles.header}>{section.title ?? ''}</Text>
              {(section.data ?? []).map((item, i) => row(item, `${s}-${i}`))}
            </View>
          ))}
        </ScrollView>
      )}
      <ThrottleTouchOpacity
        accessibilityRole="button"
        style={styles.button}
        onPress={search ? () => setSearch('') : confirm}
      >
        <Text style={styles.buttonText}>{search ? '添加' : '确定'}</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  list: { flex: 1 },
  header: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    backgroundColor: CLASSIC_ROLES.page,
    color: CLASSIC_ROLES.textSecondary,
    fontSize: TYPE_SCALE.body,
  },
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  rowText: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  none: { textAlign: 'center', color: CLASSIC_ROLES.hint, paddingVertical: 40 },
  button: {
    height: 50,
    margin: 16,
    borderRadius: 25,
    backgroundColor: CLASSIC_ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.title },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { color: CLASSIC_ROLES.hint },
});

// The route table test compares this with the table's key, so rename both together.
MultiGroupSelectPage.routerName = 'MultiGroupSelectPage';
