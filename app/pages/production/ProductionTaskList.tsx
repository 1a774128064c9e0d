import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { asRecord, asRecordList, failureText, text } from '../../../core/decoders/answerDecoders';
import { eventBus } from '../../../core/eventBus';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { hideLoading, showLoading, showToast } from '../../../core/overlays/loadingToast';
import {
  hideDatePicker,
  showAlertWith,
  showDatePicker,
  showMenuWith,
} from '../../../core/overlays/overlayRegistry';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ListLoadFooter } from '../../components/pagedList/ListLoadFooter';
import { RefreshScrollView } from '../../components/scroll/RefreshScrollView';
import { PRODUCTION_COLORS } from './palette';
import { TASK_EXECUTION_TAB } from './productionEvents';
import type { Row } from './productionHome';
import { productionService } from './productionService';
import {
  STATE_CHANGES,
  isBlocked,
  isFuture,
  moreEntries,
  nowText,
  offersActions,
  stateView,
  taskLines,
  TIME_FORMAT,
  type MenuEntry,
  type StateAction,
} from './taskStates';

const PAGE_SIZE = 20;
const STATE_ICONS: Record<StateAction, string> = {
  start: 'icon_task_start.png',
  pause: 'icon_task_pause.png',
  end: 'icon_task_end.png',
  restart: 'icon_task_restart.png',
};

export interface ProductionTaskListProps {
  code: 'todo' | 'finished';
  navigation: AppNavigation<'TaskExecution'>;
  isActive: boolean;
  reloadKey: number;
}

interface ListState {
  tasks: Row[];
  page: number;
  total: number;
  loading: boolean;
  more: boolean;
}

/** The tasks of one operation, open or finished, with their state changes and the way into their forms. */
export function ProductionTaskList({ code, navigation, isActive, reloadKey }: ProductionTaskListProps) {
  const [list, setList] = useState<ListState>({ tasks: [], page: 1, total: 0, loading: true, more: true });
  const [refreshing, setRefreshing] = useState(false);
  const [loadingNext, setLoadingNext] = useState(false);
  const state = useRef(list);
  state.current = list;
  const marks = useRef({ everLoaded: false, nextRunning: false, sending: false });
  const firstPages = useRef(0);
  const hasParallel = Boolean(navigation.getParam('hasParallel'));

  const loadPage = async (loadMore: boolean): Promise<void> => {
    const now = state.current;
    if (loadMore) {
      if (marks.current.nextRunning || !now.more || now.tasks.length >= now.total) return;
      marks.current.nextRunning = true;
      setLoadingNext(true);
    }
    const pageNum = loadMore ? now.page + 1 : 1;
    // a first page supersedes every load before it: their answers are dropped
    const generation = loadMore ? firstPages.current : ++firstPages.current;
    const superseded = () => generation !== firstPages.current;
    if (!loadMore) {
      const cleared = { tasks: [], page: 1, total: 0, loading: true, more: true };
      state.current = cleared;
      setList(cleared);
      showLoading('加载中...');
    }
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
      const total = Number(answer.total) || 0;
      const next = {
        tasks,
        page: Number(answer.current) || pageNum,
        total,
        loading: false,
        more: tasks.length < total && records.length > 0,
      };
      state.current = next;
      setList(next);
      marks.current.everLoaded = true;
    } catch (failure) {
      if (superseded()) return;
      const next = { ...state.current, loading: false, more: loadMore ? state.current.more : false };
      state.current = next;
      setList(next);
      showToast(failureText(failure));
    } finally {
      if (!loadMore) hideLoading();
      if (loadMore) {
        marks.current.nextRunning = false;
        setLoadingNext(false);
      }
    }
  };

  const active = useRef(isActive);
  active.current = isActive;
  const lastKey = useRef<number | undefined>(undefined);
  useEffect(() => {
    const keyChanged = lastKey.current !== reloadKey;
    lastKey.current = reloadKey;
    if (isActive && (keyChanged || !marks.current.everLoaded)) void loadPage(false);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [isActive, reloadKey]);
  useEffect(
    () =>
      eventBus.on(TASK_EXECUTION_TAB, () => {
        if (active.current) void loadPage(false);
      }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const reloadAndTell = () => {
    void loadPage(false);
    eventBus.emit(TASK_EXECUTION_TAB);
  };

  /** Sends one state change; no second one leaves while it is on its way. */
  const send = async (
    method: 'updateTaskFeedStatusModify' | 'updateTaskFeedStatusRestart',
    params: object,
  ) => {
    if (marks.current.sending) return false;
    marks.current.sending = true;
    showLoading('加载中...');
    try {
      await productionService.call(method, params);
      hideLoading();
      return true;
    } catch (failure) {
      hideLoading();
      showToast(failureText(failure));
      return false;
    } finally {
      marks.current.sending = false;
    }
  };

  const succeeded = () => showToast('操作成功！', reloadAndTell, { time: 2000 });

  const changeState = (task: Row, action: StateAction) => {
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
        if (isFuture(chosen)) {
          showToast(change.future, undefined, { time: 2000 });
          return;
        }
        const params = { feedStatus: change.feedStatus, taskIds: [task.taskId], operateTime: chosen };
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
      callback: () => undefined,
    });

  const openSheets = async (task: Row) => {
    showLoading('加载中...');
    let answer: unknown;
    try {
      answer = await productionService.call('getWorkUnitSheetList', { taskId: task.taskId, status: 1 });
    } catch (failure) {
      hideLoading();
      showToast(failureText(failure));
      return;
    }
    hideLoading();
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

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
    if (contentOffset.y + layoutMeasurement.height + 200 >= contentSize.height) void loadPage(true);
  };

  const refresh = () => {
    setRefreshing(true);
    void loadPage(false).finally(() => setRefreshing(false));
  };

  if (!list.loading && list.tasks.length === 0) {
    return (
      <View style={styles.noData} testID={`task-list-${code}`}>
        <KitIcon name="nodata.png" width={120} height={90} />
      </View>
    );
  }

  return (
    <RefreshScrollView
      testID={`task-list-${code}`}
      refreshing={refreshing}
      onRefresh={refresh}
      onScroll={onScroll}
      style={styles.list}
      contentContainerStyle={styles.content}
    >
      {list.tasks.map((task, index) => (
        <TaskCard
          key={`${text(task.taskId)}-${index}`}
          task={task}
          blocked={isBlocked(task, list.tasks, hasParallel)}
          onState={(action) => changeState(task, action)}
          onFeed={() => openFeeding(task)}
          onReport={() => openReport(task)}
          onLoss={() => openLoss(task)}
          onMore={() => openMore(task)}
        />
      ))}
      <ListLoadFooter status={loadingNext ? 1 : list.tasks.length > 0 && !list.more ? 2 : 0} />
    </RefreshScrollView>
  );
}

interface TaskCardProps {
  task: Row;
  blocked: boolean;
  onState: (action: StateAction) => void;
  onFeed: () => void;
  onReport: () => void;
  onLoss: () => void;
  onMore: () => void;
}

function TaskCard({ task, blocked, onState, onFeed, onReport, onLoss, onMore }: TaskCardProps) {
  const view = stateView(task);
  const dimmed = blocked && !task.pageCustom;
  const title = text(task.materialName) || '-';
  return (
    <View style={[styles.card, dimmed && styles.dimmed]} accessibilityLabel={`任务 ${text(task.taskNo)}`}>
      <View style={styles.cardBody}>
        <View style={styles.cardText}>
          <Text style={styles.material} numberOfLines={2}>
            {title}
          </Text>
          {taskLines(task).map((line) => (
            <Text key={line} style={styles.detail}>
              {line}
            </Text>
          ))}
        </View>
        <View style={styles.stateArea}>
          {view.label !== undefined ? (
            <View style={styles.stateRow}>
              <View
                style={[
                  styles.dot,
                  { backgroundColor: view.running ? ROLES.primary : PRODUCTION_COLORS.startable },
                ]}
              />
              <Text style={styles.stateText}>{view.label}</Text>
            </View>
          ) : null}
          <View style={styles.stateButtons}>
            {view.actions.map((action) => (
              <ThrottlePressable
                key={action}
                testID={`task-${action}`}
                accessibilityLabel={action}
                disabled={blocked}
                onPress={() => onState(action)}
                style={styles.stateButton}
              >
                <KitIcon name={STATE_ICONS[action]} width={32} />
              </ThrottlePressable>
            ))}
            {blocked && view.actions.length > 0 ? <View style={styles.mask} testID="task-mask" /> : null}
          </View>
        </View>
      </View>
      {offersActions(task) ? (
        <View style={styles.actions}>
          {(
            [
              ['投料', 'feeding1.png', onFeed],
              ['报工', 'report_work.png', onReport],
              ['损耗', 'report_work.png', onLoss],
              ['更多', 'more.png', onMore],
            ] as const
          ).map(([label, image, press]) => (
            <ThrottlePressable key={label} style={styles.action} onPress={press} accessibilityLabel={label}>
              <KitIcon name={image} width={16} />
              <Text style={styles.actionText}>{label}</Text>
            </ThrottlePressable>
          ))}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  content: { padding: 12 },
  noData: { flex: 1, alignItems: 'center', paddingTop: 80 },
  card: { backgroundColor: ROLES.surface, borderRadius: 8, marginBottom: 10, overflow: 'hidden' },
  dimmed: { opacity: 0.3 },
  cardBody: { flexDirection: 'row', padding: 14 },
  cardText: { flex: 1 },
  material: { fontSize: TYPE_SCALE.subtitle, fontWeight: 'bold', color: ROLES.text, marginBottom: 4 },
  detail: { marginTop: 3, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  stateArea: { alignItems: 'flex-end', justifyContent: 'space-between', marginLeft: 8 },
  stateRow: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 8, height: 8, borderRadius: 4, marginRight: 4 },
  stateText: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  stateButtons: { flexDirection: 'row', marginTop: 8 },
  stateButton: { marginLeft: 8 },
  mask: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PRODUCTION_COLORS.mask,
    borderRadius: 16,
  },
  actions: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: ROLES.divider },
  action: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', height: 40 },
  actionText: { marginLeft: 4, fontSize: TYPE_SCALE.small, color: ROLES.text },
});
