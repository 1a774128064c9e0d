/*
 * Drives the task list: one hook pages through the tasks of a tab, and a factory builds the
 * handlers for the buttons of a task. The hook keeps its list both in React state, for rendering,
 * and in a ref, so that callbacks and late answers work on the newest value. The handlers take the
 * hook's `loadPage` and `marks`; after a successful state change they reload the first page and
 * emit an event that makes active lists reload too.
 */
import { useEffect, useRef, useState } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import { asRecord, asRecordList, failureText } from '../../../core/decoders/answerDecoders';
import { eventBus } from '../../../core/eventBus';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { showToast } from '../../../core/overlays/loadingToast';
import {
  hideDatePicker,
  showAlertWith,
  showDatePicker,
  showMenuWith,
} from '../../../core/overlays/overlayRegistry';
import { withLoading } from '../../../core/overlays/underLoading';
import { TASK_EXECUTION_TAB } from './productionEvents';
import type { Row } from './productionHome';
import { productionService } from './productionService';
import {
  STATE_CHANGES,
  isFuture,
  moreEntries,
  nowText,
  TIME_FORMAT,
  type MenuEntry,
  type StateAction,
} from './taskStates';

const PAGE_SIZE = 20;
type Navigation = AppNavigation<'TaskExecution'>;

interface ListState {
  tasks: Row[];
  page: number;
  total: number;
  loading: boolean;
  more: boolean;
}

/** The pages of one operation's tasks: the first on showing or a new key, the next on scrolling near the end. */
export function useTaskPages(
  code: 'todo' | 'finished',
  navigation: Navigation,
  isActive: boolean,
  reloadKey: number,
) {
  const [list, setList] = useState<ListState>({ tasks: [], page: 1, total: 0, loading: true, more: true });
  const [refreshing, setRefreshing] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const state = useRef(list);
  state.current = list;
  // Kept in a ref because changing a mark must take effect at once and needs no render. `sending`
  // is used by taskActions, which builds new closures on each call and so cannot hold the lock
  // itself.
  const marks = useRef({ everLoaded: false, nextRunning: false, sending: false });
  const firstPages = useRef(0);
  const hasParallel = Boolean(navigation.getParam('hasParallel'));

  const loadPage = async (loadMore: boolean): Promise<void> => {
    const now = state.current;
    if (loadMore) {
      // Also keeps a next page from starting while a first page is on its way: the cleared list
      // has 0 tasks and a total of 0, so 0 >= 0 returns here.
      if (marks.current.nextRunning || !now.more || now.tasks.length >= now.total) return;
      marks.current.nextRunning = true;
      setLoadingNext(true);
    }
    const pageNum = loadMore ? now.page + 1 : 1;
    // a first page supersedes every load before it: their answers are dropped
    const generation = loadMore ? firstPages.current : ++firstPages.current;
    const superseded = () => generation !== firstPages.current;
    if (!loadMore) {
      // Written to the ref as well as the state, since a scroll event may call loadPage before
      // React has rendered the cleared list.
      const cleared = { tasks: [], page: 1, total: 0, loading: true, more: true };
      state.current = cleared;
      setList(cleared);
    }
    const ask = async () => {
      try {
        const answer = asRecord(
          await productionService.call('getProductionTaskPage', {
            factoryAreaId: navigation.getParam('factoryAreaId'),
            issuedType: navigation.getParam('issuedType'),
            finished: code === 'finished',
            pageNum,
            pageSize: PAGE_SIZE,
          }),
        );
        if (superseded()) return;
        const records = asRecordList(answer.records);
        const tasks = loadMore ? [...state.current.tasks, ...records] : records;
        // A missing or non-numeric total becomes 0, which ends the paging after this page.
        const total = Number(answer.total) || 0;
        // With a total of 45 the pages bring 20, 20 and 5 tasks: `more` holds at 20 and 40 and
        // ends at 45. An empty page ends it as well, even below the total, or scrolling would ask
        // for it endlessly.
        const next = {
          tasks,
          page: Number(answer.current) || pageNum,
          total,
          loading: false,
          more: tasks.length < total && records.length > 0,
        };
        state.current = next;
        setList(next);
        // Set on success only, so a list whose first load failed tries again the next time its tab
        // becomes active.
        marks.current.everLoaded = true;
      } catch (failure) {
        if (superseded()) return;
        // A failed next page keeps the tasks, the page number and `more`, so further scrolling
        // asks for the same page again. A failed first page leaves an empty list with nothing more
        // to fetch.
        const next = { ...state.current, loading: false, more: loadMore ? state.current.more : false };
        state.current = next;
        setList(next);
        showToast(failureText(failure));
      }
    };
    try {
      // a first page loads under the overlay; a next page under the list's own footer
      await (loadMore ? ask() : withLoading(ask, '加载中...'));
    } finally {
      // Runs for a superseded answer too, which returns early from `ask`; otherwise the mark would
      // stay set and block later pages.
      if (loadMore) {
        marks.current.nextRunning = false;
        setLoadingNext(false);
      }
    }
  };

  // the effects reach this render's load, which reads the list through its refs
  const load = useRef(loadPage);
  load.current = loadPage;
  const active = useRef(isActive);
  active.current = isActive;
  const lastKey = useRef<number | undefined>(undefined);
  useEffect(() => {
    // The ref starts undefined, so the first run counts as a changed key. A tab that is inactive
    // at that point loads on activation instead, because `everLoaded` is still false.
    const keyChanged = lastKey.current !== reloadKey;
    lastKey.current = reloadKey;
    if (isActive && (keyChanged || !marks.current.everLoaded)) void load.current(false);
  }, [isActive, reloadKey]);
  useEffect(
    () =>
      eventBus.on(TASK_EXECUTION_TAB, () => {
        if (active.current) void load.current(false);
      }),
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    // Asks for more within 200 units of the end: offset 1100 plus height 700 plus 200 reaches a
    // content height of 2000. Scroll events repeat there, and the guard in loadPage lets one
    // request through at a time.
    if (contentOffset.y + layoutMeasurement.height + 200 >= contentSize.height) void loadPage(true);
  };

  const refresh = () => {
    setRefreshing(true);
    void loadPage(false).finally(() => setRefreshing(false));
  };

  return { list, refreshing, loadingNext, marks, hasParallel, loadPage, onScroll, refresh };
}

/** What a task's buttons do: its state changes, and the way into its feeding, report, loss and more. */
export function taskActions(
  navigation: Navigation,
  {
    marks,
    hasParallel,
    loadPage,
  }: Pick<ReturnType<typeof useTaskPages>, 'marks' | 'hasParallel' | 'loadPage'>,
) {
  const reloadAndTell = () => {
    void loadPage(false);
    eventBus.emit(TASK_EXECUTION_TAB);
  };

  /** Sends one state change; no second one leaves while it is on its way. */
  const send = async (
    method: 'updateTaskFeedStatusModify' | 'updateTaskFeedStatusRestart',
    params: object,
  ) => {
    // A refused second press returns false just like a failure, so callers show no success
    // message, but it raises no toast.
    if (marks.current.sending) return false;
    marks.current.sending = true;
    try {
      await withLoading(() => productionService.call(method, params), '加载中...');
      return true;
    } catch (failure) {
      showToast(failureText(failure));
      return false;
    } finally {
      marks.current.sending = false;
    }
  };

  const succeeded = () => showToast('操作成功！', reloadAndTell, { time: 2000 });

  const changeState = (task: Row, action: StateAction) => {
    // A restart takes the present time without a picker and goes to its own service method with a
    // single `taskId`, where the other changes send a `taskIds` list.
    if (action === 'restart') {
      void send('updateTaskFeedStatusRestart', { taskId: task.taskId, operateTime: nowText() }).then(
        (ok) => ok && succeeded(),
      );
      return;
    }
    const change = STATE_CHANGES[action];
    showDatePicker({
      format: TIME_FORMAT,
      defaultDate: nowText(),
      title: change.title,
      manualHide: true,
      onConfirmPress: (chosen: string) => {
        // Returns without hiding the picker, so another time can be chosen.
        if (isFuture(chosen)) {
          showToast(change.future, undefined, { time: 2000 });
          return;
        }
        const params = { feedStatus: change.feedStatus, taskIds: [task.taskId], operateTime: chosen };
        // Ending cannot be undone, so it needs a second confirmation and nothing is sent before
        // that. The picker is hidden first, which means a failed end has to be started over from
        // the button.
        if (action === 'end') {
          hideDatePicker();
          showAlertWith({
            title: '提示',
            message: '结束任务后不可撤销是否确定要结束',
            cancelTitle: '取消',
            confirmTitle: '确定',
            onConfirmPress: () =>
              void send('updateTaskFeedStatusModify', params).then((ok) => ok && succeeded()),
          });
          return;
        }
        // The picker is hidden only after success; a failed start or pause leaves it to be
        // confirmed again.
        void send('updateTaskFeedStatusModify', params).then((ok) => {
          if (!ok) return;
          hideDatePicker();
          succeeded();
        });
      },
    });
  };

  const reloadFirst = () => void loadPage(false);

  const openFeeding = (task: Row) =>
    navigation.push('ProductionFeeding', {
      factoryAreaId: task.factoryAreaId,
      taskId: task.taskId,
      taskNo: task.taskNo,
      bomId: task.bomId,
      materialName: task.materialName,
      unit: task.unit,
      materialId: task.materialId,
      batchPut: navigation.getParam('batchPut'),
      timePut: navigation.getParam('timePut'),
      feedEqualSheet: navigation.getParam('feedEqualSheet'),
      allowsTransfers: navigation.getParam('allowsTransfers'),
      allowRepeatScan: navigation.getParam('allowRepeatScan'),
      appMaterialLimit: navigation.getParam('appMaterialLimit'),
      callback: reloadFirst,
    });
  const openReport = (task: Row) =>
    navigation.push('ProductionReportWork', { data: { ...task, hasParallel }, callback: reloadFirst });
  const openLoss = (task: Row) =>
    navigation.push('ProductionLossInputPage', { data: task, callback: reloadFirst });
  const openReturn = (task: Row) =>
    navigation.push('ReturnMaterial', {
      id: task.taskId,
      timePut: navigation.getParam('timePut'),
      // Unlike the other pages opened here, the return page does not reload the list through its
      // callback.
      callback: () => undefined,
    });

  // Fetches the sheets before navigating, so a failure or an empty answer shows a toast and stays
  // on the list.
  const openSheets = async (task: Row) => {
    let answer: unknown;
    try {
      answer = await withLoading(
        () => productionService.call('getWorkUnitSheetList', { taskId: task.taskId, status: 1 }),
        '加载中...',
      );
    } catch (failure) {
      showToast(failureText(failure));
      return;
    }
    const sheets = asRecordList(answer);
    if (sheets.length === 0) {
      showToast('暂无数据！', undefined, { time: 2000 });
      return;
    }
    navigation.push('ReturnUponCompletion', { list: sheets, callback: reloadFirst });
  };

  const openMore = (task: Row) => {
    const entries = moreEntries(task);
    showMenuWith({
      data: entries.map((entry) => (entry ? { title: entry.title, image: entry.image } : null)),
      onItemPress: (_item, index) => {
        const entry: MenuEntry | null | undefined = entries[index];
        if (!entry) return;
        const act = {
          end: () => changeState(task, 'end'),
          pause: () => changeState(task, 'pause'),
          feed: () => openFeeding(task),
          return: () => openReturn(task),
          report: () => openReport(task),
          sheets: () => void openSheets(task),
        }[entry.action];
        act();
      },
    });
  };

  return { changeState, openFeeding, openReport, openLoss, openMore };
}
