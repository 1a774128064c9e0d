// What a scanned code is (a batch, a container or a material) and the open groups that hold it;
// exactly one group found opens its batch operation at once, the first time only.
import { useCallback, useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { asRecord, text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { ListLoadFooter } from '../../../components/pagedList/ListLoadFooter';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../../components/touchables/containers';
import { HeaderBackButton } from '../../../components/touchables/HeaderBackButton';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { handleTaskScan, type TaskScanResult } from '../../warehouse/public';
import { GroupCardList, useGroupPages } from './GroupCardList';
import { groupScanNoun, groupScanBlocks, groupScanQuery, type GroupScan } from './groupScan';
import { getTaskGroupListAction } from './taskGroupModel';
import '../docketRouteParams';

type Row = Record<string, unknown>;

const DEBOUNCE_MS = 500;

/**
 * Brings the route parameters and a fresh scan result to one shape, so the rest of the screen
 * never needs to know which of the two it holds. Only the literal true counts as a bar code; 1 or
 * 'true' becomes false.
 */
const scanOf = (source: Partial<TaskScanResult> | Row): GroupScan => ({
  type: text(source.type),
  detail: asRecord(source.detail),
  isBarCode: source.isBarCode === true,
  batchNoValue: text(source.batchNoValue),
  materialCodeValue: text(source.materialCodeValue),
});

const TaskGroupScanResult: AppScreen = function TaskGroupScanResult({
  navigation,
}: ScreenProps<'TaskGroupScanResult'>) {
  // An empty task type falls back to receiving, and that value goes to the list request, the
  // cards, a rescan and the operation screen alike.
  const taskType = text(navigation.getParam('taskType')) || TASK_TYPE.RECEIVING_TASK;
  // The initializer runs on the first render only, so later changes to the route parameters do not
  // reach the scan; from then on it changes through setScan.
  const [scan, setScan] = useState<GroupScan>(() =>
    scanOf({
      type: navigation.getParam('type'),
      detail: navigation.getParam('detail'),
      isBarCode: navigation.getParam('isBarCode'),
      batchNoValue: navigation.getParam('batchNoValue'),
      materialCodeValue: navigation.getParam('materialCodeValue'),
    }),
  );
  const { rows, refreshing, allLoaded, load: loadPage } = useGroupPages();
  // One mutable object shared by the loads, the timer and the unmount cleanup. Changing it draws
  // nothing, and callbacks created in an earlier render still see its present values.
  const state = useRef({
    scan,
    changed: false,
    autoOpen: true,
    live: true,
    timer: null as ReturnType<typeof setTimeout> | null,
  });
  // Copied on each render so that load can read the newest scan without depending on it. A new
  // scan therefore restarts the timer through the effect below but does not create a new load.
  state.current.scan = scan;

  // the operation screen's callback: the list loads again with the newest load
  const loadAgain = useRef<(refresh: boolean) => Promise<void>>(async () => undefined);
  // load needs onOperated for the screen it opens, and onOperated needs load to refresh; going
  // through the ref breaks that circle and keeps this callback's identity fixed. The changed flag
  // is read on unmount, to tell the screen that opened this one.
  const onOperated = useCallback(() => {
    state.current.changed = true;
    void loadAgain.current(true);
  }, []);

  // a code that names nothing to look for fails as a page would, ending the list
  const load = useCallback(
    async (refresh: boolean) => {
      // The query is built when the load runs, not when it was scheduled, so a delayed load works
      // with the scan of that moment. The same query then decides between the request and the
      // rejection, and supplies the batch number handed on below.
      const s = state.current;
      const query = groupScanQuery(s.scan);
      const records = await loadPage(
        refresh,
        (pageNum, pageSize) =>
          'message' in query
            ? Promise.reject({ retMsg: query.message })
            : getTaskGroupListAction(taskType, {
                ...query.fields,
                taskStatusList: [0, 1],
                pageNum,
                pageSize,
              }),
        { current: () => s.live, endOnFailure: true },
      );
      // Only a refresh may open a group, as a later page holding one record does not mean one
      // group in total. The flag is spent only when a group opens: a scan finding 0 or 3 groups
      // leaves it set, so a following scan that finds one still opens it.
      if (refresh && records?.length === 1 && s.autoOpen && !('message' in query)) {
        // Cleared before the push, so the reload made by onOperated does not open the operation
        // again when a single group remains.
        s.autoOpen = false;
        navigation.push('TaskGroupOperation', {
          taskType,
          id: records[0]!.groupTaskId,
          defaultBatchNo: query.fields.batchNo,
          callback: onOperated,
        });
      }
    },
    [loadPage, navigation, taskType, onOperated],
  );
  loadAgain.current = load;

  // a refresh 500 ms after the screen opens and after each new scan
  useEffect(() => {
    const s = state.current;
    // The timer lives in the shared state, so a newer scan cancels the older refresh. Scans at 0
    // ms and 200 ms give one load, at 700 ms.
    if (s.timer) clearTimeout(s.timer);
    s.timer = setTimeout(() => void load(true), DEBOUNCE_MS);
  }, [scan, load]);

  useEffect(() => {
    const s = state.current;
    // Set again here because the cleanup sets it to false; if the effect ran a second time, the
    // answers would otherwise all count as out of date.
    s.live = true;
    return () => {
      s.live = false;
      if (s.timer) clearTimeout(s.timer);
      // The opener's callback runs only when an operation was reported, so merely looking at the
      // result does not trigger it.
      if (s.changed) navigation.getParam('callback')?.();
    };
  }, [navigation]);

  // An empty result keeps the present scan and list. scanOf returns a new object, so scanning the
  // same code twice still changes the state and schedules a refresh.
  const rescan = (code: unknown) =>
    void handleTaskScan(navigation, taskType, code, (result) => result && setScan(scanOf(result)), false);

  const noun = groupScanNoun(scan);
  return (
    <View style={styles.page} testID="task-group-scan-result">
      <FastScanListener callback={({ data }) => rescan(data)} />
      <Image source={getImage('banner.png') ?? { uri: '' }} style={styles.banner} />
      <NaviHeader
        title="扫码结果"
        style={styles.header}
        renderLeft={() => <HeaderBackButton testID="scan-result-back" onPress={() => navigation.goBack()} />}
        renderRight={() => (
          <NaviItem
            imageName="scan.png"
            testID="scan-result-scan"
            onPress={() =>
              navigation.push('ScanPage', {
                animation: 'fromBottom',
                callback: (code: unknown) => rescan(code),
              })
            }
          />
        )}
      />
      <View style={styles.blocks} testID="scan-result-blocks">
        {groupScanBlocks(scan).map((block, index) => (
          <View key={index} style={styles.block}>
            <Text style={styles.blockTitle}>{block.title || '-'}</Text>
            {block.rows.map(([label, value]) => (
              <Text key={label} style={styles.blockRow}>{`${label}：${text(value)}`}</Text>
            ))}
          </View>
        ))}
      </View>
      {rows.length > 0 ? <Text style={styles.found}>{`发现该${noun}中有以下任务，可选择完成`}</Text> : null}
      <GroupCardList
        taskType={taskType}
        rows={rows}
        onChange={onOperated}
        refreshing={refreshing}
        onRefresh={() => void load(true)}
        onNextPage={() => void load(false)}
        footer={
          allLoaded && rows.length === 0 ? (
            <View style={styles.empty}>
              <Image source={getImage('empty.png') ?? { uri: '' }} style={styles.emptyImage} />
              <Text style={styles.emptyText}>{`该${noun}暂无待处理的任务`}</Text>
            </View>
          ) : (
            <ListLoadFooter status={allLoaded ? 2 : 1} loadingTip="加载中..." allLoadedTip="没有更多了～" />
          )
        }
      />
    </View>
  );
};
TaskGroupScanResult.routerName = 'TaskGroupScanResult';
TaskGroupScanResult.navigationOptions = { header: null, headerShown: false };
export default TaskGroupScanResult;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  banner: { position: 'absolute', top: 0, left: 0, right: 0, height: 220 },
  header: { backgroundColor: ROLES.surface },
  blocks: { paddingHorizontal: 16, paddingVertical: 8 },
  block: { marginTop: 8 },
  blockTitle: { fontSize: TYPE_SCALE.bodyLarge, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  blockRow: { marginTop: 4, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  found: { paddingHorizontal: 16, paddingVertical: 8, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text },
  empty: { alignItems: 'center', paddingTop: 48 },
  emptyImage: { width: 160, height: 120 },
  emptyText: { marginTop: 8, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
});
