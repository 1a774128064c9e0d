// The open tasks of one kind that a scanned label concerns: the scanned record summed up, its
// waiting and in-progress tasks in pages of 20, the single operable match opened at once (once per
// scan), and further scans that replace the current one.
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { asRecord, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { DEFAULT_BAR_CODE_TYPES } from '../../../components/device/scan/scanTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { NaviHeader } from '../../../components/touchables/containers';
import { StoreTaskCard } from '../cards/StoreTaskCard';
import { stocktakingAddress } from '../cards/TaskActions';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { getTaskScanResult } from '../taskScan';
import {
  apiRequestMap,
  TASK_STATUS,
  TASK_TYPE,
  transferData,
} from '../../../components/storeTasks/taskVocabulary';
import { warehouseService } from '../warehouseService';
import type { StoreTask } from '../../../components/storeTasks/storeTask';
import {
  batchKey,
  scanStateOf,
  scopeWord,
  statisticsAddress,
  statisticsLabel,
  summaryBlocks,
  taskQuery,
  type ScanState,
} from './scanResultModel';
import { useChangedOnLeave } from './screenLife';
import { HeaderBackButton } from '../../../components/touchables/HeaderBackButton';

/**
 * Also the test for the end of the list: a page with fewer rows than this is taken as the last
 * one.
 */
export const PAGE_SIZE = 20;
/** Changes of the scan within this pause give one load. */
export const SCAN_SETTLE_MS = 500;
/**
 * Sent under two parameter names, taskStatusList and statusList, with each load, whatever the task
 * kind.
 */
const OPEN_STATUSES = [TASK_STATUS.WAITING, TASK_STATUS.RECEIVING];

/**
 * A kind missing here is listed without opening by itself; the inventory kind is handled
 * separately, before this table is consulted.
 */
const WORK_SCREENS = {
  [TASK_TYPE.RECEIVING_TASK]: 'QuickReceive',
  [TASK_TYPE.PUTAWAY_TASK]: 'Shelf',
  [TASK_TYPE.PICKUP_TASK]: 'Pickup',
  [TASK_TYPE.DELIVER_TASK]: 'Deliver',
} as const;

/** What a load yielded: its rows, nothing after a failure, or `stale` when a newer load superseded it. */
type LoadResult = StoreTask[] | undefined | 'stale';

/** Opens the work screen of the one task a scan found; an inventory task opens its stocktaking page. */
function useOpenSingle(
  navigation: ScreenProps<'StoreTaskScanResult'>['navigation'],
  taskType: unknown,
  live: { current: { scan: ScanState } },
) {
  return useCallback(
    (task: StoreTask, onChange: () => void) => {
      // Comes before the check of rights, so an inventory task opens even when canOperate and
      // isOperate are both false.
      if (taskType === TASK_TYPE.INVENTORY_TASK) {
        navigation.push('H5WebviewPage', {
          childrenRouterName: stocktakingAddress(task),
          backCallback: onChange,
        });
        return;
      }
      const screen =
        typeof taskType === 'string' ? WORK_SCREENS[taskType as keyof typeof WORK_SCREENS] : undefined;
      // Either flag is enough to open the task. Without a screen or a right nothing happens, and
      // the task simply stays in the list.
      if (!screen || !(task.canOperate || task.isOperate)) return;
      if (screen === 'Pickup') {
        // Builds the query without the second-fetch argument, so the scanned batch is still in it
        // when the task was found by the repeated search without the batch. batchKey gives the
        // name under which this kind holds it.
        const asked = asRecord(taskQuery(taskType, live.current.scan));
        navigation.push('Pickup', {
          id: task.id,
          defaultBatchNo: asked[batchKey(taskType)],
          callback: onChange,
        });
      } else navigation.push(screen, { id: task.id, callback: onChange });
    },
    [navigation, taskType, live],
  );
}

export default function StoreTaskScanResult({ navigation }: ScreenProps<'StoreTaskScanResult'>) {
  // Held from the first render and never set again: later scans are resolved and loaded for the
  // kind the screen was opened with.
  const [taskType] = useState(() => navigation.getParam('taskType'));
  const [scan, setScan] = useState<ScanState>(() =>
    scanStateOf({
      type: navigation.getParam('type'),
      detail: navigation.getParam('detail'),
      isBarCode: navigation.getParam('isBarCode'),
      batchNoValue: navigation.getParam('batchNoValue'),
      materialCodeValue: navigation.getParam('materialCodeValue'),
    }),
  );
  const [rows, setRows] = useState<StoreTask[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const changed = useChangedOnLeave(navigation.getParam('callback'));
  // Bookkeeping that running loads must read at its current value, not as it was when their
  // closure was made. allLoaded exists here for the guard in loadPage and as state for the footer,
  // so both are set together once loading starts. tag numbers the loads, autoOpen allows one
  // automatic opening, and secondFetch marks the search without the batch.
  const live = useRef({
    scan,
    pageNum: 1,
    // no next page before the first load for the scan
    allLoaded: true,
    inFlight: false,
    autoOpen: true,
    secondFetch: false,
    tag: 0,
  });
  // Updated during render so that loadPage can read the latest scan without depending on it.
  // Otherwise each scan would give a new loadPage, and onChange and the card callbacks would
  // change with it.
  live.current.scan = scan;

  const openSingle = useOpenSingle(navigation, taskType, live);

  // Loads page 1 when refresh is true and the next page otherwise. The result tells the scan
  // effect whether to search again: rows, undefined when nothing was loaded, or 'stale' when a
  // newer load has taken over.
  const loadPage = useCallback(
    async (refresh: boolean): Promise<LoadResult> => {
      const state = live.current;
      // Next pages are dropped while a request runs or after the last page, since onEndReached can
      // fire repeatedly. A refresh always passes and replaces whatever is running.
      if (!refresh && (state.inFlight || state.allLoaded)) return undefined;
      const method =
        typeof taskType === 'string' ? apiRequestMap[taskType as keyof typeof apiRequestMap] : undefined;
      if (!method) return undefined;
      // If a refresh holds tag 5 and another starts before its answer, the counter moves to 6; the
      // first then finds 5 unequal to 6 and leaves rows and flags to the newer load.
      const tag = ++state.tag;
      const stale = () => tag !== live.current.tag;
      if (refresh) {
        setRefreshing(true);
        state.allLoaded = false;
        setAllLoaded(false);
        setRows([]);
        state.pageNum = 1;
      } else state.pageNum += 1;
      // Ends a load without rows. The page number steps back, so a failed page 3 leaves 2, and
      // page 1 stays at 1. Setting allLoaded keeps onEndReached from repeating the failed request;
      // a refresh clears it again.
      const settle = (failure: unknown) => {
        state.pageNum = Math.max(1, state.pageNum - 1);
        state.allLoaded = true;
        setAllLoaded(true);
        setRefreshing(false);
        state.inFlight = false;
        showToast(failureText(failure));
      };
      const query = taskQuery(taskType, state.scan, state.secondFetch);
      // The scan gives nothing to search by, so the load ends as a failure with its own message
      // and no request is sent.
      if (!query) {
        settle({ retMsg: '找不到数据' });
        return undefined;
      }
      state.inFlight = true;
      let answer: unknown;
      try {
        answer = await warehouseService.call(method, {
          ...query,
          taskStatusList: OPEN_STATUSES,
          statusList: OPEN_STATUSES,
          pageNum: state.pageNum,
          pageSize: PAGE_SIZE,
        });
      } catch (failure) {
        // Checked before settle, so a superseded request shows no toast and does not reset
        // inFlight, which now belongs to the newer load.
        if (stale()) return 'stale';
        settle(failure);
        return undefined;
      }
      if (stale()) return 'stale';
      const records = transferData(taskType, asRecord(answer).records);
      state.inFlight = false;
      setRefreshing(false);
      // The updater form appends to the rows held at that moment, not to those of the render in
      // which this callback was created.
      setRows((held) => (refresh ? records : [...held, ...records]));
      // With 45 tasks the pages hold 20, 20 and 5, and the third ends the list. With exactly 40 a
      // further request returns nothing and ends it.
      if (records.length < PAGE_SIZE) {
        state.allLoaded = true;
        setAllLoaded(true);
      }
      // Only a first page can prove that the match is the only one. Disarming before opening means
      // the reload on return does not push the same task again; the next scan arms it.
      if (refresh && records.length === 1 && state.autoOpen) {
        state.autoOpen = false;
        // Goes through the ref because onChange is built from loadPage and declared below it;
        // naming it as a dependency here would be circular.
        openSingle(records[0]!, () => onChangeRef.current());
      }
      return records;
    },
    [openSingle, taskType],
  );

  // Given to the cards, the work screens and the web pages. It notes the change for the screen
  // that opened this one and reloads from page 1 at once.
  const onChange = useCallback(() => {
    changed.current = true;
    void loadPage(true);
  }, [changed, loadPage]);
  const onChangeRef = useRef(onChange);
  // Refreshed on each render, so a work screen opened earlier still reaches the current onChange
  // when it calls back.
  onChangeRef.current = onChange;

  // every new scan state loads once, after the changes of one scan have settled
  useEffect(() => {
    const timer = setTimeout(() => {
      void (async () => {
        // Reset for each new scan, so the first search includes the batch again even if the
        // previous scan ended in the search without it.
        live.current.secondFetch = false;
        const first = await loadPage(true);
        // Only a pick search that yielded no rows goes on, whether it came back empty or failed
        // with undefined. A stale result stops here, because the newer load decides what is shown.
        if (first === 'stale' || taskType !== TASK_TYPE.PICKUP_TASK || (first && first.length > 0)) return;
        const asked = asRecord(taskQuery(taskType, live.current.scan));
        // The repeat makes sense only if there is a batch to drop and a material left to search
        // by; lacking either, the empty result stands.
        if (!text(asked.material) || !text(asked.batchNo)) return;
        // Stays set after this load, so further pages and manual refreshes keep searching without
        // the batch until the next scan state.
        live.current.secondFetch = true;
        await loadPage(true);
      })();
    }, SCAN_SETTLE_MS);
    // Cancels the waiting load when another scan arrives within the pause or the screen unmounts.
    // A request already sent is not cancelled; its tag makes the answer stale once a newer load
    // starts.
    return () => clearTimeout(timer);
  }, [scan, loadPage, taskType]);

  // Shared by the listener around the header button and the camera page the button opens, so both
  // ways of scanning replace the current scan alike.
  const onScan = useCallback(
    (read: unknown) => {
      getTaskScanResult(taskType, read).then(
        (result) => {
          // Armed before the new state is set, so the load that follows may open its single match.
          // A failed resolution leaves the flag as it was.
          live.current.autoOpen = true;
          setScan(scanStateOf(result));
        },
        // the resolution has told the user; the screen stays as it was
        () => undefined,
      );
    },
    [taskType],
  );

  const label = statisticsLabel(taskType);
  const scope = scopeWord(scan);
  const openStatistics = () =>
    navigation.push('H5WebviewPage', {
      childrenRouterName: statisticsAddress(taskType, scan),
      backCallback: onChange,
    });
  // One element for two places: below the empty message when no task is left, and in the bottom
  // bar when there are rows. Those conditions exclude each other, and a kind without a label shows
  // it in neither.
  const statisticsButton = label ? (
    <ThrottlePressable accessibilityRole="button" style={styles.statistics} onPress={openStatistics}>
      <Text style={styles.statisticsText}>{label}</Text>
    </ThrottlePressable>
  ) : null;

  const header = (
    <View>
      {summaryBlocks(scan).map((block, index) => (
        <View key={`${block.title}-${index}`} style={styles.block} testID="scan-summary-block">
          <Text style={styles.blockTitle}>{block.title}</Text>
          {block.lines.map(([name, value]) => (
            <Text key={name} style={styles.blockLine}>{`${name}：${value}`}</Text>
          ))}
        </View>
      ))}
      {rows.length > 0 ? <Text style={styles.found}>{`发现该${scope}中有以下任务，可选择完成`}</Text> : null}
    </View>
  );

  // The empty message waits for allLoaded, because a refresh clears the rows first; without that
  // check it would flash during each load. Until then the footer shows the loading text.
  const footer =
    allLoaded && rows.length === 0 ? (
      <View style={styles.empty} testID="scan-result-empty">
        <KitIcon name="empty.png" width={160} height={120} />
        <Text style={styles.emptyText}>{`该${scope}暂无待处理的任务`}</Text>
        {statisticsButton}
      </View>
    ) : (
      <View style={styles.footer}>
        <Text style={styles.footerText}>{allLoaded ? '没有更多了～' : '加载中...'}</Text>
      </View>
    );

  return (
    <View style={styles.page} testID="store-task-scan-result">
      <NaviHeader
        title="扫码结果"
        style={styles.header}
        renderLeft={() => <HeaderBackButton onPress={() => navigation.goBack()} />}
        renderRight={() => (
          <FastScanListener callback={onScan}>
            <ThrottlePressable
              accessibilityRole="button"
              accessibilityLabel="扫一扫"
              style={styles.headerButton}
              onPress={() =>
                navigation.push('ScanPage', {
                  animation: 'fromBottom',
                  barCodeTypes: DEFAULT_BAR_CODE_TYPES,
                  callback: onScan,
                })
              }
            >
              <KitIcon name="scan.png" width={20} />
            </ThrottlePressable>
          </FastScanListener>
        )}
      />
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={(item, index) => `${text(item.id)}-${index}`}
        renderItem={({ item }) => <StoreTaskCard taskType={taskType} item={item} onChange={onChange} />}
        ListHeaderComponent={header}
        ListFooterComponent={footer}
        onEndReachedThreshold={0.8}
        onEndReached={() => void loadPage(false)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadPage(true)} />}
        testID="scan-result-list"
      />
      {label && rows.length > 0 ? <View style={styles.bottom}>{statisticsButton}</View> : null}
    </View>
  );
}

StoreTaskScanResult.routerName = 'StoreTaskScanResult';
// The navigator's own header is turned off because the screen draws a NaviHeader itself, with the
// scan listener and button inside it.
StoreTaskScanResult.navigationOptions = { header: null, title: '扫码结果' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1 },
  header: { backgroundColor: ROLES.surface },
  headerButton: { paddingHorizontal: 14, height: 44, justifyContent: 'center' },
  block: {
    backgroundColor: ROLES.surface,
    borderRadius: 8,
    marginHorizontal: 12,
    marginTop: 12,
    padding: 12,
  },
  blockTitle: { fontSize: TYPE_SCALE.subtitle, fontWeight: '500', color: ROLES.text, marginBottom: 4 },
  blockLine: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary, marginTop: 2 },
  found: { marginHorizontal: 12, marginTop: 12, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  empty: { alignItems: 'center', paddingTop: 40, paddingHorizontal: 16 },
  emptyText: { marginTop: 8, fontSize: TYPE_SCALE.body, color: ROLES.textSecondary, marginBottom: 16 },
  footer: { height: 44, alignItems: 'center', justifyContent: 'center' },
  footerText: { fontSize: TYPE_SCALE.small, color: ROLES.hint },
  bottom: {
    backgroundColor: ROLES.surface,
    padding: 12,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.divider,
  },
  statistics: {
    alignSelf: 'stretch',
    height: 44,
    borderRadius: 4,
    backgroundColor: warehousePalette.blue,
    alignItems: 'center',
    justifyContent: 'center',
  },
  statisticsText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
