/*
 * Lets the user pick warehouse locations from a paged list and passes the result to the opener's
 * callback. The opener's params are read once; search text and tree filter feed `request`, which
 * dispatches the list's start under the same key that PagedList uses. A press either returns one
 * row at once or toggles it in `selection`. The side panel and the save button read the choice
 * through `selectionRef`, and a deletion in the panel is also emitted to the mounted rows so that
 * their marks follow.
 */
import type { InspectionServiceName } from '../inspectionServiceTypes';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { useListKey, initActionCreator, type ListRootState } from '../../../../state/pagedList';
import { authParams } from '../../../../state/account/permission';
import {
  setHeaderOptions,
  typedParams,
  type KitNavigation,
  type KitScreenProps,
} from '../../../components/kitBase/kitNavigation';
import { PagedList } from '../../../components/pagedList/PagedList';
import { SearchBar } from '../../../components/inputs/SearchBars';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { hideDrawerLeft, showDrawerLeft } from '../../../components/kitOverlays';
import { COLORS, failureText, shell } from '../inspectionServices';
import { Mark } from './pickerMarks';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// One warehouse location or several, paged with a text search and narrowed to a warehouse chosen
// in a tree; in multiple mode the choice is reviewed in a side panel and handed back with "保存".

export interface StoreRow {
  /**
   * Compared as text throughout this picker, so 12 and '12' are the same location.
   */
  storeId?: unknown;
  storeName?: string;
  /**
   * Set to 1 when a row is picked here; rows that came in through `list` keep the value they had.
   */
  num?: number;
  [member: string]: unknown;
}

interface StoreNode extends StoreRow {
  /**
   * A value of 0 keeps a node below the top level, and its whole branch, out of the tree shown.
   */
  useStatus?: number;
  childList?: StoreNode[];
}

export interface StoreSelectParams {
  list?: StoreRow[];
  /**
   * Counts as true when left out, so a single choice needs an explicit false.
   */
  multiple?: boolean;
  /**
   * Lets a chosen row be pressed again, which takes it out in multiple mode; without it chosen
   * rows are disabled.
   */
  hasUnselected?: boolean;
  /**
   * Adds the authorization fields to the location request; the tree request carries them
   * regardless.
   */
  checkPermission?: boolean;
  fetchAPI?: InspectionServiceName;
  ParentfetchAPI?: InspectionServiceName;
  /**
   * Called anew for each request. Its fields override the defaults, but the authorization fields,
   * when asked for, override its own.
   */
  getParams?: () => Record<string, unknown>;
  /**
   * Spread last into the tree request, so it can replace any field there, baseTypes and
   * authorization included.
   */
  getParentParams?: () => Record<string, unknown>;
  baseTypes?: unknown[];
  /**
   * Gets one row in single mode and an array, possibly empty, in multiple mode.
   */
  callback?: (result: StoreRow | StoreRow[]) => void;
}

/** A named-event hub: `on`, `off` (every registration of the handler), `emit` in order of adding. */
function createEmitter() {
  const handlers = new Map<string, Array<(value: unknown) => void>>();
  return {
    on(name: string, handler: (value: unknown) => void) {
      handlers.set(name, [...(handlers.get(name) ?? []), handler]);
    },
    off(name: string, handler: (value: unknown) => void) {
      handlers.set(
        name,
        (handlers.get(name) ?? []).filter((h) => h !== handler),
      );
    },
    emit(name: string, value: unknown) {
      // Loops over a copy, so a handler removed during an emit still runs in that round and one
      // added waits for the next. A handler that throws stops the ones after it.
      for (const handler of [...(handlers.get(name) ?? [])]) handler(value);
    },
  };
}

/**
 * One hub for the whole module: an emit reaches the listening rows of any open picker, not just
 * those of the sender.
 */
export const eventEmitter = createEmitter();
export const UPDATE_SELECTED = 'updateSelectedMaterials';
/**
 * The pause restarts at each change: typing at 0, 200 and 400 ms sends one request, at about 900
 * ms.
 */
const SEARCH_PAUSE_MS = 500;

function StoreRowView({
  row,
  chosen,
  multiple,
  pressable,
  onPress,
}: {
  row: StoreRow;
  chosen: boolean;
  multiple: boolean;
  pressable: boolean;
  onPress: () => void;
}) {
  // A local copy of `chosen`, so that an emitted change can update the mark even if the list does
  // not render this row again. The effect below brings it back in line whenever the prop changes.
  const [mark, setMark] = useState(chosen);
  useEffect(() => setMark(chosen), [chosen]);
  useEffect(() => {
    if (!multiple) return undefined;
    // The payload is the full list of ids still chosen, not the deleted one. After [4, 9] the row
    // with id '4' stays marked and the row with id 7 loses its mark.
    const handler = (ids: unknown) =>
      setMark(Array.isArray(ids) && ids.some((id) => String(id) === String(row.storeId)));
    eventEmitter.on(UPDATE_SELECTED, handler);
    // Needs the same function that was registered; without this, rows that have left the screen
    // would still be called.
    return () => eventEmitter.off(UPDATE_SELECTED, handler);
  }, [multiple, row.storeId]);
  return (
    <ThrottleTouchOpacity
      accessibilityRole="checkbox"
      accessibilityState={{ checked: mark }}
      disabled={!pressable}
      style={[styles.row, mark && !pressable ? styles.rowChosen : null]}
      onPress={onPress}
    >
      <Mark on={mark} />
      <Text numberOfLines={2} style={styles.rowText}>
        {row.storeName ?? ''}
      </Text>
    </ThrottleTouchOpacity>
  );
}

function SidePanel({
  selection,
  onDelete,
}: {
  /**
   * A function and not an array, because the panel element is created once when the drawer opens
   * and an array would stay as it was then.
   */
  selection: () => StoreRow[];
  onDelete: (storeId: unknown) => void;
}) {
  // The choice is read from a ref, whose changes cause no render, so the counter forces one.
  const [, redraw] = useState(0);
  return (
    <View style={styles.panel} testID="store-select-panel">
      <Text style={styles.panelTitle}>已选项</Text>
      {selection().map((row, index) => (
        <View key={`${String(row.storeId)}-${index}`} style={styles.panelRow}>
          <Text style={styles.rowText}>{row.storeName ?? ''}</Text>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            onPress={() => {
              // Must come before the redraw, which reads the list that this call has just
              // shortened.
              onDelete(row.storeId);
              redraw((n) => n + 1);
            }}
          >
            <Text style={styles.delete}>删除</Text>
          </ThrottleTouchOpacity>
        </View>
      ))}
    </View>
  );
}

/** The store tree filter: loaded once under the overlay, then picked on the cascader; one open at a time. */
function useStoreFilter(
  navigation: KitScreenProps<StoreSelectParams>['navigation'],
  params: StoreSelectParams,
  filter: unknown,
  setFilter: (id: unknown) => void,
) {
  // Filled by a non-empty answer alone, so after a failure or an empty answer the next press loads
  // again; once filled, it is reused while the screen lives.
  const tree = useRef<StoreNode[] | undefined>(undefined);
  // Set while the tree is being loaded or shown. It is released when no tree came, when the
  // cascader reports a choice, and when this screen regains focus.
  const busy = useRef(false);
  const openFilter = useCallback(async () => {
    shell.showToast('仓库数据加载中...');
    if (busy.current) return;
    await shell.withLoading(async () => {
      await new Promise((resolve) => setTimeout(resolve, 100));
      busy.current = true;
      if (!tree.current || tree.current.length === 0) {
        try {
          const answer = await shell.call(params.ParentfetchAPI ?? 'getStoreTree', {
            baseTypes: params.baseTypes ?? [],
            storeLevel: 10,
            ...authParams,
            ...(params.getParentParams?.() ?? {}),
          });
          // An answer that is not a list counts as empty and leads to the same message.
          const list = Array.isArray(answer) ? (answer as StoreNode[]) : [];
          if (list.length === 0) shell.showToast('无仓库数据,请联系管理员配置');
          else tree.current = list;
        } catch (error) {
          // Caught here so that control goes on to the check below, which releases `busy`; a
          // rejection would skip it.
          shell.showToast(failureText(error));
        }
      }
    });
    // Without this release, later presses would return early until the screen next gained focus.
    if (!tree.current) {
      busy.current = false;
      return;
    }
    const searchList: Array<{ id: unknown; name?: string }> = [];
    // Top-level nodes are kept whatever their status; deeper ones with status 0 are dropped with
    // their children. For a top node A (0) with children B (1) and C (0), the tree shown is A with
    // B.
    const convert = (nodes: StoreNode[] | undefined, top: boolean): unknown[] =>
      (nodes ?? []).flatMap((node) => {
        const converted = {
          id: node.storeId,
          name: node.storeName,
          children: convert(node.childList, false),
        };
        searchList.push(converted);
        return top || node.useStatus !== 0 ? [converted] : [];
      });
    // The added root has the id '', the same value as an unset filter, so choosing it lifts the
    // narrowing.
    navigation.push('CascaderPage', {
      title: '仓库选择',
      data: [{ id: '', name: '全部', children: convert(tree.current, true) }],
      selected: [{ id: filter }],
      canSearch: true,
      searchData: searchList,
      // The last entry is the deepest node chosen: a path of '', 3, 8 sets the filter to 8. An
      // empty path or an unchanged id leaves the filter alone, so no new request goes out.
      callback: (path: Array<{ id: unknown }>) => {
        busy.current = false;
        const last = path[path.length - 1];
        if (last && last.id !== filter) setFilter(last.id);
      },
    });
  }, [filter, navigation, params, setFilter]);

  // Covers the return from the cascader without a choice, where the callback does not run and
  // `busy` would stay set.
  useEffect(() => {
    const raw = navigation as unknown as {
      addListener?: (name: string, run: () => void) => (() => void) | { remove: () => void };
    };
    const subscription = raw.addListener?.('focus', () => {
      busy.current = false;
    });
    // The listener's handle may be a function or an object with `remove`, or missing when the
    // navigation has no addListener.
    return () => {
      if (typeof subscription === 'function') subscription();
      else subscription?.remove();
    };
  }, [navigation]);

  return openFilter;
}

/** What the opener sent, read once as the picker opens. */
function readStoreSelectParams(navigation: KitNavigation): StoreSelectParams {
  // No defaults are filled in here; they are applied where the values are used.
  const param = typedParams<StoreSelectParams>(navigation);
  return {
    list: param('list'),
    multiple: param('multiple'),
    hasUnselected: param('hasUnselected'),
    checkPermission: param('checkPermission'),
    fetchAPI: param('fetchAPI'),
    ParentfetchAPI: param('ParentfetchAPI'),
    getParams: param('getParams'),
    getParentParams: param('getParentParams'),
    baseTypes: param('baseTypes'),
    callback: param('callback'),
  };
}

export default function StoreSelectPage({ navigation }: KitScreenProps<StoreSelectParams>) {
  // Keeps one params object for the life of the screen. `request` depends on it, so a new object
  // per render would send the list request again after each render.
  const [params] = useState(() => readStoreSelectParams(navigation));
  const multiple = params.multiple ?? true;
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  // Must be the key used both in the dispatch and by PagedList, or the request would not concern
  // the list on screen.
  const key = useListKey('StoreSelectPage');
  const [search, setSearch] = useState('');
  const [filter, setFilter] = useState<unknown>('');
  // A deep copy, so edits here don't reach the opener's rows. Going through JSON drops undefined
  // members and functions and turns dates into text.
  const [selection, setSelection] = useState<StoreRow[]>(
    () => JSON.parse(JSON.stringify(Array.isArray(params.list) ? params.list : [])) as StoreRow[],
  );
  // Mirrors the state for callbacks that outlive a render, such as those held by the drawer; it is
  // refreshed on each render.
  const selectionRef = useRef(selection);
  selectionRef.current = selection;
  const fetchName = params.fetchAPI ?? 'getStorePage';
  const getFetch = useCallback(
    (fields: Record<string, unknown>) => shell.call(fetchName, fields),
    [fetchName],
  );

  const request = useCallback(
    (keyword: string, parent: unknown) => {
      // An unset filter gives an empty parent list and a filter of 8 gives [8]. Later spreads win,
      // so the order of these lines decides which value is sent.
      const fields: Record<string, unknown> = {
        parentStoreIds: parent === '' || parent === undefined ? [] : [parent],
        keyword,
        allSonTypeData: true,
        useStatus: 1,
        storeLevel: 20,
        ...(params.getParams?.() ?? {}),
        ...(params.checkPermission ? authParams : {}),
      };
      void dispatch(initActionCreator(key, { params: fields }));
    },
    [dispatch, key, params],
  );

  // The refs let each effect below read the other value without depending on it; otherwise each
  // keystroke would also trigger the immediate request.
  const searchRef = useRef(search);
  searchRef.current = search;
  const filterRef = useRef(filter);
  filterRef.current = filter;
  // on first showing and at every filter change at once; after a search change once typing pauses
  useEffect(() => {
    request(searchRef.current, filter);
  }, [filter, request]);
  // Skips the search effect's first run, since the filter effect has already sent the opening
  // request.
  const typed = useRef(false);
  useEffect(() => {
    if (!typed.current) {
      typed.current = true;
      return undefined;
    }
    // The filter is read when the timer fires, so a filter chosen during the pause is used and not
    // the older one.
    const timer = setTimeout(() => request(search, filterRef.current), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [search, request]);

  const openFilter = useStoreFilter(navigation, params, filter, setFilter);

  useEffect(() => {
    setHeaderOptions(navigation, {
      title: '库位选择',
      // Rebuilt when the filter changes, because the button that clears it is shown just while one
      // is set.
      headerRight: () => (
        <View style={styles.headerRight}>
          {filter !== '' ? (
            <NaviItem title="全部库位" testID="store-select-all" onPress={() => setFilter('')} />
          ) : null}
          <NaviItem title="筛选" testID="store-select-filter" onPress={() => void openFilter()} />
        </View>
      ),
    });
  }, [navigation, filter, openFilter]);

  const chosenIds = useMemo(() => selection.map((row) => String(row.storeId)), [selection]);
  // Single mode leaves the screen first and then hands over the row as the list holds it, without
  // adding `num`.
  const press = (row: StoreRow) => {
    if (!multiple) {
      navigation.goBack();
      params.callback?.(row);
      return;
    }
    // Toggles by id and keeps the order of picking: from [A, B], pressing A gives [B], and
    // pressing it again gives [B, A] with A's `num` at 1.
    setSelection((current) => {
      const index = current.findIndex((entry) => String(entry.storeId) === String(row.storeId));
      return index >= 0 ? current.filter((_, i) => i !== index) : [...current, { ...row, num: 1 }];
    });
  };
  // The ref is written at once because the state changes only with the next render, while the
  // panel redraws from the ref and a further deletion must start from the shortened list.
  const remove = (storeId: unknown) => {
    const next = selectionRef.current.filter((row) => String(row.storeId) !== String(storeId));
    selectionRef.current = next;
    setSelection(next);
    eventEmitter.emit(
      UPDATE_SELECTED,
      next.map((row) => row.storeId),
    );
  };

  return (
    <View style={styles.page} testID="store-select">
      <View style={{ flexShrink: 0 }}>
        <SearchBar value={search} onChangeText={setSearch} placeholder="搜索库位名称/库位编码" />
      </View>
      <PagedList
        uniqueKey={key}
        getFetch={getFetch}
        pageSize={20}
        style={styles.list}
        keyExtractor={(row, index) => `${String((row as StoreRow).storeId)}-${index}`}
        renderItem={({ item }) => {
          const row = item as StoreRow;
          // Taken from the state, so it also covers rows the opener passed in. The match is by id
          // text, whatever the type on either side.
          const chosen = chosenIds.includes(String(row.storeId));
          return (
            <StoreRowView
              row={row}
              chosen={chosen}
              multiple={multiple}
              pressable={!chosen || !!params.hasUnselected}
              onPress={() => press(row)}
            />
          );
        }}
        renderEmpty={() =>
          search ? (
            <Text style={styles.none}>
              没有搜索与<Text style={{ color: CLASSIC_ROLES.primary }}>{search}</Text>
              相关库位，请换个搜索词吧~
            </Text>
          ) : null
        }
      />
      {multiple ? (
        <View style={styles.bar}>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            style={styles.barButton}
            onPress={() =>
              showDrawerLeft({
                Dom: <SidePanel selection={() => selectionRef.current} onDelete={remove} />,
                style: { width: '80%' },
              })
            }
          >
            <Text style={styles.barText}>{`已选项 (${selection.length})`}</Text>
          </ThrottleTouchOpacity>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            style={[styles.barButton, styles.save]}
            onPress={() => {
              // The drawer is closed before leaving, so it does not stay over the previous screen.
              // The callback then gets the current choice through the ref, deletions made in the
              // panel included.
              hideDrawerLeft();
              navigation.goBack();
              params.callback?.(selectionRef.current);
            }}
          >
            <Text style={styles.saveText}>保存</Text>
          </ThrottleTouchOpacity>
        </View>
      ) : null}
    </View>
  );
}

/**
 * In `rowChosen` the appended 14 is a hexadecimal alpha, 20 of 255 or about 8 %, which works as
 * long as the primary colour is written as #rrggbb.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  list: { flex: 1 },
  row: {
    minHeight: 52,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    gap: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  rowChosen: { backgroundColor: `${COLORS.primary}14` },
  rowText: { flex: 1, fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  none: { textAlign: 'center', color: CLASSIC_ROLES.hint, paddingVertical: 40, paddingHorizontal: 16 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  bar: {
    flexDirection: 'row',
    padding: 12,
    gap: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  barButton: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: CLASSIC_ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  barText: { color: CLASSIC_ROLES.primary, fontSize: TYPE_SCALE.subtitle },
  save: { backgroundColor: CLASSIC_ROLES.primary },
  saveText: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
  panel: { flex: 1, paddingTop: 40, backgroundColor: CLASSIC_ROLES.surface },
  panelTitle: { fontSize: TYPE_SCALE.title, fontWeight: '600', paddingHorizontal: 16, paddingBottom: 10 },
  panelRow: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 16,
    minHeight: 48,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  delete: { color: CLASSIC_ROLES.danger, fontSize: TYPE_SCALE.bodyLarge },
});

// Has to equal this screen's key in the route table, which the route test checks.
StoreSelectPage.routerName = 'StoreSelectPage';
