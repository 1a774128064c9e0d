/*
 * Pages through one machine's tasks, 20 at a time, and reloads from the first page after a change.
 * The order at the start matters: the configuration is asked for first, then `load(true)` runs, so
 * `checkSkip` is settled before the first answer is judged. `load` is the single place that
 * fetches, and its refs keep two loads from overlapping. Starting a task reports back through
 * `onChange`, cancelling goes through `confirmCancel`, and both set `changed`, which the effect's
 * cleanup reads.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import type { CheckId, CheckTask } from './slices/checkModel';
import { CheckCard, startTask } from './CheckCard';
import { cancelTasks } from './cancelTasks';
import { PopupCancel, type PopupCancelHandle } from './PopupCancel';
import { checkCall } from './spotCheckService';
import { failureText, showToast, withLoading, type AppScreen, type ScreenProps } from './spotCheckFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The open tasks of one scanned machine. With `checkSkip` configured, a machine with exactly one
// open task goes straight into it on the first load. The list behind is told once, on leaving,
// when anything changed here.

const PAGE_SIZE = 20;

const EquipmentCheckScanResult: AppScreen<ScreenProps<'EquipmentCheckScanResult'>> =
  function EquipmentCheckScanResult({ navigation }: ScreenProps<'EquipmentCheckScanResult'>) {
    // Read once on mount, so the id stays the same for the life of the page and `load` is not
    // rebuilt because of it.
    const [equipmentId] = useState(() => navigation.getParam('equipmentId') ?? '');
    const [rows, setRows] = useState<CheckTask[]>([]);
    const [allLoaded, setAllLoaded] = useState(false);
    const [refreshing, setRefreshing] = useState(false);
    const cancelling = useRef<CheckId | null>(null);
    const popup = useRef<PopupCancelHandle>(null);
    const page = useRef(1);
    // A ref takes effect at once, so a second call in the same render already sees it. State would
    // still show the old value there.
    const busy = useRef(false);
    const loadedAll = useRef(false);
    const firstLoad = useRef(true);
    const changed = useRef(false);
    const checkSkip = useRef(false);
    const callback = useRef(navigation.getParam('callback'));

    /** The rows received, or undefined when the load failed or was dropped. */
    const load = useCallback(
      async (fresh: boolean): Promise<CheckTask[] | undefined> => {
        // no next page before the first one has been asked for
        if (busy.current || (!fresh && (loadedAll.current || firstLoad.current))) return undefined;
        // Emptying the rows and resetting the page go together: a fresh load asks for page 1,
        // while a following one asks for the page after the last.
        if (fresh) {
          setRefreshing(true);
          loadedAll.current = false;
          setAllLoaded(false);
          setRows([]);
          page.current = 1;
        } else page.current += 1;
        busy.current = true;
        try {
          const answer = await checkCall('getChecks', {
            equipmentId,
            filterFinishedFlag: true,
            pageNum: page.current,
            pageSize: PAGE_SIZE,
          });
          const records = Array.isArray(answer?.records) ? answer.records : [];
          // The updater form is needed because `load` is memoized and would otherwise append to
          // the rows of an older render.
          setRows((held) => (fresh ? records : [...held, ...records]));
          // A short page marks the end: 13 records finish the list. With exactly 40 tasks, pages 1
          // and 2 are full, and page 3 comes back empty and ends it.
          loadedAll.current = records.length < PAGE_SIZE;
          setAllLoaded(loadedAll.current);
          if (fresh && firstLoad.current) {
            // Cleared after an answer, not before the request, so when the first load fails the
            // next fresh load that succeeds still counts as the first.
            firstLoad.current = false;
            const [only] = records;
            if (records.length === 1 && only && checkSkip.current) startTask(navigation, only, onChange);
          }
          return records;
        } catch (error) {
          // Takes back the step made above: a failure on page 3 returns to 2, and a failure on
          // page 1 stays at 1.
          page.current = Math.max(1, page.current - 1);
          // Stops scrolling from asking again straight after a failure. A fresh load, such as a
          // pull to refresh, lifts it.
          loadedAll.current = true;
          setAllLoaded(true);
          showToast(failureText(error));
          return undefined;
        } finally {
          busy.current = false;
          setRefreshing(false);
        }
      },
      // onChange is defined below and only reads refs
      // eslint-disable-next-line react-hooks/exhaustive-deps
      [equipmentId, navigation],
    );

    function onChange() {
      changed.current = true;
      void load(true).then((records) => {
        // Undefined means that the load failed or was dropped, so the page is left only when an
        // answer really came back empty.
        if (records && records.length === 0) navigation.goBack();
      });
    }

    useEffect(() => {
      // A failed configuration request is swallowed and leaves `checkSkip` false; `finally` starts
      // the list in both cases.
      withLoading(() => checkCall('getEquipmentConfig', {}))
        .then(
          (config) => {
            checkSkip.current = Boolean((config as { checkSkip?: unknown } | null)?.checkSkip);
          },
          () => undefined,
        )
        .finally(() => void load(true));
      // Taken when the effect runs, so the cleanup calls the function that the page was opened
      // with.
      const told = callback.current;
      return () => {
        if (changed.current && typeof told === 'function') told();
      };
    }, [load]);

    const confirmCancel = async (reason: string) => {
      if (cancelling.current === null || !(await cancelTasks([cancelling.current], reason))) return;
      showToast('取消成功');
      popup.current?.hide();
      changed.current = true;
      // Reloads without the step back in `onChange`, so after the last task is cancelled the page
      // stays and shows its empty text.
      void load(true);
    };

    // Loading is tested first because a fresh load empties `rows`; otherwise the "no data" text
    // would flash during each refresh.
    const footer = !allLoaded ? '加载中...' : rows.length === 0 ? '暂无相关数据' : '没有更多了～';
    return (
      <View style={styles.page} testID="check-scan-result">
        <RefreshFlatList
          data={rows}
          keyExtractor={(item) => String(item.checkTaskId)}
          refreshing={refreshing}
          onRefresh={() => void load(true)}
          onEndReachedThreshold={0.8}
          onEndReached={() => void load(false)}
          renderItem={({ item }) => (
            <CheckCard
              item={item}
              navigation={navigation}
              searchParams={{ equipmentId }}
              hideScanCheck
              onChange={onChange}
              onCancelTaskPress={(task) => {
                // The popup's callback receives just the reason, so the task it belongs to has to
                // be noted before the popup opens.
                cancelling.current = task.checkTaskId;
                popup.current?.show();
              }}
            />
          )}
          ListFooterComponent={
            <Text style={styles.footer} testID="list-footer">
              {footer}
            </Text>
          }
        />
        <PopupCancel ref={popup} callback={confirmCancel} />
      </View>
    );
  };
EquipmentCheckScanResult.routerName = 'EquipmentCheckScanResult';
EquipmentCheckScanResult.navigationOptions = { title: '扫码筛选' };

export default EquipmentCheckScanResult;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  footer: {
    textAlign: 'center',
    paddingVertical: 16,
    fontSize: TYPE_SCALE.small,
    color: ROLES.textSecondary,
  },
});
