// One task group's open batches, ticked by hand, by scanning batch labels or all at once by the
// group's strategy, and signed (receiving) or delivered in one asynchronous batch.
import dayjs from 'dayjs';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { logger } from '../../../../core/logger/logger';
import { asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { hideDatePicker, showDatePicker } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { featureService } from '../../../../service/featureService';
import { authParams } from '../../../../state/account/permission/resourceCodes';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { getScanResult } from '../../../components/device/scan/scanResult';
import { DetailFormKit } from '../../../components/form/DetailFormKit';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { ScanButton } from '../../../components/device/scan/ScanButton';
import { type SelectionColumn } from '../../../components/selectionTable/SelectionTable';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { TaskGroupHeaderCard } from './TaskGroupCard';
import {
  GroupBatchTable,
  GroupScreenFrame,
  arrowColumn,
  frame,
  materialBatchColumn,
} from './GroupScreenFrame';
import {
  OPERATION_TEXTS,
  TIPS,
  batchRequest,
  configGroupType,
  distinct,
  openRows,
  scanBatch,
  strategyOf,
  submitProblem,
  sumOf,
  tickedRows,
  type GroupOperationEndpoints,
} from './groupOperation';
import { GROUP_STRATEGY, getTaskGroupDetailAction } from './taskGroupModel';
import '../docketRouteParams';
import { withLoading } from '../../../../core/overlays/underLoading';

type Row = Record<string, unknown>;

const operationService = featureService<GroupOperationEndpoints>();
/**
 * Used for the default sign time and for the date picker alike, so both write the same form of
 * text into `signTime`.
 */
const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The group's detail: header, batch rows and whether customer batch numbers are shown. */
async function loadGroup(taskType: unknown, id: unknown) {
  // Only a real `true` turns on the customer batch column below; 1 or 'true' counts as no.
  const detail = asRecord(await getTaskGroupDetailAction(taskType, id));
  return {
    header: asRecord(detail.headerInfo),
    rows: asRecordList(detail.taskDetailInfoList),
    isKfOrg: detail.isKfOrg === true,
  };
}

/**
 * Gives an empty list both for a type without a configuration group and after a failure. The group
 * then opens with no defaults applied and with its location free to change.
 */
async function loadStrategy(taskType: unknown): Promise<string[]> {
  const groupType = configGroupType(taskType);
  // Compared with undefined, so a group type of 0 would still be asked for.
  if (groupType === undefined) return [];
  try {
    return strategyOf(await operationService.call('getTaskGroupConfig', { groupType }), logger.log);
  } catch (error) {
    // Logged without a message to the user, since the batches can still be handled by hand.
    logger.log('获取分组配置错误:', error);
    return [];
  }
}

/** The first location of the group's warehouse; none after a failure, and the keeper chooses one. */
function firstLocationOf(warehouse: number): Promise<Row | undefined> {
  return withLoading(async () => {
    try {
      // Level 20 is also the one level that `chooseLocation` leaves open for picking, so the
      // suggested location is of a kind the user could have chosen.
      const page = asRecord(
        await operationService.call('getStorePage', {
          parentStoreIds: [warehouse],
          storeLevel: 20,
          useStatus: 1,
        }),
      );
      // An empty page gives undefined here, just as a failure does, so the caller needs a single
      // check.
      return asRecordList(page.records)[0];
    } catch {
      return undefined;
    }
  });
}

/**
 * Loading fills the form values and rows, and the first load also applies the defaults: a
 * location, the batch the route names, or all open batches. Ticks by hand and by scan change the
 * same selection, which `submit` turns into one request. A successful submission goes back, and
 * the cleanup on leaving tells the opener.
 */
const TaskGroupOperation: AppScreen = function TaskGroupOperation({
  navigation,
}: ScreenProps<'TaskGroupOperation'>) {
  const taskType = text(navigation.getParam('taskType')) || TASK_TYPE.RECEIVING_TASK;
  const id = navigation.getParam('id');
  // A type without texts of its own borrows those for receiving. It still counts as not receiving
  // in the next line, so it gets no form and submits through the delivering method.
  const texts = OPERATION_TEXTS[taskType] ?? OPERATION_TEXTS[TASK_TYPE.RECEIVING_TASK]!;
  const receiving = taskType === TASK_TYPE.RECEIVING_TASK;
  const [header, setHeader] = useState<Row>({});
  const [rows, setRows] = useState<Row[]>([]);
  const [isKfOrg, setIsKfOrg] = useState(false);
  const [strategy, setStrategy] = useState<string[]>([]);
  const [values, setValuesState] = useState<Row>({});
  const [selection, setSelectionState] = useState<unknown[]>([]);
  // The current values, ticks and rows beside the React state, because scans, pickers and the
  // submit button can act before the next render or from an older one. `submitted`, `sending` and
  // `live` are only here since nothing drawn depends on them.
  const held = useRef({ values, selection, rows, submitted: false, sending: false, live: true });
  // Writes the ref before the state, so a second change in the same moment builds on the first.
  // Form changes must go through here, or `submit` would send old values.
  const setValues = useCallback((next: Row) => {
    held.current.values = next;
    setValuesState(next);
  }, []);
  // The same pairing for the ticks: with ['a'] ticked, two quick scans adding 'b' and 'c' end as
  // ['a', 'b', 'c'], not with one of them lost.
  const setSelection = useCallback((next: unknown[]) => {
    held.current.selection = next;
    setSelectionState(next);
  }, []);

  // Both answers are awaited before anything is set, so the new rows never appear with an earlier
  // strategy. A reload starts the form afresh from the header and clears the ticks.
  const load = useCallback(async () => {
    const group = await loadGroup(taskType, id);
    const groupStrategy = await loadStrategy(taskType);
    // The screen may have been left during the two requests; undefined tells the first load to
    // stop as well.
    if (!held.current.live) return undefined;
    // Set by hand because rows have no paired setter. A scan or the timer below would otherwise
    // search the previous rows.
    held.current.rows = group.rows;
    setHeader(group.header);
    setRows(group.rows);
    setIsKfOrg(group.isKfOrg);
    setStrategy(groupStrategy);
    // A copy, so adding the sign time doesn't alter the header record that the card shows.
    const form: Row = { ...group.header };
    // Only receiving has a sign time. It is the current time when the strategy asks for that and
    // empty otherwise, whatever the header held.
    if (receiving)
      form.signTime = groupStrategy.includes(GROUP_STRATEGY.SIGN_TIME_DEFAULT_NOW)
        ? dayjs().format(TIME)
        : '';
    setValues(form);
    setSelection([]);
    // Returned so that the first load can use the fresh rows and strategy at once, without waiting
    // for the state to be drawn.
    return { group, groupStrategy };
  }, [id, receiving, setSelection, setValues, taskType]);

  useEffect(() => {
    const own = held.current;
    own.live = true;
    let timer: ReturnType<typeof setTimeout> | undefined;
    void (async () => {
      const loaded = await load();
      // Nothing to apply when the screen was closed while loading.
      if (!loaded) return;
      const { group, groupStrategy } = loaded;
      const warehouse = Number(group.header.receivingWarehouseStoreId);
      // A missing warehouse gives NaN and a null one gives 0; both are passed over, so no location
      // is asked for without a warehouse.
      if (receiving && Number.isFinite(warehouse) && warehouse !== 0) {
        // Not awaited, so the batch defaults below don't wait for the location. The values are
        // spread as they are when the answer lands, which keeps a sign time chosen in the
        // meantime.
        void firstLocationOf(warehouse).then((first) => {
          if (first && held.current.live)
            setValues({ ...held.current.values, storeId: first.storeId, storeName: first.storeName });
        });
      }
      const defaultBatchNo = navigation.getParam('defaultBatchNo');
      if (defaultBatchNo !== undefined && defaultBatchNo !== '') {
        // Compared as text, so 12 matches '12'. Several open rows may share the batch number, and
        // all of them are ticked.
        const matching = openRows(group.rows).filter((row) => text(row.batchNo) === text(defaultBatchNo));
        if (matching.length > 0)
          setSelection([...held.current.selection, ...matching.map((row) => row.taskId)]);
        else showToast('该物料批次不在本作业范围内，请重新扫码');
      }
      // Replaces the selection 100 ms later with every open row, so it also covers the batch
      // ticked above. The rows are read from the ref when the timer fires.
      if (groupStrategy.includes(GROUP_STRATEGY.DEFAULT_CHECK_ALL_BATCH))
        timer = setTimeout(() => setSelection(openRows(held.current.rows).map((row) => row.taskId)), 100);
    })();
    return () => {
      own.live = false;
      if (timer) clearTimeout(timer);
      // Runs on leaving, and only after an accepted submission, so the opener reloads for a real
      // change and not for a mere visit.
      if (own.submitted) navigation.getParam('callback')?.();
    };
    // the first load only: a reload repeats none of the defaults
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The scan page and the fast scanner come in with different shapes: { data: 'A1' } gives 'A1'
  // through its `data` field, and a plain 'A1' is used as it is.
  const onScan = async (code: unknown) => {
    const resolved = await getScanResult({ data: text(asRecord(code).data) || text(code) }, [
      'incoming',
      'sheet',
    ]);
    if (!resolved.data) {
      // Only code 2 has a message here; other results without data end quietly.
      if (resolved.code === 2) showToast('找不到批次号');
      return;
    }
    const materials = asRecordList(resolved.data.materials);
    // Judged against the ref, so a batch ticked a moment ago by the previous scan is already
    // known. Of the scanned materials only the first is passed on.
    const verdict = scanBatch(taskType, held.current.rows, held.current.selection, {
      batchNo: resolved.data.businessInfo?.batchNo,
      materialId: materials[0]?.materialId,
    });
    // The verdict holds either a message or the keys to add, and only the second changes the
    // ticks.
    if ('message' in verdict) showToast(verdict.message);
    else setSelection([...held.current.selection, ...verdict.add]);
  };

  const chooseLocation = async () => {
    // The search covers the materials and stores of all open batches, ticked or not.
    const open = openRows(held.current.rows);
    // The group's warehouse narrows the search. When it is undefined, null or empty,
    // `limitStoreIds` is left out of the request altogether.
    const limit = held.current.values.receivingWarehouseStoreId;
    let tree: Row[];
    try {
      tree = asRecordList(
        await operationService.call('getStoreTreeByMaterials', {
          useStatus: 1,
          ...authParams,
          materialIds: distinct(open, 'materialId'),
          storeIdList: distinct(open, 'storeId'),
          ...(limit !== undefined && limit !== null && limit !== '' ? { limitStoreIds: [limit] } : {}),
        }),
      );
    } catch (failure) {
      // Without a tree there is nothing to pick from, so the page isn't opened and the present
      // location stays.
      showToast(failureText(failure));
      return;
    }
    // Walks the whole tree and locks each node whose level isn't 20, so the picker can pass
    // through the upper levels but not choose them. Comparing as text accepts both 20 and '20'. A
    // node without children gets an empty list, which ends the descent.
    const lock = (nodes: Row[]): Row[] =>
      nodes.map((node) => ({
        ...node,
        locked: text(node.storeLevel) !== '20',
        childList: lock(asRecordList(node.childList)),
      }));
    navigation.push('CascaderPage', {
      title: '选择库位',
      data: [{ storeId: '', storeName: '全部', childList: lock(tree) }],
      options: { children: 'childList', id: 'storeId', name: 'storeName', disabled: 'locked' },
      callback: (picked: unknown) => {
        // The callback gets the path of choices, and its last entry is the deepest one. An empty
        // path leaves the location as it was.
        const last = asRecordList(picked).at(-1);
        if (last) setValues({ ...held.current.values, storeId: last.storeId, storeName: last.storeName });
      },
    });
  };

  const submit = async () => {
    // A ref and not state, because a second press could come before a render had disabled
    // anything; the flag stops it at once.
    if (held.current.sending) return;
    const ticked = tickedRows(held.current.rows, held.current.selection);
    // Checked before the sending flag is set, so a refused attempt leaves the button ready for the
    // next.
    const problem = submitProblem(taskType, held.current.values, ticked);
    if (problem) {
      showToast(problem);
      return;
    }
    const method = receiving ? 'receivingTaskBatchSign' : 'deliveringTaskBatchSign';
    held.current.sending = true;
    try {
      // Built from the same `ticked` rows that were just checked, so what is sent is what passed.
      await operationService.callWithLoading(method, batchRequest(taskType, held.current.values, ticked));
      // Set before the toast, so the opener is told even if the user leaves while the message is
      // still showing.
      held.current.submitted = true;
      // Success means that the batch was accepted, not that it is finished. Going back is tied to
      // the toast, and the unmount that follows runs the opener's callback.
      showToast('批量提交成功，异步处理中', () => navigation.goBack());
    } catch (failure) {
      showToast(failureText(failure));
    } finally {
      // Released after a failure too; otherwise one failed request would block every later attempt
      // until the screen was reopened.
      held.current.sending = false;
    }
  };

  const open = useMemo(() => openRows(rows), [rows]);
  // The footer counts with the same `tickedRows` that `submit` uses, so the figures shown describe
  // the batches that will be sent.
  const ticked = useMemo(() => tickedRows(rows, selection), [rows, selection]);
  // Disables the location button and takes away its scan button. The location suggested on the
  // first load is still filled in, as that doesn't pass through the form.
  const locked = strategy.includes(GROUP_STRATEGY.RECEIVING_LOCATION_NOT_ALLOW_MODIFY);
  const columns = useMemo(() => operationColumns(taskType, isKfOrg), [taskType, isKfOrg]);
  // Only `load`, without the first-load defaults: after a changed task, no batch is ticked
  // automatically.
  const reload = () => void load();

  return (
    <GroupScreenFrame
      title={texts.title}
      testID="task-group-operation"
      onBack={() => navigation.goBack()}
      renderRight={(opaque) => (
        <NaviItem
          imageName={opaque ? 'scan.png' : 'scan_white.png'}
          testID="group-scan"
          onPress={() =>
            navigation.push('ScanPage', {
              animation: 'fromBottom',
              callback: (code: unknown) => void onScan(code),
            })
          }
        />
      )}
      footer={
        <GroupSubmitFooter
          totals={`合计:  批次数：${ticked.length}  ${texts.total}：${sumOf(ticked, 'waitAmount')}`}
          button={texts.button}
          onSubmit={() => void submit()}
        />
      }
    >
      <FastScanListener callback={({ data }) => void onScan(data)} />
      <TaskGroupHeaderCard taskType={taskType} item={header} />
      {receiving ? (
        <GroupReceivingForm
          locationTitle={texts.location}
          values={values}
          locked={locked}
          latest={() => held.current.values}
          onChange={setValues}
          onChooseLocation={() => void chooseLocation()}
        />
      ) : null}
      {TIPS[taskType] ? <Text style={styles.tip}>{TIPS[taskType]}</Text> : null}
      <GroupBatchTable
        testID="group-batches"
        taskType={taskType}
        rows={open}
        columns={columns}
        selection={selection}
        onSelect={setSelection}
        onTaskChanged={reload}
      />
    </GroupScreenFrame>
  );
};
TaskGroupOperation.routerName = 'TaskGroupOperation';
TaskGroupOperation.navigationOptions = { header: null, headerShown: false };
export default TaskGroupOperation;

/** The receiving group's location and sign time; `latest` gives the values as they are when a choice lands. */
function GroupReceivingForm({
  locationTitle,
  values,
  locked,
  latest,
  onChange,
  onChooseLocation,
}: {
  locationTitle: string;
  values: Row;
  locked: boolean;
  /**
   * A scan or the date picker can finish long after the render that opened it. Spreading `values`
   * from that render could bring back an old location or time, so the callbacks spread this
   * instead.
   */
  latest: () => Row;
  /**
   * Takes the complete set of values, not a change to it: a caller that passed only the new field
   * would wipe the others.
   */
  onChange: (next: Row) => void;
  onChooseLocation: () => void;
}) {
  return (
    <View style={styles.form}>
      <View style={styles.locationRow}>
        <View style={styles.fill}>
          <DetailFormKit.Button
            title={locationTitle}
            must
            value={text(values.storeName)}
            placeholder="选择库位"
            disabled={locked}
            onPress={onChooseLocation}
            testID="group-location"
          />
        </View>
        {locked ? null : (
          <ScanButton
            name={locationTitle}
            templateTypes={['store']}
            checkPermission
            permissionModuleCode="store"
            allowFastScan
            message="请扫描库位条码"
            iconHeight={44}
            callback={(record) =>
              onChange({
                ...latest(),
                storeId: record.businessInfo?.businessId,
                storeName: record.businessInfo?.businessName,
              })
            }
          />
        )}
      </View>
      <DetailFormKit.Button
        title="签收时间"
        must
        value={text(values.signTime)}
        placeholder="请选择"
        onPress={() =>
          showDatePicker({
            format: TIME,
            defaultDate: text(latest().signTime) || dayjs().format(TIME),
            manualHide: true,
            onConfirmPress: (value: string) => {
              // With `manualHide` the picker leaves closing to its caller, so it has to be hidden
              // here.
              hideDatePicker();
              onChange({ ...latest(), signTime: value });
            },
          })
        }
        testID="group-sign-time"
      />
    </View>
  );
}

/**
 * Gets its totals as finished text and knows nothing of the rows. The 2000 ms wait on the button
 * holds back repeated taps, while the `sending` flag in `submit` covers a request that takes
 * longer.
 */
function GroupSubmitFooter({
  totals,
  button,
  onSubmit,
}: {
  totals: string;
  button: string;
  onSubmit: () => void;
}) {
  return (
    <View style={styles.footer}>
      <Text style={styles.sum} testID="group-totals">
        {totals}
      </Text>
      <ThrottlePressable wait={2000} style={styles.submit} onPress={onSubmit} testID="group-submit">
        <Text style={styles.submitText}>{button}</Text>
      </ThrottlePressable>
    </View>
  );
}

/** The batch table's columns of the task type. */
export function operationColumns(taskType: unknown, isKfOrg: boolean): SelectionColumn[] {
  // Used in two ways: for delivering it takes the place of the grade column, and for receiving it
  // is added after the batch number.
  const customer: SelectionColumn = {
    title: '批次号（客户）',
    dataIndex: 'customBatchNo',
    width: 80,
    align: 'left',
    headAlign: 'left',
  };
  if (taskType === TASK_TYPE.DELIVER_TASK)
    return [
      { type: 'selection' },
      materialBatchColumn,
      isKfOrg ? customer : { title: '等级', dataIndex: 'gradeName' },
      { title: '待发货数', dataIndex: 'waitAmount' },
      arrowColumn,
    ];
  // Receiving and any other type share these columns, unlike `detailColumns`, which gives an
  // unknown type none. The selection column comes first in both sets, as this screen works by
  // ticking.
  return [
    { type: 'selection' },
    { title: '批次号', dataIndex: 'batchNo', align: 'left', headAlign: 'left', textStyle: frame.small },
    ...(isKfOrg ? [customer] : []),
    { title: '待收货数', dataIndex: 'waitAmount' },
    arrowColumn,
  ];
}

/**
 * `fill` gives the location button the width the scan button leaves, or the whole row when the
 * location is locked and the scan button is gone.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  form: { marginTop: 12, borderRadius: 8, overflow: 'hidden', backgroundColor: ROLES.surface },
  locationRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROLES.surface,
    paddingRight: 12,
  },
  tip: { marginTop: 12, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary },
  footer: {
    padding: 12,
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  sum: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  submit: {
    alignSelf: 'flex-end',
    width: 148,
    height: 40,
    marginTop: 8,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  submitText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
