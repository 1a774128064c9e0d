// The words every warehouse screen speaks: task kinds, their groups, statuses with per-kind labels
// and tag looks, pack, job and docket template types, and two small conversions of server records.
import Decimal from 'decimal.js';
import { asRecordList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { DOCKET_TEMPLATE_TYPE } from './docketTemplateType';

export { DOCKET_TEMPLATE_TYPE };

export const TASK_TYPE = {
  RECEIVING_TASK: 'RECEIVING_TASK',
  INITIATE_CHECK: 'INITIATE_CHECK',
  PUTAWAY_TASK: 'PUTAWAY_TASK',
  PICKUP_TASK: 'PICKUP_TASK',
  DELIVER_TASK: 'DELIVER_TASK',
  SUBASSEMBLY_TASK: 'SUBASSEMBLY_TASK',
  SHIFT_TASK: 'SHIFT_TASK',
  INVENTORY_TASK: 'INVENTORY_TASK',
} as const;

export type TaskType = (typeof TASK_TYPE)[keyof typeof TASK_TYPE];

type ByKind<V> = Partial<Record<TaskType, V>>;

/** The short verb of each kind, used in titles before "任务". */
export const TASK_TYPE_LABELS: ByKind<string> = {
  RECEIVING_TASK: '收货',
  PUTAWAY_TASK: '上架',
  PICKUP_TASK: '拣货',
  DELIVER_TASK: '发货',
  SUBASSEMBLY_TASK: '分装',
  SHIFT_TASK: '移库',
};

/** The `groupType` the grouped-task services take. */
export const TASK_GROUP: ByKind<number> = {
  RECEIVING_TASK: 1,
  PUTAWAY_TASK: 2,
  PICKUP_TASK: 3,
  DELIVER_TASK: 4,
};

export const TASK_GROUP_LABELS: ByKind<string> = {
  RECEIVING_TASK: '分组收货',
  PUTAWAY_TASK: '分组上架',
  PICKUP_TASK: '分组拣货',
  DELIVER_TASK: '分组发货',
};

/** The verb of "请先勾选要…的批次" when a grouped operation starts with nothing ticked. */
export const TASK_GROUP_UNSELECTED_TIPS: ByKind<string> = {
  RECEIVING_TASK: '签收',
  DELIVER_TASK: '发货',
};

/** The service method that pages each kind's list. */
export const apiRequestMap = {
  RECEIVING_TASK: 'getReceivingTaskPage',
  PUTAWAY_TASK: 'getPutawayTaskPage',
  PICKUP_TASK: 'getPickupTaskPage',
  DELIVER_TASK: 'getDeliverTaskPage',
  SUBASSEMBLY_TASK: 'getStoreSplitTaskPage',
  SHIFT_TASK: 'getShiftTaskList',
  INVENTORY_TASK: 'getInventoryTaskPage',
} as const satisfies ByKind<string>;

export type TaskPageMethod = (typeof apiRequestMap)[keyof typeof apiRequestMap];

/** The request field carrying the statuses of the current tab; its users send `taskStatusList` otherwise. */
export const taskStatusListKeyMap: ByKind<string> = {
  RECEIVING_TASK: 'taskStatusList',
  PUTAWAY_TASK: 'taskStatusList',
  PICKUP_TASK: 'statusList',
  DELIVER_TASK: 'statusList',
};

const statusKeys: ByKind<string> = { PICKUP_TASK: 'status', DELIVER_TASK: 'deliverStatus' };
const keywordKeys: ByKind<string> = {
  PICKUP_TASK: 'material',
  DELIVER_TASK: 'material',
  SHIFT_TASK: 'material',
  INVENTORY_TASK: 'materialNameOrCode',
};
const idKeys: ByKind<string> = { PICKUP_TASK: 'pickupTaskId', DELIVER_TASK: 'deliverTaskId' };

function byKind<V>(table: ByKind<V>, kind: unknown): V | undefined {
  return typeof kind === 'string' && Object.hasOwn(table, kind) ? table[kind as TaskType] : undefined;
}

/** The `columnCode` of the basic-information column holding the docket's progress ("done/total"). */
export const CUR_PROGRESS_STAT = 'curProgressStatistics';

/** Status codes, the same for every kind (1 is "in progress" for all of them). */
export const TASK_STATUS = {
  WAITING: 0,
  RECEIVING: 1,
  RECEIVED: 2,
  PART_RECEIVE: 3,
  CANCEL: 4,
  HANDLING: 5,
} as const;

export type StatusTagType = 'warning' | 'normal' | 'success' | 'info';

/** The tag look of each status, by the code's text; 5 has none and draws as `normal`. */
export const TASK_STATUS_STYLES: Record<string, StatusTagType> = {
  '0': 'warning',
  '1': 'normal',
  '2': 'success',
  '3': 'success',
  '4': 'info',
};

function labels(verb: string, handling: boolean): Record<string, string> {
  const map: Record<string, string> = {
    '0': `待${verb}`,
    '1': `${verb}中`,
    '2': `已${verb}`,
    '3': `部分${verb}`,
    '4': '已取消',
  };
  if (handling) map['5'] = '处理中';
  return map;
}

export const RECEIVE_LABEL_MAP = labels('收货', true);
export const PUTAWAY_LABEL_MAP = labels('上架', true);
export const PICKUP_LABEL_MAP = labels('拣货', true);
export const DELIVER_LABEL_MAP = labels('发货', true);
export const INVENTORY_LABEL_MAP = labels('盘点', false);

export const TASK_TYPE_STATUS_LABELS: ByKind<Record<string, string>> = {
  RECEIVING_TASK: RECEIVE_LABEL_MAP,
  PUTAWAY_TASK: PUTAWAY_LABEL_MAP,
  PICKUP_TASK: PICKUP_LABEL_MAP,
  DELIVER_TASK: DELIVER_LABEL_MAP,
  INVENTORY_TASK: INVENTORY_LABEL_MAP,
};

export const PACK_TYPE = { NORMAL: 1, BAG: 2 } as const;
export const PACK_TYPE_LABEL: Record<string, string> = { '1': '散装', '2': '袋装' };

export const JOB_TYPE = { NO: 0, YES_HAS_TASK: 1, YES_NO_TASK: 2 } as const;

export const IN_STORAGE_RECORD_TYPE = { WGRK: 101, TLRK: 102, QTRK: 199 } as const;
export const OUT_STORAGE_RECORD_TYPE = { TLCK: 201, WGTH: 202, QTCK: 299, HCCK: 100 } as const;

/** One column of a task's basic information as the platform gives it. */
export interface TaskInfoColumn {
  columnCode?: string;
  anotherColumnCode?: string;
  columnName?: string;
  columnSourceValue?: unknown;
  columnValue?: unknown;
}

/** A status code's key in the label and style maps: a number and its text find the same entry. */
function statusKey(status: unknown): string | undefined {
  if (typeof status === 'number' || typeof status === 'string') return String(status);
  return undefined;
}

/** The kind's label of a status; the status itself (absent stays absent) when there is none. */
export function getTaskStatusLabel(kind: unknown, status: unknown): unknown {
  const key = statusKey(status);
  const label = key === undefined ? undefined : byKind(TASK_TYPE_STATUS_LABELS, kind)?.[key];
  return label ?? status;
}

/** The tag look of a status, `normal` for a code without one. */
export function getTaskStatusStyle(status: unknown): StatusTagType {
  const key = statusKey(status);
  return (key !== undefined && Object.hasOwn(TASK_STATUS_STYLES, key) && TASK_STATUS_STYLES[key]) || 'normal';
}

/** The field of a row that holds its status. */
export function getTaskStatusKey(kind: unknown): string {
  return byKind(statusKeys, kind) ?? 'taskStatus';
}

/** The request field that carries the search text of a kind's list. */
export function getKeywrodKey(kind: unknown): string {
  return byKind(keywordKeys, kind) ?? 'materialKeyword';
}

/** The keyword field of the grouped-task searches, the same for every kind. */
export function getGroupKeywordKey(_kind?: unknown): string {
  return 'materialKeyword';
}

/** The field of a row that holds its id. */
export function getTaskIdKey(kind: unknown): string {
  return byKind(idKeys, kind) ?? 'id';
}

function randomShiftId(): string {
  return String(Math.ceil(Math.random() * 10 ** 10));
}

/**
 * List rows with `id` set from the kind's id key. Shift rows carry no id of their own: each gets a
 * fresh random one, written into the given rows as well, so a row keeps it when the list re-renders.
 */
export function transferData(kind: unknown, rows: unknown = []): Record<string, unknown>[] {
  const list = asRecordList(rows);
  const idKey = getTaskIdKey(kind);
  if (kind === TASK_TYPE.SHIFT_TASK) {
    for (const row of list) row.id = randomShiftId();
  }
  return list.map((row) => ({ ...row, id: row[idKey] }));
}

function decimalOf(value: unknown): Decimal {
  const n = typeof value === 'number' ? value : value === '' ? 0 : Number(value);
  return new Decimal(Number.isFinite(n) ? n : 0);
}

/** The pieces of a pallet count: full pallets × pieces per pallet + pieces on the last pallet, exact. */
export function calcPieceNum(record: unknown): number {
  const r = isRecord(record) ? record : {};
  const result = decimalOf(r.standardPalletNum)
    .times(decimalOf(r.stackingRule))
    .plus(decimalOf(r.tailPalletPieceNum));
  const n = result.toNumber();
  return Number.isNaN(n) ? 0 : n;
}

/** Whether a docket template's job type has a warehouse job (numbers only: the text "1" is none). */
export function hasJob(jobType: unknown): boolean {
  return jobType === JOB_TYPE.YES_HAS_TASK || jobType === JOB_TYPE.YES_NO_TASK;
}

/** Whether a docket template type is a pre-docket (numbers only). */
export function isPreTemplate(templateType: unknown): boolean {
  return (
    templateType === DOCKET_TEMPLATE_TYPE.RK_PRE ||
    templateType === DOCKET_TEMPLATE_TYPE.CK_PRE ||
    templateType === DOCKET_TEMPLATE_TYPE.DB_PRE
  );
}

/** A basic-information column list as one field map: the stored value by code, the text by display code. */
export function transformDetail(columns: unknown = []): Record<string, unknown> {
  const map: Record<string, unknown> = {};
  for (const column of asRecordList<TaskInfoColumn>(columns)) {
    const code = text(column.columnCode);
    if (code) map[code] = column.columnSourceValue;
    const display = text(column.anotherColumnCode);
    if (display) map[display] = column.columnValue;
  }
  return map;
}
