// The batch operation of one task group: which batches are open, what a scanned batch ticks, the
// footer totals, and the request that signs or delivers the ticked batches at once.
import Decimal from 'decimal.js';
import { asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { Endpoint } from '../../../../service/featureService';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';

type Row = Record<string, unknown>;
type Call<P extends object = Row> = Endpoint<P, unknown>;

export interface GroupOperationEndpoints {
  getTaskGroupConfig: Call<{ groupType: number }>;
  getStorePage: Call;
  getStoreTreeByMaterials: Call;
  receivingTaskBatchSign: Call;
  deliveringTaskBatchSign: Call;
}

const CANCEL = 4;
const num = (value: unknown) => Number(value);

/** The batches that can still be worked: not cancelled, something waiting. */
export const openRows = (rows: Row[]): Row[] =>
  rows.filter((row) => num(row.taskStatus) !== CANCEL && num(row.waitAmount) > 0);

export const finishedRows = (rows: Row[]): Row[] => rows.filter((row) => !(num(row.waitAmount) > 0));

const decimalOf = (value: unknown) => {
  const n = Number(value);
  return new Decimal(Number.isFinite(n) ? n : 0);
};

/** The exact sum of one quantity over the rows; an absent value counts 0. */
export const sumOf = (rows: Row[], key: string): number =>
  rows.reduce((sum, row) => sum.plus(decimalOf(row[key])), new Decimal(0)).toNumber();

/** The configuration group type: 1 receiving, 2 delivering (not the group services' code). */
export function configGroupType(taskType: unknown): number | undefined {
  if (taskType === TASK_TYPE.RECEIVING_TASK) return 1;
  if (taskType === TASK_TYPE.DELIVER_TASK) return 2;
  return undefined;
}

export const OPERATION_TEXTS: Record<
  string,
  { title: string; location: string; total: string; button: string }
> = {
  [TASK_TYPE.RECEIVING_TASK]: {
    title: '分组收货',
    location: '收货库位',
    total: '总收货数',
    button: '确认批量收货',
  },
  [TASK_TYPE.PUTAWAY_TASK]: {
    title: '分组上架',
    location: '上架库位',
    total: '总上架数',
    button: '确认批量上架',
  },
  [TASK_TYPE.PICKUP_TASK]: {
    title: '分组拣货',
    location: '拣货库位',
    total: '总拣货数',
    button: '确认批量拣货',
  },
  [TASK_TYPE.DELIVER_TASK]: {
    title: '分组发货',
    location: '发货库位',
    total: '总发货数',
    button: '确认批量发货',
  },
};

export const TIPS: Record<string, string> = {
  [TASK_TYPE.RECEIVING_TASK]: '请勾选要签收的批次，被选中的批次其本次到货数会默认=待收货数，支持扫码自动勾选',
  [TASK_TYPE.DELIVER_TASK]: '请勾选要发货的批次，被选中的批次其本次发货数会默认=待发货数，支持扫码自动勾选',
};

const UNSELECTED: Record<string, string> = {
  [TASK_TYPE.RECEIVING_TASK]: '签收',
  [TASK_TYPE.DELIVER_TASK]: '发货',
};

/**
 * What a scanned batch does to the selection: the ids it adds, or the message that says why it adds
 * none. Delivering matches the record's first material as well.
 */
export function scanBatch(
  taskType: unknown,
  rows: Row[],
  selection: unknown[],
  record: { batchNo: unknown; materialId?: unknown },
): { add: unknown[] } | { message: string } {
  const open = openRows(rows);
  const batchNo = text(record.batchNo);
  if (taskType === TASK_TYPE.DELIVER_TASK) {
    const matching = open.filter(
      (row) =>
        text(row.batchNo) === batchNo &&
        (record.materialId === undefined || text(row.materialId) === text(record.materialId)),
    );
    if (matching.length === 0) return { message: '扫描的物料批次不是当前需要发货的物料批次' };
    return fresh(matching, selection);
  }
  const matching = open.filter((row) => text(row.batchNo) === batchNo);
  if (matching.length === 0) {
    const done = finishedRows(rows).some((row) => text(row.batchNo) === batchNo);
    return { message: done ? '该批次已完成收货，无需再扫码' : '该物料批次不在本作业范围内，请重新扫码' };
  }
  return fresh(matching, selection);
}

function fresh(matching: Row[], selection: unknown[]): { add: unknown[] } | { message: string } {
  const add = matching.map((row) => row.taskId).filter((id) => !selection.includes(id));
  return add.length === 0 ? { message: '重复扫码' } : { add };
}

/** The first reason a submit stops, in order: the location, then the ticks, then the type. */
export function submitProblem(taskType: unknown, values: Row, ticked: Row[]): string | undefined {
  if (taskType === TASK_TYPE.RECEIVING_TASK && !text(values.storeId)) return '请选择收货库位';
  if (ticked.length === 0) return `请先勾选要${UNSELECTED[text(taskType)] ?? ''}的批次`;
  if (taskType !== TASK_TYPE.RECEIVING_TASK && taskType !== TASK_TYPE.DELIVER_TASK) return '该任务类型不存在';
  return undefined;
}

/** The batch request: every ticked open row with its whole waiting quantity, in the rows' order. */
export function batchRequest(taskType: unknown, values: Row, ticked: Row[]): Row {
  if (taskType === TASK_TYPE.DELIVER_TASK)
    return {
      deliverInfo: ticked.map((row) => ({ deliverNumber: row.waitAmount, deliverTaskId: row.taskId })),
    };
  return {
    storeId: values.storeId,
    receivingWarehouseStoreId: values.storeId,
    infoReceivingTasks: ticked.map((row) => ({
      receivingTaskId: row.taskId,
      receivedAmount: row.waitAmount,
      lostAmount: null,
      lostRemark: '',
      receivedPieceNum: 0,
      receivingDetailId: row.receivingDetailId,
    })),
    signInfo: { signTime: text(values.signTime) },
  };
}

/** The ticked open rows, in the order of the open rows. */
export const tickedRows = (rows: Row[], selection: unknown[]): Row[] =>
  openRows(rows).filter((row) => selection.includes(row.taskId));

/** The strategy of a configuration answer; broken or missing text is none, logged. */
export function strategyOf(answer: unknown, log: (...line: unknown[]) => void): string[] {
  const content = asRecord(answer).configContent;
  if (typeof content !== 'string' || content === '') return [];
  try {
    const strategy = asRecord(JSON.parse(content)).groupStrategy;
    return Array.isArray(strategy) ? strategy.map(text) : [];
  } catch (error) {
    log('解析配置错误:', error);
    return [];
  }
}

/** The distinct non-empty values of one field over the rows. */
export const distinct = (rows: Row[], key: string): unknown[] => [
  ...new Set(
    rows.map((row) => row[key]).filter((value) => value !== undefined && value !== null && value !== ''),
  ),
];

/** The header turns opaque past 240 and transparent again at 240 or less. */
export const headerOpaque = (offset: number): boolean => Math.max(0, offset) > 240;
