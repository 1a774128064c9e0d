// How far the tasks of one docket have come: percentage and count, the docket's code (copied with
// one press), its warehouses, and its tasks and materials; a scanned batch opens its task.
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { getStatusHeight, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getClipboard } from '../../../../platform/clipboard';
import { getStatusBarControl } from '../../../../platform/statusBar';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { DEFAULT_BAR_CODE_TYPES } from '../../../components/device/scan/scanTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { GroupMaterialCard, GroupTaskItemCard, StatusTabBar } from '../cards/progressPieces';
import { warehousePalette } from '../../../components/storeTasks/palette';
import { handleTaskScan } from '../taskScan';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import {
  getCurDocketProgressHeader,
  getCurDocketProgressMaterial,
  getCurDocketProgressTask,
} from '../warehouseTaskActions';
import { PROGRESS_TYPE_CODE, percentageWidth, progressLine, taskOfScan } from './progressModel';
import { HeaderBackButton } from '../../../components/touchables/HeaderBackButton';

/** Past this offset the header turns white. */
export const HEADER_TURN = 240;
/**
 * The position is the tab's index: 0 shows the tasks, 1 the materials.
 */
const TABS = [{ label: '任务清单' }, { label: '物料清单' }];

type Row = Record<string, unknown>;

/**
 * One load fills header, tasks and materials, and both tabs are drawn from that data, so changing
 * tabs asks the server for nothing. The scroll position drives the look of the header, and a scan
 * is resolved against the tasks already loaded.
 */
export default function CurrentProgress({ navigation }: ScreenProps<'CurrentProgress'>) {
  // taskType and docketId come from here and decide what load asks for; taskType also picks the
  // wording of the progress line and the screens that scans, taps and the back button lead to.
  const init = asRecord(navigation.getParam('initParams'));
  const taskType = init.taskType;
  const docketId = init.docketId;
  const isFromTaskGroup = Boolean(navigation.getParam('isFromTaskGroup'));
  const [header, setHeader] = useState<Row>({});
  const [tasks, setTasks] = useState<Row[]>([]);
  const [materials, setMaterials] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [tab, setTab] = useState(0);
  const [transparent, setTransparent] = useState(true);
  // Kept beside transparent because the blue backdrop has to follow the exact scroll distance, not
  // just the turning point.
  const [offset, setOffset] = useState(0);
  // Renewed on each render, so a scan or copy handler made earlier works with the tasks and header
  // now on screen, for example after a refresh.
  const latest = useRef({ tasks, header });
  latest.current = { tasks, header };

  const load = useCallback(async () => {
    // The server gets the progress code that the table holds for this task type, not the type
    // itself.
    const query = { docketId, taskType: PROGRESS_TYPE_CODE[text(taskType)] };
    // The three requests run side by side and each part appears as soon as its own answer is in.
    // The joint promise exists for refresh, which keeps its spinner until all three have succeeded
    // or one has rejected.
    await Promise.all([
      getCurDocketProgressHeader(query).then((answer) => {
        // An undefined answer leaves the former header in place, so a refresh that brings nothing
        // does not blank the page. Tasks and materials follow the same rule.
        if (answer !== undefined) setHeader(asRecord(answer));
      }),
      getCurDocketProgressTask(query).then((answer) => {
        if (answer !== undefined) setTasks(asList(answer).map(asRecord));
      }),
      getCurDocketProgressMaterial(query).then((answer) => {
        if (answer !== undefined) setMaterials(asList(answer).map(asRecord));
      }),
    ]);
  }, [docketId, taskType]);

  // load gets a new identity only when the docket or the task type changes, so this runs on
  // opening and again for another docket.
  useEffect(() => {
    void load();
  }, [load]);

  // The status bar turns together with the header: light signs over the blue backdrop, dark ones
  // over white.
  useEffect(() => {
    getStatusBarControl().apply({ barStyle: transparent ? 'light-content' : 'dark-content' });
  }, [transparent]);

  const refresh = () => {
    setRefreshing(true);
    // Cleared in finally, so the spinner also goes away when a request rejects.
    void load().finally(() => setRefreshing(false));
  };

  // The turning point itself still counts as transparent: at 240 the header stays blue, at 241 it
  // is white. Scrolling back up reverses it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const y = event.nativeEvent.contentOffset.y;
    setOffset(y);
    setTransparent(y <= HEADER_TURN);
  };

  // The success message waits until the clipboard has taken the text. A refused write is absorbed
  // here and shows nothing.
  const copy = () => {
    getClipboard()
      .setString(text(latest.current.header.docketCode))
      .then(
        () => showToast('复制成功'),
        () => undefined,
      );
  };

  // Where back leads depends on the origin and the kind of task. From a group, a receiving docket
  // returns to ReceiveGoodsGroup and any other just goes back one screen. Outside a group it is
  // ReceiveGoods for receiving and PickGoods for the rest. The named lists are passed refresh.
  const back = () => {
    const receiving = taskType === TASK_TYPE.RECEIVING_TASK;
    if (isFromTaskGroup) {
      // a grouped docket of another kind names no list to return to
      if (receiving) navigation.navigate('ReceiveGoodsGroup', { refresh: true });
      else navigation.goBack();
      return;
    }
    navigation.navigate(receiving ? 'ReceiveGoods' : 'PickGoods', { refresh: true });
  };

  // Serves the header's device listener and the scan page alike; what was read goes on unchanged
  // to handleTaskScan, which calls back with the result.
  const onScan = (read: unknown) =>
    void handleTaskScan(
      navigation,
      taskType,
      read,
      (result) => {
        // Tasks and docket code are read when the result arrives, not when the scan began. Only an
        // open outcome leaves the page, for the working screen of that task type; missing and
        // finished just show a message, and any other kind does nothing.
        const outcome = taskOfScan(result?.detail, latest.current.tasks, latest.current.header.docketCode);
        if (outcome.kind === 'missing') showToast('找不到该任务');
        else if (outcome.kind === 'finished') showToast('该任务已完成');
        else if (outcome.kind === 'open')
          navigation.push(taskType === TASK_TYPE.RECEIVING_TASK ? 'QuickReceive' : 'Pickup', {
            id: outcome.taskId,
          });
      },
      false,
    );

  const openScan = () =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      barCodeTypes: DEFAULT_BAR_CODE_TYPES,
      callback: onScan,
    });

  // A tapped card opens the task's detail screen, whereas a scanned batch goes straight to the
  // screen where the work is done.
  const openTask = (task: Row) =>
    navigation.push('StoreTaskDetail', { id: task.taskId, taskType, needCheck: false });

  const light = transparent;
  // The backdrop is drawn first, behind the rest, and moves up with the content: at offset 100 it
  // sits 100 higher. Math.max keeps it in place when the list is pulled down and the offset turns
  // negative. Past the turning point it is not rendered at all. The header stands outside the
  // ScrollView and therefore stays put. Task keys include the index, so two tasks with the same or
  // a blank id still get different keys. The receiving side falls back from warehouse to customer
  // name, then to a dash.
  return (
    <View style={styles.page} testID="current-progress">
      {transparent ? (
        <View
          testID="progress-backdrop"
          style={[styles.backdrop, { transform: [{ translateY: -Math.max(0, offset) }] }]}
        />
      ) : null}
      <View
        testID="progress-header"
        style={[styles.header, { paddingTop: getStatusHeight() }, !transparent && styles.headerWhite]}
      >
        <View style={styles.side}>
          <HeaderBackButton imageName={light ? 'whiteLeft.png' : 'left.png'} onPress={back} />
        </View>
        <Text style={[styles.title, light ? styles.lightText : styles.darkText]}>本单进度</Text>
        <FastScanListener callback={onScan}>
          <ThrottlePressable
            accessibilityRole="button"
            accessibilityLabel="扫一扫"
            onPress={openScan}
            style={styles.side}
          >
            <KitIcon name={light ? 'scan_white.png' : 'scan.png'} width={20} />
          </ThrottlePressable>
        </FastScanListener>
      </View>
      <ScrollView
        style={styles.scroll}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} title="加载中..." />}
        testID="progress-scroll"
      >
        <View style={styles.summary}>
          <Text style={styles.percent}>{`当前进度 ${text(header.curProgressPercentage)}`}</Text>
          <View style={styles.track}>
            <View
              testID="progress-fill"
              style={[styles.fill, { width: percentageWidth(header.curProgressPercentage) as `${number}%` }]}
            />
          </View>
          <Text style={styles.line}>{progressLine(taskType, header)}</Text>
        </View>
        <View style={styles.docket}>
          <View style={styles.codeRow}>
            <Text style={styles.code}>{`单据编码：${text(header.docketCode)}`}</Text>
            <ThrottlePressable accessibilityRole="button" accessibilityLabel="复制" onPress={copy}>
              <KitIcon name="line-currency-copy.png" width={16} />
            </ThrottlePressable>
            <Text style={styles.time}>{text(header.createTime)}</Text>
          </View>
          {text(header.salesOrderNo) ? (
            <Text style={styles.sales}>{`销售订单：${text(header.salesOrderNo)}`}</Text>
          ) : null}
          <View style={styles.route}>
            <View style={styles.store}>
              <Text style={styles.storeLabel}>发出仓库</Text>
              <Text style={styles.storeName}>{text(header.outgoingWarehouseStoreName) || '-'}</Text>
            </View>
            <View style={styles.arrow}>
              <Text style={styles.arrowText}>→</Text>
              <Text style={styles.storeLabel}>{text(header.docketStatusDesc)}</Text>
            </View>
            <View style={styles.store}>
              <Text style={styles.storeLabel}>接收仓库</Text>
              <Text style={styles.storeName}>
                {text(header.receivingWarehouseStoreName) || text(header.customerName) || '-'}
              </Text>
            </View>
          </View>
        </View>
        <View style={styles.tabs}>
          <StatusTabBar data={TABS} activeIndex={tab} onChange={setTab} />
        </View>
        {tab === 0 ? (
          tasks.map((task, index) => (
            <GroupTaskItemCard
              key={`${text(task.taskId)}-${index}`}
              taskType={taskType}
              item={task}
              onPress={openTask}
            />
          ))
        ) : (
          <GroupMaterialCard data={materials} />
        )}
        <View style={styles.end} />
      </ScrollView>
    </View>
  );
}

CurrentProgress.routerName = 'CurrentProgress';
// The navigator's header is off because the page draws its own, which has to change colour while
// scrolling.
CurrentProgress.navigationOptions = { header: null, title: '本单进度' };

/**
 * The backdrop is absolute, so it takes no room and the summary is laid out over it; that is why
 * the summary's texts use the onPrimary colour. Both header sides are 48 wide to keep the title
 * centred. The track clips its fill, so the bar keeps round ends at any width, and the automatic
 * left margin on time pushes it to the right edge of the code row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  backdrop: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    height: 300,
    backgroundColor: warehousePalette.blue,
  },
  header: { flexDirection: 'row', alignItems: 'center', height: undefined, minHeight: 44, zIndex: 1 },
  headerWhite: { backgroundColor: ROLES.surface },
  side: { width: 48, height: 44, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, textAlign: 'center', fontSize: TYPE_SCALE.title, fontWeight: '500' },
  lightText: { color: ROLES.onPrimary },
  darkText: { color: ROLES.text },
  scroll: { flex: 1 },
  summary: { paddingHorizontal: 16, paddingTop: 12, paddingBottom: 16 },
  percent: { fontSize: TYPE_SCALE.heading, fontWeight: '700', color: ROLES.onPrimary },
  track: {
    height: 8,
    borderRadius: 4,
    backgroundColor: warehousePalette.blueTint,
    marginTop: 10,
    overflow: 'hidden',
  },
  fill: { height: 8, borderRadius: 4, backgroundColor: ROLES.onPrimary },
  line: { marginTop: 8, fontSize: TYPE_SCALE.small, color: ROLES.onPrimary },
  docket: { backgroundColor: ROLES.surface, borderRadius: 8, marginHorizontal: 12, padding: 12 },
  codeRow: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  code: { fontSize: TYPE_SCALE.body, fontWeight: '500', color: ROLES.text },
  time: { marginLeft: 'auto', fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  sales: { marginTop: 6, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  route: { flexDirection: 'row', alignItems: 'center', marginTop: 12 },
  store: { flex: 2, alignItems: 'center' },
  storeLabel: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  storeName: { marginTop: 4, fontSize: TYPE_SCALE.body, color: ROLES.text, textAlign: 'center' },
  arrow: { flex: 1, alignItems: 'center' },
  arrowText: { fontSize: TYPE_SCALE.titleLarge, color: warehousePalette.blue },
  tabs: { marginTop: 12 },
  end: { height: 24 },
});
