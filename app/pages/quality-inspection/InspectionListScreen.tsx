/*
 * Draws one inspection list from a config object and runs its work: querying, filtering, row
 * actions and label printing. React state drives what is drawn, while the `live` ref holds the
 * current query and batch for callbacks that run before the next render or outlive one. Search
 * text, filter bar and drawer write to `live` first and then call `reload`, which dispatches a
 * paged-list init action under this screen's own key. The record flows get the same `reload`, so a
 * change made there can bring the list up to date. Batch printing is a mode over the list in which
 * a cancel/print bar replaces the add button.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import { showActionSheetWith } from '../../../core/overlays/overlayRegistry';
import { logger } from '../../../core/logger/logger';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { generateUniqueKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import type { ListFetch } from '../../../state/pagedList/pagedListTypes';
import { hasFunctionPermission } from '../../../state/account/permission/checkPermission';
import { globalData, loadNativeVersionFlags } from '../../../service/globalData';
import { labelPrintService } from '../../../device/printing/labelPrintService';
import { PagedList, type PagedListHandle } from '../../components/pagedList/PagedList';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { SearchNaviBar } from '../../components/selectors/SearchNaviBar';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { InspectionRecordCard, type CardFunctions } from './InspectionRecordCard';
import { InspectionListFilterBar } from './InspectionListFilterBar';
import { DEFAULT_FILTER } from './listFilter';
import { openListDrawer } from './listDrawer';
import { copyRecord, deleteRecord, openAddSheet, openRecord, type ListKind } from './inspectionFlows';
import {
  batchOutcome,
  checkBatchSelection,
  listQuery,
  toggleSelection,
  type DrawerFilterParams,
  type InspectionListRecord,
  type ListFilterParams,
} from './processModel';

/** What tells one inspection list from another: its kind, its platform list, its functions. */
export interface InspectionListConfig {
  /** The name the list's key is made from. */
  listName: string;
  /**
   * Handed as it is to the open, copy and add flows; the screen reads nothing from it.
   */
  kind: ListKind;
  /**
   * `page` and `remove` decide the delete permission here, and the whole object goes to the cards.
   * It is a dependency of the loading effect, so it must keep its identity between renders; a
   * fresh object each time would load the list again.
   */
  functions: CardFunctions;
  /**
   * The resource code that, together with `functions.page`, gates the add button.
   */
  add: string;
  fetch: ListFetch;
  history: 'ProgressInspectionHistoryPage' | 'StoreInspectionHistoryPage';
  /** A search bar over the list (the search text joins the query). */
  searchable: boolean;
  /** The card's tag whatever the row's status, where the list reads none. */
  fixedStatus?: string;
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
  // The initializer runs once per mount, so the key is stable across renders. `load` and PagedList
  // must use the same key, since it ties the dispatched query to the list drawn.
  const [listKey] = useState(() => generateUniqueKey(config.listName));
  const [keyword, setKeyword] = useState(initialKeyword);
  const [refreshing, setRefreshing] = useState(false);
  const [bar, setBar] = useState<ListFilterParams>(DEFAULT_FILTER);
  const [printing, setPrinting] = useState(false);
  // `selection` holds `checkId` values, not rows; they are matched to loaded rows when printing is
  // confirmed.
  const [batch, setBatch] = useState<{ on: boolean; selection: unknown[]; submitting: boolean }>({
    on: false,
    selection: [],
    submitting: false,
  });
  // False until the permission answer arrives, so the cards are not told that deletion is allowed
  // before it is known.
  const [canDelete, setCanDelete] = useState(false);
  const list = useRef<PagedListHandle | null>(null);
  // The initial object counts only on the first render; after that the handlers write to it.
  // `drawer` has no state twin because nothing on this screen is drawn from it.
  const live = useRef({
    keyword,
    bar: DEFAULT_FILTER,
    drawer: { checkTimeRange: [], factoryId: null } as DrawerFilterParams,
    batch,
    refreshing: false,
  });
  // Copied on each render so that memoized callbacks such as `more` read the current batch without
  // being rebuilt when it changes.
  live.current.batch = batch;

  // Reads the query from `live`, not from state, so its identity does not change with each typed
  // letter. With state as a dependency, the loading effect below would run again on every change.
  // A list that is not searchable sends empty params.
  const load = useCallback(() => {
    const { keyword: text, bar, drawer } = live.current;
    return dispatch(
      initActionCreator(listKey, { params: config.searchable ? listQuery(text, bar, drawer) : {} }),
    );
  }, [dispatch, listKey, config.searchable]);

  // The pull-to-refresh path. The ref is the guard because the `refreshing` state changes only
  // with the next render, so a second pull before that would still pass. `finally` clears both
  // flags after a failed load too, otherwise the list could not be pulled again.
  const refresh = useCallback(() => {
    if (live.current.refreshing) return;
    live.current.refreshing = true;
    setRefreshing(true);
    void Promise.resolve(load()).finally(() => {
      live.current.refreshing = false;
      setRefreshing(false);
    });
  }, [load]);

  // Drops the promise so it can serve as a plain callback; unlike `refresh` it does not turn on
  // the refreshing indicator.
  const reload = useCallback(() => void load(), [load]);

  // Starts the first load, the permission check and the printer check side by side. `alive` turns
  // false on cleanup, so answers that arrive later set no state.
  useEffect(() => {
    reload();
    let alive = true;
    void hasFunctionPermission(functions.page, functions.remove).then((yes) => alive && setCanDelete(yes));
    // Printer support is asked for only once the native version flags have loaded, and the print
    // service is started only if printing is supported and the screen is still mounted.
    void (async () => {
      await loadNativeVersionFlags();
      const supported = await globalData.getIsSupportBluetoothPrint();
      if (!alive) return;
      setPrinting(supported);
      if (supported) labelPrintService.init();
    })();
    return () => {
      alive = false;
    };
  }, [reload, functions]);

  const openHistory = useCallback(
    () => navigation.push(config.history, { callback: reload }),
    [navigation, reload, config.history],
  );

  // Opens the header menu, except while a batch is being chosen or printed; then the running batch
  // must be finished or cancelled first.
  const more = useCallback(() => {
    const { on, submitting } = live.current.batch;
    if (on || submitting) {
      showToast('请先完成或取消当前批量打印');
      return;
    }
    showActionSheetWith({
      data: [{ title: '批量打码' }, { title: '历史记录' }],
      // Index 0 starts a batch with an empty selection, index 1 opens the history. The batch is
      // read again here because time passes between opening the sheet and the tap.
      onItemPress: (_item, index) => {
        if (index === 1) openHistory();
        else if (!live.current.batch.submitting) setBatch({ on: true, selection: [], submitting: false });
      },
    });
  }, [openHistory]);

  // Without printer support the menu would hold only the history entry, so the header links to it
  // directly. The button is set again once `printing` turns true.
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () =>
        printing ? (
          <NaviItem title="更多" onPress={more} testID="inspection-more" />
        ) : (
          <NaviItem title="历史记录" onPress={openHistory} testID="inspection-history" />
        ),
    });
  }, [navigation, printing, more, openHistory]);

  // Sends the rows to the printer service and lets `batchOutcome` turn the result into a toast,
  // the next mode and the next selection. `submitting` stays true for the whole run and locks the
  // bar and the card toggles.
  const printBatch = async (rows: InspectionListRecord[]) => {
    setBatch((state) => ({ ...state, submitting: true }));
    try {
      const result = await labelPrintService.batchPrintQrcode(rows, { navigation });
      const outcome = batchOutcome(result);
      if (outcome.toast) showToast(outcome.toast);
      // Any mode other than 'selecting' closes the batch. For example, mode 'selecting' with
      // selection [12] leaves the bar open with only record 12 chosen, while 'keep' leaves the
      // chosen ids as they were.
      setBatch((state) => ({
        on: outcome.mode === 'selecting',
        selection: outcome.selection === 'keep' ? state.selection : outcome.selection,
        submitting: false,
      }));
    } catch (error) {
      logger.warn('批量打码错误:', error);
      // A thrown error ends only the submitting state; the mode and the selection stay, so the
      // same batch can be sent again.
      setBatch((state) => ({ ...state, submitting: false }));
      // `?? {}` lets a null rejection be destructured. Empty strings fall through as well: {
      // retMsg: '', message: 'timeout' } toasts 'timeout', and with neither text the fallback is
      // shown.
      const { retMsg, message } = (error ?? {}) as { retMsg?: unknown; message?: unknown };
      showToast(
        (typeof retMsg === 'string' && retMsg) || (typeof message === 'string' && message) || '网络错误',
      );
    }
  };

  // Checks the chosen ids against the rows the list holds now. Only a 'print' result goes on to
  // `printBatch`; the others toast their reason and stay in batch mode.
  const confirmBatch = () => {
    const state = live.current.batch;
    if (state.submitting) return;
    const rows = (list.current?.getListData() ?? []) as InspectionListRecord[];
    const check = checkBatchSelection(state.selection, rows);
    if (check.kind === 'print') {
      void printBatch(check.rows);
      return;
    }
    showToast(check.toast);
    // The checked selection replaces the old one, so the cards show what is still chosen; for
    // 'empty' there is nothing to write back.
    if (check.kind !== 'empty') setBatch((current) => ({ ...current, selection: check.selection }));
  };

  const printOne = (row: InspectionListRecord) => {
    void labelPrintService.fakeUsePrinter({ navigation }).printQrcode(row);
  };

  return (
    <View style={styles.page}>
      {config.searchable ? (
        <>
          <SearchNaviBar
            value={keyword}
            placeholder="请输入"
            autoFocus={false}
            onChangeText={(next) => {
              // The ref must be written before `reload`, because `load` reads it at once while
              // `setKeyword` shows only in the next render. Each text change starts a query.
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
              // Built from the ref, not from the rendered `bar`, so two changes before a render
              // are both kept.
              const next = { ...live.current.bar, [key]: value };
              live.current.bar = next;
              setBar(next);
              reload();
            }}
            onFilterPress={() =>
              openListDrawer(navigation, live.current.drawer, (next) => {
                // The drawer's answer replaces the earlier one whole and is handed back to the
                // drawer when it is next opened.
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
          // `confirmBatch` reads the loaded rows through this handle and treats a missing handle
          // as an empty list.
          list.current = handle;
        }}
        testID={config.testID}
        keyExtractor={(row, index) => String(row.checkId ?? `row-${index}`)}
        renderItem={({ item }) => {
          const row = item as InspectionListRecord;
          // Ids are compared as text, so 12 and '12' count as the same record.
          const selected = batch.selection.some((id) => String(id) === String(row.checkId));
          return (
            <InspectionRecordCard
              row={row}
              functions={functions}
              fixedStatus={config.fixedStatus}
              canDelete={canDelete}
              batch={
                batch.on
                  ? {
                      selected,
                      disabled: batch.submitting,
                      // Checks `live` as well as passing `disabled`, so a tap after printing has
                      // begun leaves the selection alone.
                      onToggle: () =>
                        !live.current.batch.submitting &&
                        setBatch((state) => ({
                          ...state,
                          selection: toggleSelection(state.selection, row.checkId),
                        })),
                    }
                  : null
              }
              onOpen={() => void openRecord(navigation, kind, row, reload)}
              onPrint={() => printOne(row)}
              onCopy={() => void copyRecord(navigation, kind, row, reload)}
              onDelete={() => deleteRecord(row, reload)}
            />
          );
        }}
      />
      {batch.on ? (
        <View style={[styles.bottom, batch.submitting ? styles.half : null]}>
          <ThrottlePressable
            accessibilityRole="button"
            disabled={batch.submitting}
            style={[styles.button, styles.cancel]}
            onPress={() => setBatch({ on: false, selection: [], submitting: false })}
          >
            <Text style={styles.cancelText}>取 消</Text>
          </ThrottlePressable>
          <ThrottlePressable
            accessibilityRole="button"
            disabled={batch.submitting}
            style={styles.button}
            onPress={confirmBatch}
          >
            <Text style={styles.buttonText}>确定打印</Text>
          </ThrottlePressable>
        </View>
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

/** The look the inspection lists share: the page, the list and the bottom bar. */
export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
  },
  half: { opacity: 0.5 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  buttonText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
  cancel: { marginRight: 12, backgroundColor: ROLES.surface, borderWidth: 1, borderColor: ROLES.primary },
  cancelText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.primary },
});
/**
 * The component above can use `styles` although it is assigned down here, because its body runs
 * only after the module has been evaluated.
 */
const styles = listStyles;
