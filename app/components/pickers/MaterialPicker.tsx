// The body of a material picker screen: a keyword box, the paged material list and "筛选", which
// opens the material type tree once loaded; the screen says what a tap does and what it sends.
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { asList, asRecord, failureText, text } from '../../../core/decoders/answerDecoders';
import { getImage } from '../../../core/images/getImage';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { installedKitOverlays, withLoadingOn } from '../kitOverlays';
import { PagedList } from '../pagedList/PagedList';
import type { PickerOption } from '../pickerOptions/pickerOption';
import { Search } from '../pickerOptions/Search';

type Row = Record<string, unknown>;

export interface MaterialTypes {
  tree: PickerOption[];
  /** What the tree's search box finds. */
  searchList: PickerOption[];
}

export interface MaterialPickerOverlays {
  showLoading: (message?: string) => void;
  hideLoading: () => void;
  showToast: (message: string) => void;
}

export interface MaterialPickerProps {
  navigation: AppNavigation;
  /** The stem of the paged list's store key. */
  listName: string;
  fetchMaterials: (query: Record<string, unknown>) => Promise<unknown>;
  fetchTypes: () => Promise<unknown>;
  /** The type tree of the types answer; an empty tree tells the user none is set up. */
  types: (answer: unknown) => MaterialTypes;
  /** The list's query for the chosen type and the keyword as typed. */
  query: (type: unknown, keyword: string) => Record<string, unknown>;
  rowKey: (row: Row, index: number) => string;
  ticked: (row: Row) => boolean;
  locked?: (row: Row) => boolean;
  onPick: (row: Row) => void;
  /** Header buttons after "筛选" (memoised by the screen: a new one redraws the header). */
  headerExtra?: ReactNode;
  footer?: ReactNode;
  overlays?: MaterialPickerOverlays;
  testIDs: { list: string; filter?: string; row?: (row: Row) => string };
}

/** The list query of the pickers that serve an inspection template: its type, the keyword, the caller's extras. */
export const templateMaterialQuery =
  (templateType: unknown, extra: Record<string, unknown>) => (type: unknown, keyword: string) => ({
    templateType,
    materialTypeOrgId: type,
    keyword,
    ...extra,
  });

/** The last node of the path the tree picker hands back (a level may come as a list of its own). */
function lastNode(path: unknown): Row {
  const list = asList(path);
  const last = list[list.length - 1];
  return asRecord(Array.isArray(last) ? last[last.length - 1] : last);
}

export function MaterialPicker({
  navigation,
  listName,
  fetchMaterials,
  fetchTypes,
  types,
  query,
  rowKey,
  ticked,
  locked,
  onPick,
  headerExtra,
  footer,
  overlays,
  testIDs,
}: MaterialPickerProps) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey(listName);
  const [search, setSearch] = useState('');
  // what the loads and the filter read at the time they run
  const live = useRef({ type: '' as unknown, types: null as MaterialTypes | null, search: '' });
  const ask = useRef({ query, fetchTypes, types, overlays });
  ask.current = { query, fetchTypes, types, overlays };

  const load = useCallback(() => {
    void dispatch(
      initActionCreator(listKey, { params: ask.current.query(live.current.type, live.current.search) }),
    );
  }, [dispatch, listKey]);
  useEffect(() => load(), [load]);

  const filter = useCallback(async () => {
    // the kit's overlays as installed when the filter opens, unless the owner hands its own
    const shown = ask.current.overlays ?? installedKitOverlays();
    if (!live.current.types) {
      try {
        const answer = await withLoadingOn(shown, () => ask.current.fetchTypes(), '加载中...');
        const found = ask.current.types(answer);
        if (found.tree.length === 0) {
          shown.showToast('无物料类型,请联系管理员配置');
          return;
        }
        live.current.types = found;
      } catch (error) {
        shown.showToast(failureText(error));
        return;
      }
    }
    const { tree, searchList } = live.current.types;
    navigation.push('CascaderPage', {
      title: '物料选择',
      data: [{ name: '全部', id: '', children: tree }],
      selected: live.current.type !== '' ? [{ id: live.current.type }] : [],
      canSearch: true,
      searchData: searchList,
      options: { selectedType: 'isEquipment' },
      callback: (path: unknown) => {
        const id = lastNode(path).id ?? '';
        if (id === live.current.type) return;
        live.current.type = id;
        load();
      },
    });
  }, [navigation, load]);

  useEffect(() => {
    const filterButton = (
      <Pressable
        accessibilityRole="button"
        testID={testIDs.filter}
        style={styles.headerButton}
        onPress={() => void filter()}
      >
        <Text style={styles.headerText}>筛选</Text>
      </Pressable>
    );
    navigation.raw?.setOptions({
      headerRight: () =>
        headerExtra ? (
          <View style={styles.headerButtons}>
            {filterButton}
            {headerExtra}
          </View>
        ) : (
          filterButton
        ),
    });
  }, [navigation, filter, headerExtra, testIDs.filter]);

  return (
    <View style={styles.page}>
      <Search
        searchText={search}
        placeholder="搜索物料名字、编码"
        onChangeText={(next) => {
          setSearch(next);
          live.current.search = next;
          load();
        }}
      />
      <View style={styles.list}>
        <PagedList
          uniqueKey={listKey}
          getFetch={fetchMaterials}
          pageSize={15}
          testID={testIDs.list}
          keyExtractor={rowKey}
          renderEmpty={() =>
            search ? (
              <Text style={styles.empty}>
                没有搜索与<Text style={styles.keyword}>{search}</Text>相关的物料，请换个搜索词吧~
              </Text>
            ) : null
          }
          renderItem={({ item }) => {
            const off = locked?.(item) ?? false;
            return (
              <Pressable
                accessibilityRole="button"
                disabled={off}
                testID={testIDs.row?.(item)}
                style={[styles.row, off && styles.locked]}
                onPress={() => onPick(item)}
              >
                <Image
                  source={getImage(ticked(item) ? 'selected.png' : 'noSelect.png')}
                  style={styles.mark}
                />
                <View style={styles.texts}>
                  <Text style={styles.name} numberOfLines={2}>
                    {text(item.name)}
                  </Text>
                  <Text style={styles.line} numberOfLines={1}>{`编码：${text(item.code)}`}</Text>
                  <Text style={styles.line} numberOfLines={1}>{`规格：${text(item.description)}`}</Text>
                </View>
              </Pressable>
            );
          }}
        />
      </View>
      {footer}
    </View>
  );
}

/** A header text button beside "筛选". */
export function MaterialPickerHeaderButton({
  label,
  disabled,
  onPress,
  testID,
}: {
  label: string;
  disabled?: boolean;
  onPress: () => void;
  testID?: string;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      style={styles.headerButton}
      disabled={disabled}
      onPress={onPress}
      testID={testID}
    >
      <Text style={[styles.headerText, disabled && styles.headerDisabled]}>{label}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1 },
  headerButtons: { flexDirection: 'row' },
  headerButton: { paddingHorizontal: 12, height: 44, justifyContent: 'center' },
  headerText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  headerDisabled: { color: ROLES.placeholder },
  row: { flexDirection: 'row', padding: 12, backgroundColor: ROLES.surface, marginTop: 1 },
  locked: { backgroundColor: ROLES.page },
  mark: { width: 15, height: 15, marginTop: 3 },
  texts: { flex: 1, marginLeft: 10 },
  name: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  line: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginTop: 4 },
  empty: { textAlign: 'center', marginTop: 80, fontSize: TYPE_SCALE.body, color: ROLES.hint },
  keyword: { color: ROLES.primary },
});
