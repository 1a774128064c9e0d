/*
 * Runs a list of open inspection records whose filters, opening and copying vary with `config`.
 * The search text and chips live twice, in state for drawing and in the `live` ref for loading, so
 * a change has to reach the ref before reload is called. `load` turns the ref into parameters and
 * dispatches the init action under listKey, the same key PagedList is given together with
 * config.fetch. Editors, history and the other record actions receive `reload` to call when the
 * list may have changed.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { hideDrawerLeft } from '../../../core/overlays/overlayRegistry';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import type { ListFetch } from '../../../state/pagedList/pagedListTypes';
import { hasFunctionPermission } from '../../../state/account/permission/checkPermission';
import { PagedList, type PagedListHandle } from '../../components/pagedList/PagedList';
import { SearchNaviBar } from '../../components/selectors/SearchNaviBar';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PermissionGate } from '../../components/permission/PermissionGate';
import type { FilterValues } from '../../components/drawerFilter/filterTypes';
import { InspectionRecordCard, type CardFunctions } from './InspectionRecordCard';
import { InspectionListFilterBar } from './InspectionListFilterBar';
import { BatchPrintBar } from './BatchPrintBar';
import { DEFAULT_FILTER } from './listFilter';
import { openListDrawer } from './listDrawer';
import { listStyles as styles } from './listStyles';
import {
  copyRecord,
  deleteRecord,
  openAddSheet,
  openRecord,
  recordId,
  type ListKind,
} from './inspectionFlows';
import { copyIncoming, copyReminder } from './incomingFlows';
import { openTemplateDrawer, templateChoiceOf } from './templateFilter';
import { useBatchPrint, useLabelPrinting } from './useBatchPrint';
import { useMoreHeader } from './useMoreHeader';
import {
  listQuery,
  type DrawerFilterParams,
  type InspectionListRecord,
  type ListFilterParams,
} from './processModel';

export { listStyles } from './listStyles';

/** What tells one inspection list from another: its kind, its platform list, its functions. */
export interface InspectionListConfig {
  /** The name the list's key is made from. */
  listName: string;
  kind: ListKind;
  /**
   * Besides equipping the cards, its `page` and `remove` codes are used for the delete-permission
   * lookup, and its `page` for the gate round the add button.
   */
  functions: CardFunctions;
  add: string;
  /**
   * Goes to PagedList unchanged; this screen supplies the filter parameters separately, through
   * the init action.
   */
  fetch: ListFetch;
  history: 'ProgressInspectionHistoryPage' | 'StoreInspectionHistoryPage' | 'MaterialInspectionHistoryPage';
  /**
   * "bar": a search bar, the chips and the check-time drawer over the list; "template": the
   * template drawer behind "筛选" in the header; "none": the list alone.
   */
  filters: 'bar' | 'template' | 'none';
  /** The card's tag whatever the row's status, where the list reads none. */
  fixedStatus?: string;
  /** Incoming records open at once from "开始检验" only, and copy after the platform's reminder. */
  incoming?: boolean;
  testID: string;
}

/** An inspection list's open records: add, open, copy, delete, and sampling labels singly or in batches. */
export function InspectionListScreen({
  navigation,
  config,
  initialKeyword = '',
}: {
  navigation: AppNavigation;
  config: InspectionListConfig;
  initialKeyword?: string;
}) {
  const { kind, functions } = config;
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey(config.listName);
  // The initial keyword counts at the first render alone. `live` starts from the same value, so
  // the first load already searches for it.
  const [keyword, setKeyword] = useState(initialKeyword);
  const [refreshing, setRefreshing] = useState(false);
  const [bar, setBar] = useState<ListFilterParams>(DEFAULT_FILTER);
  const printing = useLabelPrinting();
  // The function itself is passed as a lazy initialiser: React calls it for the first render and
  // keeps the result, so the same reminder object serves the mount effect and later copies.
  const [reminder] = useState(copyReminder);
  const [canDelete, setCanDelete] = useState(false);
  const list = useRef<PagedListHandle | null>(null);
  // Writes to a ref are visible at once, whereas state changes appear only at the next render. The
  // drawer and template values have no state twin, as nothing drawn here depends on them.
  const live = useRef({
    keyword,
    bar: DEFAULT_FILTER,
    drawer: { checkTimeRange: [], factoryId: null } as DrawerFilterParams,
    templates: {} as FilterValues,
    refreshing: false,
  });
  // A getter rather than the rows themselves, so the batch sees what the list holds when it asks;
  // before the list's handle has arrived that is an empty array.
  const batch = useBatchPrint(
    navigation,
    () => (list.current?.getListData() ?? []) as InspectionListRecord[],
  );
  const batchState = batch.batch;

  // Reads its filters from the ref and does not list them as dependencies, so its identity stays
  // the same while the user types. Otherwise each keystroke would also rerun the mount effect
  // below.
  const load = useCallback(() => {
    const { keyword: text, bar, drawer, templates } = live.current;
    // A 'template' list sends the template choices and ignores the keyword and chips; 'none' sends
    // an empty object.
    const params =
      config.filters === 'bar'
        ? listQuery(text, bar, drawer)
        : config.filters === 'template'
          ? { ...templateChoiceOf(templates) }
          : {};
    // The dispatch result is returned so that `refresh` can wait for it.
    return dispatch(initActionCreator(listKey, { params }));
  }, [dispatch, listKey, config.filters]);

  const refresh = useCallback(() => {
    // The ref is checked, not the state: two pulls before the next render would both still see the
    // state as false and load twice.
    if (live.current.refreshing) return;
    live.current.refreshing = true;
    setRefreshing(true);
    // Promise.resolve also accepts a result that is no promise, and finally lifts the guard after
    // a failure too; otherwise one failed load would block all later pulls.
    void Promise.resolve(load()).finally(() => {
      live.current.refreshing = false;
      setRefreshing(false);
    });
  }, [load]);

  const reload = useCallback(() => void load(), [load]);

  // Runs on mount and again when a dependency changes, for example when a new listKey renews
  // `reload`. The `alive` flag belongs to one run, so a permission answer arriving after its
  // cleanup is dropped.
  useEffect(() => {
    reload();
    if (config.incoming) void reminder.read();
    let alive = true;
    void hasFunctionPermission(functions.page, functions.remove).then((yes) => alive && setCanDelete(yes));
    return () => {
      alive = false;
      // a drawer opened from this list never outlives it
      if (config.filters === 'template') hideDrawerLeft();
    };
  }, [reload, functions, config.incoming, config.filters, reminder]);

  const openHistory = useCallback(
    () => navigation.push(config.history, { callback: reload }),
    [navigation, reload, config.history],
  );

  const openFilter = useCallback(() => {
    // Confirming the drawer reloads the list, which would replace the rows under a running batch
    // selection, so it stays shut until the batch is over.
    if (batch.busy()) {
      showToast('请先完成或取消当前批量打印');
      return;
    }
    openTemplateDrawer(navigation, live.current.templates, (next) => {
      // Stored first, because the reload reads the templates from this ref.
      live.current.templates = next;
      reload();
    });
  }, [navigation, reload, batch]);

  // The filter entry is added for 'template' lists alone; a 'bar' list has its filter button
  // beside the chips, and 'none' has no filter.
  useMoreHeader(navigation, printing, batch, [
    ...(config.filters === 'template'
      ? [{ title: '筛选', testID: 'inspection-filter', onPress: openFilter }]
      : []),
    { title: '历史记录', testID: 'inspection-history', onPress: openHistory },
  ]);

  const open = (row: InspectionListRecord) => {
    if (config.incoming)
      navigation.push(kind.editor, { checkingMaterialId: recordId(row.checkId), callback: reload });
    else void openRecord(navigation, kind, row, reload);
  };
  // The reminder object exists for each kind of list, but it is read and used for incoming records
  // only. After an incoming copy it is read anew along with the reload.
  const copy = (row: InspectionListRecord) => {
    if (config.incoming)
      copyIncoming(navigation, reminder, row, () => {
        void reminder.read();
        reload();
      });
    else void copyRecord(navigation, kind, row, reload);
  };

  // While a batch is on, the print bar takes the place of the add button, so no new inspection can
  // be started from here in the middle of a selection.
  return (
    <View style={styles.page}>
      {config.filters === 'bar' ? (
        <>
          <SearchNaviBar
            value={keyword}
            placeholder="请输入"
            autoFocus={false}
            onChangeText={(next) => {
              // The ref is written before the reload so that the request carries the new text.
              // Each text change loads at once; no delay is added here.
              live.current.keyword = next;
              setKeyword(next);
              reload();
            }}
            onCancelPress={() => {
              live.current.keyword = '';
              setKeyword('');
              reload();
            }}
          />
          <InspectionListFilterBar
            filterParams={bar}
            onFilterChange={(key, value) => {
              // Built from the ref rather than from `bar`, so two changes before a render both
              // survive: a new status followed at once by "mine" keeps the status.
              const next = { ...live.current.bar, [key]: value };
              live.current.bar = next;
              setBar(next);
              reload();
            }}
            onFilterPress={() =>
              openListDrawer(navigation, live.current.drawer, (next) => {
                live.current.drawer = next;
                reload();
              })
            }
          />
        </>
      ) : null}
      <PagedList
        uniqueKey={listKey}
        getFetch={config.fetch}
        pageSize={15}
        style={styles.list}
        refreshing={refreshing}
        onRefresh={refresh}
        currentRef={(handle) => {
          // Kept so that the batch getter above can ask the list for its current rows.
          list.current = handle;
        }}
        testID={config.testID}
        keyExtractor={(row, index) => String(row.checkId ?? `row-${index}`)}
        renderItem={({ item }) => {
          const row = item as InspectionListRecord;
          // A null `batch` leaves the card in its ordinary mode. Incoming cards do not open by a
          // press on the body, so `bodyOpens` is the reverse of config.incoming.
          return (
            <InspectionRecordCard
              row={row}
              functions={functions}
              fixedStatus={config.fixedStatus}
              canDelete={canDelete}
              bodyOpens={!config.incoming}
              tintedStatus={!!config.incoming}
              batch={
                batchState.on
                  ? {
                      selected: batch.isSelected(row.checkId),
                      disabled: batchState.submitting,
                      // Selection goes by checkId, not by position, so it stays with the record
                      // when the row's index changes.
                      onToggle: () => batch.toggle(row.checkId),
                    }
                  : null
              }
              onOpen={() => open(row)}
              onPrint={() => batch.printOne(row)}
              onCopy={() => copy(row)}
              onDelete={() => deleteRecord(row, reload)}
            />
          );
        }}
      />
      {batchState.on ? (
        <BatchPrintBar submitting={batchState.submitting} onCancel={batch.cancel} onConfirm={batch.confirm} />
      ) : (
        <PermissionGate pageResourceCode={functions.page} resourceCode={config.add}>
          <View style={styles.bottom}>
            <ThrottlePressable
              accessibilityRole="button"
              style={styles.button}
              onPress={() => openAddSheet(navigation, kind, reload)}
            >
              <Text style={styles.buttonText}>+ 新增检验</Text>
            </ThrottlePressable>
          </View>
        </PermissionGate>
      )}
    </View>
  );
}
