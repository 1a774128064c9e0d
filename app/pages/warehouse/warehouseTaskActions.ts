// The asynchronous operations the warehouse screens share: a task's detail flattened into one
// record, confirm-then-call actions, the revoke check, records by ids, weighing devices, material
// stock and docket progress. Loaders show the loading overlay, toast the platform's words on failure
// and resolve with an empty answer, so screens test the answer instead of catching.
import {
  asList,
  asRecord,
  asRecordList,
  failureText,
  isRecord,
  text,
} from '../../../core/decoders/answerDecoders';
import { showAlertConfirm } from '../../components/alerts/AlertConfirm';
import { showToast } from '../../../core/overlays/loadingToast';
import { TYPE_SCALE } from '../../../core/theme';
import { warehousePalette } from '../../components/storeTasks/palette';
import { TASK_TYPE, transformDetail, type TaskInfoColumn } from '../../components/storeTasks/taskVocabulary';
import { warehouseService } from './warehouseService';
import type { StoreTask } from '../../components/storeTasks/storeTask';
import type { WarehouseEndpoints, WarehouseMethod } from './warehouseTypes';
import type { ParamsOf } from '../../../service/featureService';

/** What a loader resolves with when its call failed. */
export type EmptyAnswer = never[];

function toastRetMsg(failure: unknown): void {
  const message = text(asRecord(failure).retMsg);
  if (message.trim()) showToast(message);
}

/** A call under the loading overlay that toasts the failure's words and resolves with `fallback`. */
async function load<K extends WarehouseMethod, F>(
  name: K,
  params: ParamsOf<WarehouseEndpoints[K]>,
  fallback: F,
): Promise<unknown> {
  try {
    return await warehouseService.callWithLoading(name, params);
  } catch (failure) {
    toastRetMsg(failure);
    return fallback;
  }
}

function without(record: Record<string, unknown>, keys: readonly string[]): Record<string, unknown> {
  const rest = { ...record };
  for (const key of keys) delete rest[key];
  return rest;
}

/** A header-and-data section of a pick or deliver detail as columns showing the values under their display code. */
function sectionColumns(section: unknown): TaskInfoColumn[] {
  const { header, dataList } = asRecord(section);
  const values = asRecord(dataList);
  return asRecordList<TaskInfoColumn>(header).map((column) => ({
    ...column,
    columnValue: values[text(column.anotherColumnCode) || text(column.columnCode)],
  }));
}

function flattenSectioned(answer: unknown, infoKey: string, info: unknown, detailList: unknown): StoreTask {
  const record = asRecord(answer);
  return {
    ...asRecord(asRecord(record.baseInfo).dataList),
    ...without(record, [
      infoKey,
      infoKey === 'pickupInfo' ? 'pickupDetail' : 'deliverDetail',
      'baseInfo',
      'carInfo',
    ]),
    ...asRecord(info),
    basicInfo: sectionColumns(record.baseInfo),
    vehicleInfo: sectionColumns(record.carInfo),
    detailList: asRecordList(detailList),
  };
}

/** The five flattenings of a detail answer, in the order their sources overwrite one another. */
export const flattenDetail = {
  receiving(answer: unknown): StoreTask {
    const record = asRecord(answer);
    return {
      ...without(record, ['receivingTasks']),
      basicInfo: asRecordList<TaskInfoColumn>(record.basicInfo),
      ...transformDetail(record.basicInfo),
      ...asRecord(asList(record.receivingTasks)[0]),
    };
  },
  putaway(answer: unknown): StoreTask {
    const record = asRecord(answer);
    return {
      ...without(record, ['putawayInfo', 'putawayDetails']),
      ...asRecord(record.putawayInfo),
      detailList: asRecordList(record.putawayDetails),
    };
  },
  pickup(answer: unknown): StoreTask {
    const record = asRecord(answer);
    return flattenSectioned(answer, 'pickupInfo', record.pickupInfo, record.pickupDetail);
  },
  deliver(answer: unknown): StoreTask {
    const record = asRecord(answer);
    const first = asList(record.deliverDetail)[0];
    return flattenSectioned(
      answer,
      'deliverInfo',
      asList(record.deliverInfo)[0],
      asRecord(first).deliverList,
    );
  },
  inventory(answer: unknown): StoreTask {
    return asRecord(answer);
  },
};

const EMPTY: EmptyAnswer = [];

async function loadDetail<K extends WarehouseMethod>(
  name: K,
  params: ParamsOf<WarehouseEndpoints[K]>,
  flatten: (answer: unknown) => StoreTask,
): Promise<StoreTask | EmptyAnswer> {
  const answer = await load(name, params, EMPTY);
  return answer === EMPTY ? EMPTY : flatten(answer);
}

export const getReceivingTaskDetailAction = (id: unknown) =>
  loadDetail('getReceivingTaskDetail', { id }, flattenDetail.receiving);
export const getPutawayTaskDetailAction = (id: unknown) =>
  loadDetail('getPutawayTaskDetail', { id }, flattenDetail.putaway);
export const getDeliverTaskDetailAction = (deliverTaskId: unknown) =>
  loadDetail('getDeliverTaskDetail', { deliverTaskId, type: 1 }, flattenDetail.deliver);
export const getInventoryTaskDetailAction = (id: unknown) =>
  loadDetail('getInventoryTaskDetail', { id }, flattenDetail.inventory);

/** The pick detail fails with the platform's answer (after its toast), so the caller's load fails too. */
export async function getPickupTaskDetailAction(pickupTaskId: unknown): Promise<StoreTask> {
  try {
    return flattenDetail.pickup(
      await warehouseService.callWithLoading('getPickupTaskDetail', { pickupTaskId, type: 1 }),
    );
  } catch (failure) {
    toastRetMsg(failure);
    throw failure;
  }
}

/** The sign and rejection records of a receiving task. */
export async function getReceivingTaskDetailListAction(id: unknown): Promise<Record<string, unknown>[]> {
  return asRecordList(await load('getReceivingTaskDetailList', { id }, EMPTY));
}

/** The detail loader of a task kind; nothing for a kind without one. */
export function getTaskDetailRequest(
  kind: unknown,
): ((id: unknown) => Promise<StoreTask | EmptyAnswer>) | undefined {
  switch (kind) {
    case TASK_TYPE.RECEIVING_TASK:
      return getReceivingTaskDetailAction;
    case TASK_TYPE.PICKUP_TASK:
      return getPickupTaskDetailAction;
    case TASK_TYPE.PUTAWAY_TASK:
      return getPutawayTaskDetailAction;
    case TASK_TYPE.DELIVER_TASK:
      return getDeliverTaskDetailAction;
    default:
      return undefined;
  }
}

/** Whether a loader's answer is the empty one of a failure (or of nothing found). */
export function isEmptyAnswer(answer: unknown): boolean {
  return !isRecord(answer) || Object.keys(answer).length === 0;
}

/**
 * The detail of one task for the task detail screen; a receiving task's records come from their own
 * list. A failing pick detail fails it; a kind without a loader resolves with nothing.
 */
export async function getTaskDetailAction(
  kind: unknown,
  id: unknown,
): Promise<StoreTask | EmptyAnswer | undefined> {
  const loader = getTaskDetailRequest(kind);
  if (!loader) return undefined;
  const record = await loader(id);
  if (kind !== TASK_TYPE.RECEIVING_TASK) return record;
  const detailList = await getReceivingTaskDetailListAction(id);
  // a detail that failed shows nothing of the task, but the sign records that did load
  if (isEmptyAnswer(record)) return detailList.length > 0 ? { detailList } : record;
  return { ...record, detailList };
}

/** The quality-check information of a receiving task's material. */
export function getReceivingMaterialCheckInfoAction(id: unknown): Promise<unknown> {
  return load('getReceivingMaterialCheckInfo', { id }, EMPTY);
}

/** Sign records of a receiving task or pick records of a pick task, by their ids; nothing for other kinds. */
export async function getTaskDetailByListAction(
  kind: unknown,
  detailIds: unknown[],
): Promise<Record<string, unknown>[] | undefined> {
  const name =
    kind === TASK_TYPE.RECEIVING_TASK
      ? 'getReceivingTaskDetailListByIds'
      : kind === TASK_TYPE.PICKUP_TASK
        ? 'getPickupTaskDetailListByIds'
        : undefined;
  if (!name) return undefined;
  return asRecordList(await load(name, { detailIds, type: 1 }, EMPTY));
}

export interface TaskActionSettings<K extends WarehouseMethod> {
  apiRequest: K;
  title: string;
  content?: string;
  confirmTitle: string;
  successText?: string;
}

type TaskParams<K extends WarehouseMethod> = ParamsOf<WarehouseEndpoints[K]>;

function runTaskAction<K extends WarehouseMethod>(
  settings: TaskActionSettings<K>,
  params: TaskParams<K>,
): Promise<void> {
  // settles only on success: a cancel or a failure leaves the caller waiting, so it does not reload
  return new Promise<void>((resolve) => {
    showAlertConfirm({
      title: settings.title,
      content: settings.content,
      titleStyle: { fontWeight: '500' },
      cancelTitle: '取消',
      cancelStyle: { color: warehousePalette.ink, fontSize: TYPE_SCALE.subtitle },
      confirmTitle: settings.confirmTitle,
      confirmStyle: { color: warehousePalette.danger, fontSize: TYPE_SCALE.subtitle },
      onConfirmPress: () => {
        warehouseService.callWithLoading(settings.apiRequest, params).then(
          () => {
            showToast(settings.successText || '操作成功');
            resolve();
          },
          (failure: unknown) => showToast(failureText(failure)),
        );
      },
    });
  });
}

/** A confirm-then-call action: given its settings, a function of the request; given both, it runs at once. */
export function taskAction<K extends WarehouseMethod>(
  settings: TaskActionSettings<K>,
): (params: TaskParams<K>) => Promise<void>;
export function taskAction<K extends WarehouseMethod>(
  settings: TaskActionSettings<K>,
  params: TaskParams<K>,
): Promise<void>;
export function taskAction<K extends WarehouseMethod>(
  settings: TaskActionSettings<K>,
  ...rest: [] | [TaskParams<K>]
): Promise<void> | ((params: TaskParams<K>) => Promise<void>) {
  if (rest.length === 1) return runTaskAction(settings, rest[0]);
  return (params) => runTaskAction(settings, params);
}

function rejectOf<K extends WarehouseMethod>(apiRequest: K, title: string, content?: string) {
  return taskAction({ apiRequest, title, content, confirmTitle: '拒绝', successText: '拒绝成功' });
}

function closeOf<K extends WarehouseMethod>(apiRequest: K, title: string, content?: string) {
  return taskAction({ apiRequest, title, content, confirmTitle: '关单', successText: '关单成功' });
}

export const receivingTaskRejectAction = rejectOf(
  'receivingTaskReject',
  '是否确认拒绝此收货任务？',
  '确认拒绝后，该收货任务将被取消，无法进行收货，且不可恢复。',
);
export const receivingTaskCloseAction = closeOf(
  'receivingTaskClose',
  '确认要关闭该收货任务？',
  '确认关闭后，该收货任务将停止收货，且不可恢复。',
);
export const putawayTaskRejectAction = rejectOf(
  'putawayTaskReject',
  '是否确认拒绝此上架任务？',
  '确认拒绝后，该上架任务将被取消，无法进行上架，且不可恢复。',
);
export const putawayTaskCloseAction = closeOf(
  'putawayTaskClose',
  '确认要关闭该上架任务？',
  '确认关闭后，该上架任务将停止上架，且不可恢复。',
);
export const pickupTaskRejectAction = rejectOf(
  'pickupTaskReject',
  '是否确认拒绝此拣货任务？',
  '确认拒绝后，该拣货任务将被取消，无法进行拣货，且不可恢复。',
);
export const pickupTaskCloseAction = closeOf(
  'pickupTaskClose',
  '确认要关闭该拣货任务？',
  '确认关闭后，该拣货任务将停止拣货，且不可恢复。',
);
export const deliverTaskRejectAction = rejectOf(
  'deliverTaskReject',
  '是否确认拒绝此发货任务？',
  '确认拒绝后，该发货任务将被取消，无法进行发货，且不可恢复。',
);
export const deliverTaskCloseAction = closeOf(
  'deliverTaskClose',
  '确认要关闭该发货任务？',
  '确认关闭后，该发货任务将停止发货，且不可恢复。',
);
export const inventoryTaskRejectAction = rejectOf('inventoryTaskReject', '是否确认拒绝该盘点任务？');
export const inventoryTaskCloseAction = closeOf('inventoryTaskClose', '确认要关闭该盘点任务？');

function hasContent(answer: unknown): boolean {
  if (Array.isArray(answer)) return answer.length > 0;
  if (isRecord(answer)) return Object.keys(answer).length > 0;
  return Boolean(answer);
}

/**
 * Whether a pick task's picks may be revoked: the check sends the task id alone and only an answer
 * with something in it allows. A refusal is told; a failed check says nothing.
 */
export async function pickupTaskCheckRevokeAction(id: unknown): Promise<true | undefined> {
  let answer: unknown;
  try {
    answer = await warehouseService.call('checkPickupRevoke', { id });
  } catch {
    return undefined;
  }
  if (hasContent(answer)) return true;
  showToast('该拣货任务不可撤回');
  return undefined;
}

/** Stores the user's chosen weighing device. */
export function saveSelectEquipmentAction(equipmentId: unknown): Promise<unknown> {
  return load('saveSelectEquipment', { equipmentId }, undefined);
}

/** The weighing device the user used last for a kind of work ("SPLIT", ...). */
export function getUserLastEquipment(taskType: unknown): Promise<unknown> {
  return load('getUserLastEquipment', { taskType }, undefined);
}

/** The stock of a material in store and not yet allocated. */
export async function queryMaterialUsableInfo({
  storeId,
  materialId,
  batchNo,
}: {
  storeId: unknown;
  materialId: unknown;
  batchNo: unknown;
}): Promise<Record<string, unknown>[] | undefined> {
  const answer = await load('queryMaterialUsableInfo', { storeId, materialId, batchNo }, undefined);
  return answer === undefined ? undefined : asRecordList(answer);
}

/** A material's record by its code; an empty record after a failure. */
export async function getMaterialInfoAction(code: unknown): Promise<Record<string, unknown>> {
  try {
    return asRecord(await warehouseService.call('getMaterialDetailByCode', { code }));
  } catch (failure) {
    toastRetMsg(failure);
    return {};
  }
}

export interface DocketProgressQuery {
  docketId: unknown;
  /** The numeric task kind of the progress screen, not a task kind text. */
  taskType: unknown;
}

export const getCurDocketProgressHeader = ({ docketId, taskType }: DocketProgressQuery) =>
  load('getCurDocketProgressHeader', { docketId, taskType }, undefined);
export const getCurDocketProgressTask = ({ docketId, taskType }: DocketProgressQuery) =>
  load('getCurDocketProgressTask', { docketId, taskType }, undefined);
export const getCurDocketProgressMaterial = ({ docketId, taskType }: DocketProgressQuery) =>
  load('getCurDocketProgressMaterial', { docketId, taskType }, undefined);
