/*
 * Holds the state of the sign screen and runs its loads, saves and page changes. Changes to the
 * form go through `merge`, which lets `settleSignForm` recompute the dependent fields and keeps
 * the newest record in `formRef`, so that async steps build on each other without waiting for a
 * render. `load` fills the record from the task, then adds docket, location, weighing and tare
 * data in a fixed order. The sign checks that record, uploads the images, sends the request, and
 * then leaves the screen or loads the same task again.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import {
  asList,
  asRecord,
  asRecordList,
  failureText,
  isRecord,
  text,
} from '../../../../core/decoders/answerDecoders';
import { logger } from '../../../../core/logger/logger';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showAlertConfirm } from '../../../../core/overlays/alertConfirm';
import { showToast } from '../../../../core/overlays/loadingToast';
import { withLoading } from '../../../../core/overlays/underLoading';
import { validate } from '../../../../core/utils/validate';
import type { DocketColumn } from '../../../components/docketColumns/docketColumns';
import { numbersAsChecked, renderRules } from '../../../components/docketColumns/docketRules';
import { getUploadImagePaths } from '../../../../service/commonRequest';
import { BINDING_DISTRIBUTE } from '../allocation/allocationModel';
import { useChangedOnLeave } from '../screens/screenLife';
import { DOCKET_TEMPLATE_TYPE, JOB_TYPE, TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { getReceivingTaskDetailAction } from '../warehouseTaskActions';
import type { WeightAllocationResult } from '../warehouseRouteParams';
import type { LicencePlatePickerHandle } from '../vehicle/LicencePlatePicker';
import {
  afterSign,
  checkSign,
  defaultArrival,
  firstAllocatedTask,
  isEmptySignValue,
  settleSignForm,
  SIGN_FORM_START,
  signFormOf,
  signRequest,
  taskRecordOf,
} from './signModel';
import { signService } from './signService';
import { useFactor } from './useFactor';
import { WeightEquipmentSupportEnum } from '../../../components/device/weighing/weighing';

type Row = Record<string, unknown>;
type Navigation = ScreenProps<'QuickReceive'>['navigation'];
/** The columns of the docket's extra sign-in fields. */
export type SignInColumns = (docket: Row) => DocketColumn[];

/** Resets the weighbridge allocation: first-in-first-out when on, none when off. */
export const allocationReset = (on: boolean): Row => ({
  bingingDistribute: on ? BINDING_DISTRIBUTE.FIFO : 0,
  bingingDistributeName: on ? '先进先出分配' : '',
  dataFifoList: [],
  distribution: 0,
  task: 0,
});

/**
 * Ids are compared as text, so 7 matches "7". A task that got no share yields an empty record.
 */
const ownShare = (entries: Row[], taskId: unknown): Row =>
  entries.find((entry) => String(entry.receivingTaskId) === String(taskId)) ?? {};

/**
 * For a task left out of the split all three fields come back undefined, and merging them clears
 * the amounts. `firstAllocatedTask` relies on that missing arrival amount to find the task to go
 * to.
 */
const shareOf = (entries: Row[], taskId: unknown): Row => {
  const own = ownShare(entries, taskId);
  return {
    standardPalletNum: own.standardPalletNum,
    tailPalletPieceNum: own.tailPalletPieceNum,
    receivedAmount: own.receivedAmount,
  };
};

/**
 * An amount that is missing or no number counts as 0, so "12.5", "" and 3 add up to 15.5.
 */
const sumReceived = (entries: Row[]): number =>
  entries.reduce((sum, entry) => sum + (Number(entry.receivedAmount) || 0), 0);

/**
 * The list may arrive as an array or as JSON text: '["a","b"]' gives two codes, while '{"a":1}'
 * parses but is no list and gives none.
 */
function readMeterCodes(value: unknown): unknown[] {
  if (Array.isArray(value)) return value;
  if (typeof value !== 'string' || !value) return [];
  try {
    const parsed: unknown = JSON.parse(value);
    return Array.isArray(parsed) ? parsed : [];
  } catch {
    // a template whose meter list is no JSON offers no meters; the rest of the screen stands
    logger.warn('[sign] pipelineFlowMeterCodes is no JSON list:', value);
    return [];
  }
}

/** The form, the task and its docket; `merge` settles every change against the task. */
function useSignState(navigation: Navigation) {
  const id = navigation.getParam('id');
  const changed = useChangedOnLeave(navigation.getParam('callback'));
  // Settling the start values once gives the first render its derived fields, such as
  // `showUnitTransfer` and `receivedPieceNum`, before the task arrives.
  const [form, setForm] = useState<Row>(() => settleSignForm({}, SIGN_FORM_START, {}));
  const [taskRecord, setTaskRecord] = useState<Row>({});
  const [docket, setDocket] = useState<Row>({});
  const [meters, setMeters] = useState<unknown[]>([]);
  const [locationLocked, setLocationLocked] = useState(false);
  // The refs hold the newest values for code that resumes after an await, where the values
  // captured by a render may be stale.
  const formRef = useRef(form);
  const taskRef = useRef(taskRecord);
  const docketRef = useRef(docket);
  // Refreshed on each render, so a sign reads the columns of the docket shown now.
  docketRef.current = docket;
  const plate = useRef<LicencePlatePickerHandle | null>(null);
  const firstLoad = useRef(true);
  const press = useRef({ busy: false });
  const live = useRef(true);
  useEffect(
    () => () => {
      live.current = false;
    },
    [],
  );

  // The ref is written before the state, so a second `merge` in the same turn starts from the
  // first one's result. After unmounting the ref still moves on, but no state is set. The empty
  // dependency list keeps `merge` stable; a changing one would rebuild `load` and start it again.
  const merge = useCallback((changes: Row): Row => {
    const next = settleSignForm(formRef.current, changes, taskRef.current);
    formRef.current = next;
    if (live.current) setForm(next);
    return next;
  }, []);

  const factor = useFactor(merge);
  return {
    id,
    changed,
    form,
    taskRecord,
    setTaskRecord,
    docket,
    setDocket,
    meters,
    setMeters,
    locationLocked,
    setLocationLocked,
    formRef,
    taskRef,
    docketRef,
    plate,
    firstLoad,
    press,
    live,
    merge,
    factor,
  };
}

type SignState = ReturnType<typeof useSignState>;

/** The weighbridge record's loads: its shares among the tasks, the default record, its details. */
function useWeighbridgeLoads({ id, merge }: SignState) {
  // Reads how the weighbridge weight is split among tasks and keeps the list in the form. With
  // `share` set on a task that spreads weight, the task's own part also replaces the arrival
  // amount. Entries of 12 and 8, with 8 for this task, give a `receivedAmount` of 8, a
  // `distribution` of 20 and a `task` count of 2.
  const loadShares = useCallback(
    async (serialNumber: unknown, weighDistribution: unknown, share: boolean) => {
      await withLoading(
        async () => {
          // A failed call is caught and shown here, so it does not reach the callers' own catch
          // blocks.
          try {
            const entries = asRecordList(
              await signService.call('getReceiveTaskDistributeData', {
                receivingTaskId: id,
                weighbridgeSerialNumber: serialNumber,
              }),
            );
            merge({ dataFifoList: entries });
            if (weighDistribution && share)
              merge({ ...shareOf(entries, id), distribution: sumReceived(entries), task: entries.length });
          } catch (failure) {
            showToast(failureText(failure));
          }
        },
        '加载中...',
        0,
      );
    },
    [id, merge],
  );

  const defaultSerialNumber = useCallback(
    async (record: Row) => {
      // Without a plate there is nothing to look up. Clearing the serial number lets
      // `settleSignForm` also clear the net weight and trade fields that came with it.
      if (isEmptySignValue(record.carNumber)) {
        merge({ serialNumber: '' });
        return;
      }
      try {
        const answer = asRecord(
          await signService.call('getDefaultSerialNumber', {
            carNumber: record.carNumber,
            taskNo: record.taskNo,
          }),
        );
        merge({
          serialNumber: text(answer.serialNumber),
          serialNumberNetWeight: answer.netWeight ?? '',
          receivedAmount: answer.netWeight ?? '',
          consignee: answer.consignee,
          shipper: answer.shipper,
          tradeNo: answer.tradeNo,
        });
        // The full net weight is already in the form at this point. The mode is reset to
        // first-in-first-out before the shares load, and this task's share then replaces that
        // weight.
        if (text(answer.serialNumber) && !isEmptySignValue(answer.netWeight)) {
          merge(allocationReset(true));
          await loadShares(answer.serialNumber, record.weighDistribution, true);
        }
      } catch {
        // no default weighing: the keeper picks one
      }
    },
    [loadShares, merge],
  );

  const serialDetails = useCallback(
    async (task: Row) => {
      try {
        const answer = asRecord(
          await signService.call('getSerialNumberDetail', { serialNumber: task.serialNumber }),
        );
        merge({
          serialNumberNetWeight: answer.netWeight ?? '',
          consignee: answer.consignee,
          shipper: answer.shipper,
          tradeNo: answer.tradeNo,
        });
        // First-in-first-out is filled in only for a task that spreads weight, has a net weight
        // and carries no mode yet. In the other cases the shares are loaded without touching the
        // amounts, so a mode and amounts stored with the task survive.
        if (
          task.weighDistribution &&
          !isEmptySignValue(answer.netWeight) &&
          isEmptySignValue(task.bingingDistribute)
        ) {
          merge({ bingingDistribute: BINDING_DISTRIBUTE.FIFO, bingingDistributeName: '先进先出分配' });
          await loadShares(task.serialNumber, task.weighDistribution, true);
        } else {
          await loadShares(task.serialNumber, task.weighDistribution, false);
        }
      } catch {
        // the record stays as the task had it
      }
    },
    [loadShares, merge],
  );

  return { loadShares, defaultSerialNumber, serialDetails };
}

type WeighbridgeLoads = ReturnType<typeof useWeighbridgeLoads>;

/** The task, its docket, meters, location and weighing config, loaded on opening and after a sign. */
function useSignLoad(s: SignState, { defaultSerialNumber, serialDetails }: WeighbridgeLoads) {
  const {
    id,
    merge,
    formRef,
    taskRef,
    live,
    firstLoad,
    setTaskRecord,
    setDocket,
    setMeters,
    setLocationLocked,
  } = s;
  // Runs on opening and again after a partial sign. The order matters: the task record comes first
  // because later steps read it, and the weighing configuration comes before the default amounts
  // that depend on it. A failed docket or configuration call ends the load there, and what was
  // merged so far stays.
  const load = useCallback(async () => {
    const answer = await getReceivingTaskDetailAction(id);
    const task = isRecord(answer) ? answer : {};
    const record = taskRecordOf(task);
    // `merge` settles against `taskRef`, so the new task must be in place first. Emptying the form
    // drops leftovers of the former load and keeps a missing plate or serial number from being
    // taken as one the keeper just cleared.
    taskRef.current = record;
    formRef.current = {};
    merge(signFormOf(task));
    if (live.current) setTaskRecord(record);

    let docketAnswer: Row;
    try {
      docketAnswer = asRecord(
        await withLoading(
          () => signService.call('getDocketDetail', { docketId: record.docketId }),
          '加载中...',
          0,
        ),
      );
    } catch {
      return;
    }
    // Once the screen is gone, the remaining requests are not sent.
    if (!live.current) return;
    setDocket(docketAnswer);
    const template = asRecord(docketAnswer.docketTemplateRespDto);
    if (record.pipelineFlowCalc) {
      // Not awaited: the meter list is a side load, and a failure or an empty tree leaves the
      // present meters as they are.
      void withLoading(
        () =>
          signService
            .call('getMeterEquipmentTreeByTag', {
              parameterCodes: ['F_TTL'],
              listAssociatedId: readMeterCodes(template.pipelineFlowMeterCodes),
            })
            .then(
              (tree) => {
                if (asList(tree).length > 0 && live.current) setMeters(asList(tree));
              },
              () => undefined,
            ),
        '加载中...',
        0,
      );
    }
    // Automatic putaway is hidden only when both conditions hold, the RK template type and the
    // yes/no job type; either one alone still shows it.
    merge({
      docketTemplateSnapshotId: template.docketTemplateSnapshotId,
      showAutoPutaway: !(
        Number(docketAnswer.templateType) === DOCKET_TEMPLATE_TYPE.RK &&
        Number(docketAnswer.jobType) === JOB_TYPE.YES_NO_TASK
      ),
    });
    // A container that already has a store fixes the location: the store is filled in and the
    // choice locked. Without a store id, or when the call fails, the keeper can still choose.
    if (!isEmptySignValue(record.containerId))
      signService.call('getStoreByMaterialContainer', { containerId: record.containerId }).then(
        (located) => {
          const store = asRecord(located);
          if (isEmptySignValue(store.storeId)) return;
          merge({ storeId: store.storeId, storeName: store.storeName });
          if (live.current) setLocationLocked(true);
        },
        () => undefined,
      );
    const vehicles = asRecordList(record.vehicleInfo);
    // The plate column is found by its code but the cylinder column by its displayed name, so a
    // renamed cylinder column would no longer be recognised.
    const supportCarNumber = vehicles.some((column) => column.columnCode === 'licensePlateNumber');
    merge({
      supportCarNumber,
      supportStockRecord: Number(record.stockRecord) === 1,
      supportCylinderNumber: vehicles.some((column) => column.columnName === '奶车罐号'),
    });
    // Started without waiting, so its merges can land between the later steps of this load.
    if (supportCarNumber && !isEmptySignValue(record.serialNumber)) void serialDetails(record);

    let support: number = WeightEquipmentSupportEnum.NONE;
    try {
      const configs = asRecordList(
        await signService.call('getWeighEquipmentConfig', { materialIds: [record.materialId] }),
      );
      // The answer is searched by material id as text. A material without an entry, or with an
      // empty value, counts as 0.
      const entry = configs.find((config) => String(config.materialId) === String(record.materialId));
      support = isEmptySignValue(entry?.weightEquipmentConfigVal)
        ? 0
        : Number(entry!.weightEquipmentConfigVal);
    } catch {
      return;
    }
    // Settling this also decides the unit switch: any value other than NONE hides it and forces
    // the measure unit.
    merge({
      weightEquipmentConfigVal: support,
      weightEquipmentDisabled: support === WeightEquipmentSupportEnum.DISABLE,
      showEquipment: support === WeightEquipmentSupportEnum.ENABLE,
    });
    // A task with a temporary save keeps what the keeper stored; the default weighing, waiting
    // amount and tare below would overwrite it.
    if (formRef.current.hasTempData) return;
    // Awaited, so that a default weighing and its share are in the form before the arrival amount
    // and the tare are settled.
    if (!isEmptySignValue(formRef.current.carNumber) && isEmptySignValue(formRef.current.serialNumber))
      await defaultSerialNumber(formRef.current);
    // Only the opening load prefills the arrival amount. With no plate and a waiting amount of 30
    // it becomes 30, or empty when a device is to supply it; with a plate it stays as it is.
    if (firstLoad.current) merge(defaultArrival(support, formRef.current, record));
    if (support !== WeightEquipmentSupportEnum.DISABLE) {
      try {
        const tare = asRecord(
          await signService.call('queryMaterialFeatureVal', {
            materialIds: [record.materialId],
            name: '皮重',
          }),
        )[text(record.materialId)];
        // The remark goes in with the tare because `checkSign` refuses a deduction that has none.
        if (!isEmptySignValue(tare)) merge({ lostAmount: tare, lostRemark: '皮重' });
      } catch {
        // no tare: the deduction stays as typed
      }
    }
  }, [
    defaultSerialNumber,
    id,
    merge,
    serialDetails,
    firstLoad,
    formRef,
    live,
    setDocket,
    setLocationLocked,
    setMeters,
    setTaskRecord,
    taskRef,
  ]);

  // The setters, refs and `merge` keep their identity, so `load` changes, and runs again, only
  // when the task id does.
  useEffect(() => {
    void load();
  }, [load]);
  return load;
}

/** The pipe meter's amount over the chosen span, into the arrival amount unless that is locked. */
function usePipeAmount({ merge, formRef }: SignState) {
  return useCallback(
    async (values: Row) => {
      // The amount needs a meter and both ends of the span. With one missing, the old reading is
      // cleared while the arrival amount is left alone.
      if ([values.flowMeterId, values.flowStartTime, values.flowEndTime].some(isEmptySignValue)) {
        merge({ flowMeterValue: '' });
        return;
      }
      try {
        const amount = await signService.call('calculateReceivedAmountByPipe', {
          docketTemplateSnapshotId: values.docketTemplateSnapshotId,
          flowMeterId: values.flowMeterId,
          flowStartTime: values.flowStartTime,
          flowEndTime: values.flowEndTime,
        });
        merge({ flowMeterValue: amount });
        // Checked after the answer arrives, against the form as it is then: a weighbridge net
        // weight or a disabled manual entry takes precedence over the pipe amount.
        const locked =
          !isEmptySignValue(formRef.current.serialNumberNetWeight) || formRef.current.weightEquipmentDisabled;
        // An empty answer becomes 0, which `checkSign` rejects, so it cannot be signed as an
        // amount.
        if (!locked) merge({ receivedAmount: isEmptySignValue(amount) ? 0 : amount });
      } catch {
        // the pipe amount stays unknown; the arrival amount as it was
      }
    },
    [merge, formRef],
  );
}

/** Saving for later, the save the allocation page stages over, and the sign itself. */
function signSaves(
  s: SignState,
  navigation: Navigation,
  load: () => Promise<void>,
  signInColumns: SignInColumns,
) {
  const { id, changed, merge, formRef, taskRef, docketRef, firstLoad, press } = s;

  // Puts the uploaded attachments back into the form, so a later save starts from them, and
  // returns the storage paths for the request. Attachments without a path are left out.
  const upload = async (): Promise<string[]> => {
    const attachments = await getUploadImagePaths(asRecordList(formRef.current.signAttachments), 'STORE');
    merge({ signAttachments: attachments });
    return attachments.map((attachment) => text(asRecord(attachment).storagePath)).filter(Boolean);
  };

  // Sends the form as it stands, without the checks of a sign. On failure the keeper stays on the
  // screen and `changed` is not set.
  const tempSave = async () => {
    try {
      await withLoading(async () => {
        const paths = await upload();
        await signService.call('receivingTaskTempSave', signRequest(formRef.current, id, 1, paths));
      });
    } catch (failure) {
      showToast(failureText(failure), undefined, { time: 3000 });
      return;
    }
    changed.current = true;
    showToast('暂存成功', () => navigation.goBack());
  };

  // the temporary save the allocation page stages over; it runs beside the page opening
  const saveBeforeAllocation = async (values: Row) => {
    await withLoading(
      async () => {
        // A failure is only shown, since the allocation page opens whether or not this save
        // succeeds.
        try {
          const paths = await upload();
          await signService.call('receivingTaskTempSave', signRequest(values, id, 1, paths));
        } catch (failure) {
          showToast(failureText(failure));
        }
      },
      '加载中...',
      0,
    );
  };

  // Runs in stages that each end the sign on failure: the form checks, the rules of the extra
  // fields, then upload and request. Nothing is uploaded until both checks have passed.
  const sign = async () => {
    const values = formRef.current;
    const task = taskRef.current;
    const failure = checkSign(values, task);
    if (failure) {
      // When first-in-first-out gave this task nothing, the keeper is sent to the first task that
      // did get a share, in place of the plain message about a missing amount.
      const first = firstAllocatedTask(values, failure);
      if (first !== undefined && first !== null && first !== '')
        showAlertConfirm({
          title: '提示',
          content: '当前收货任务没分配到，自动跳转到第一个有分配的收货任务页面',
          hideCancel: true,
          confirmTitle: '确定',
          onConfirmPress: () => navigation.replace('QuickReceive', { id: first }),
        });
      else showToast(failure.message);
      return;
    }
    // the extra fields' numbers are signed as they were checked; the form keeps what was typed
    const columns = signInColumns(docketRef.current);
    const extFields = numbersAsChecked(asRecord(values.extFields), columns);
    const checked = await validate({ source: extFields, descriptor: renderRules(columns) });
    if (!checked.valid) {
      showToast(checked.errMsg);
      return;
    }
    let answer: unknown;
    try {
      answer = await withLoading(async () => {
        const paths = await upload();
        // Built after the upload from the current form, with the checked extra fields laid over
        // it, since `values` was read before the waits.
        return signService.call(
          'receivingTaskSign',
          signRequest({ ...formRef.current, extFields }, id, 0, paths),
        );
      });
    } catch (error) {
      showToast(failureText(error), undefined, { time: 3000 });
      return;
    }
    changed.current = true;
    showToast('签收成功', () => {
      // Worked out before a reload replaces the form and task it compares. With 30 waiting,
      // signing 30 leaves the screen; signing 20 reloads the task unless the answer's status says
      // it is finished.
      const where = afterSign(answer, formRef.current, taskRef.current, id);
      if (where === 'progress')
        navigation.replace('CurrentProgress', {
          initParams: { docketId: taskRef.current.docketId, taskType: TASK_TYPE.RECEIVING_TASK },
        });
      else if (where === 'list') navigation.navigate('ReceiveGoods', { refresh: true });
      else {
        // Cleared before the reload, so that the waiting amount is not filled in again as the
        // default arrival.
        firstLoad.current = false;
        void load();
      }
    });
  };

  // a press runs at once; the button rests 2000 ms after it, and presses while a sign runs are dropped
  const pressSign = () => {
    // The guard lives in a ref because these functions are rebuilt on each render, and a local
    // flag would be lost. `finally` frees it after a failed check as well as after a finished
    // sign.
    const guard = press.current;
    if (guard.busy) return;
    guard.busy = true;
    void sign().finally(() => {
      guard.busy = false;
    });
  };

  return { tempSave, saveBeforeAllocation, pressSign };
}

/** The weighbridge record and allocation pages, each handing its choice back into the form. */
function signOpeners(
  s: SignState,
  navigation: Navigation,
  loadShares: WeighbridgeLoads['loadShares'],
  saveBeforeAllocation: (values: Row) => Promise<void>,
) {
  const { id, merge, formRef, taskRef } = s;

  const openWeighbridge = () => {
    const values = formRef.current;
    if (isEmptySignValue(values.carNumber)) {
      showToast('请先填写车牌号');
      return;
    }
    navigation.push('WeightBridgePage', {
      query: { carNumber: values.carNumber },
      value: values.serialNumber,
      callback: (serialNumber: string, record: Row) => {
        const weighed = asRecord(record);
        const task = taskRef.current;
        // Read before the merge, because `allocationReset` overwrites the mode; read later, it
        // would show the new mode and not the one the keeper had.
        const before = Number(formRef.current.bingingDistribute);
        merge({
          ...allocationReset(
            Boolean(task.weighDistribution && serialNumber && !isEmptySignValue(weighed.netWeight)),
          ),
          serialNumber,
          serialNumberNetWeight: weighed.netWeight ?? '',
          receivedAmount: weighed.netWeight ?? '',
          consignee: weighed.consignee,
          shipper: weighed.shipper,
          tradeNo: weighed.tradeNo,
        });
        // the share replaces the whole weight only where the mode was already first-in-first-out
        void loadShares(serialNumber, task.weighDistribution, before === BINDING_DISTRIBUTE.FIFO);
      },
    });
  };

  const openAllocation = () => {
    // Later merges replace the form record, so this copy keeps the values as they were on opening,
    // for the save, the page and the callback below.
    const held = { ...formRef.current };
    void saveBeforeAllocation(held);
    navigation.push('ReceiveWeightAllocationPage', {
      receivingTaskId: id,
      taskFormData: held,
      callback: (result: WeightAllocationResult) => {
        const entries = asRecordList(result.dataFifoList);
        merge({
          bingingDistribute: result.value,
          bingingDistributeName: result.name,
          dataFifoList: entries,
          distribution: sumReceived(entries),
          task: entries.length,
        });
        // When only the current task takes the weight, it gets the full net weight held on
        // opening. Otherwise it gets its own share: of 50 split into 30 and 20, the task with 20
        // shows 20.
        merge(
          result.value === BINDING_DISTRIBUTE.ONLY_CURRENT
            ? { receivedAmount: held.serialNumberNetWeight }
            : shareOf(entries, id),
        );
      },
    });
  };

  return { openWeighbridge, openAllocation };
}

/** The whole sign screen's state, loads and actions. */
export function useQuickReceive(navigation: Navigation, signInColumns: SignInColumns) {
  const s = useSignState(navigation);
  const weighbridge = useWeighbridgeLoads(s);
  const load = useSignLoad(s, weighbridge);
  const pipeAmount = usePipeAmount(s);
  // These are plain functions, not hooks, so their actions are new on each render and reach the
  // latest form, task and docket through the refs.
  const saves = signSaves(s, navigation, load, signInColumns);
  const openers = signOpeners(s, navigation, weighbridge.loadShares, saves.saveBeforeAllocation);
  return { ...s, ...weighbridge, pipeAmount, ...saves, ...openers };
}

export type QuickReceiveModel = ReturnType<typeof useQuickReceive>;
