// The split and fill form without its screen: the code tables, the stock total and the amounts
// derived from it, the save checks in their order and the request body.
import Decimal from 'decimal.js';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { Endpoint } from '../../../../service/featureService';
import { FILTER_ELE_TYPE, type FilterItem } from '../../../components/drawerFilter/filterTypes';
import { materialTypesConfig, warehouseIdsConfig } from '../../../../webpage/drawer/cascadeV2FilterConfigs';

type Row = Record<string, unknown>;
type Call = Endpoint<Record<string, unknown>, unknown>;

export interface SplitEndpoints {
  getWeightEquipmentList: Call;
  getStockTransferSoreTree: Call;
  querySplitTaskContainer: Call;
  storeSlitTaskMaterial: Call;
  getStoreContainerMaterialInfo: Call;
  splitTaskSave: Call;
  getEnterpriseUserList: Call;
  getContainerList: Call;
}

export const SPLIT_TYPE = { TAKE_OUT: 0, FILL: 1 } as const;
export const SPLIT_TYPES = [
  { taskType: 0, taskTypeLabel: '容器取出' },
  { taskType: 1, taskTypeLabel: '装入容器' },
];
export const BATCH_SELECT = { SINGLE: 1, RATIO: 2 } as const;
export const BATCH_SELECTS = [
  { batchSelectType: 1, batchSelectName: '按单个物料取出' },
  { batchSelectType: 2, batchSelectName: '按比例分摊取出' },
];
export const WEIGHT_TYPE = { DIRECT: 1, INDIRECT: 2 } as const;
export const WEIGHT_TYPES = [
  { weightType: 1, weightTypeLabel: '直接称重' },
  { weightType: 2, weightTypeLabel: '间接称重' },
];

/** "取出" or "装入": the label without "容器". */
export const shortWord = (taskType: unknown): string =>
  Number(taskType) === SPLIT_TYPE.TAKE_OUT ? '取出' : '装入';

export interface SplitForm {
  taskType: number;
  taskTypeLabel: string;
  storeId?: unknown;
  storeName?: string;
  orgContainerId?: unknown;
  orgContainerCode?: string;
  batchSelectType: number;
  batchSelectName: string;
  equipmentId?: unknown;
  equipmentName?: string;
  weightType: number;
  weightTypeLabel: string;
  targetContainerId?: unknown;
  targetContainerCode?: string | null;
  materialId?: unknown;
  materialName?: string;
  operateAmount?: string | number | null;
  indirect?: string;
  useCollect?: boolean;
  [field: string]: unknown;
}

export function initialSplitForm(): SplitForm {
  return {
    taskType: 1,
    taskTypeLabel: '装入容器',
    batchSelectType: 2,
    batchSelectName: '按比例分摊取出',
    weightType: 1,
    weightTypeLabel: '直接称重',
    operateAmount: '',
    indirect: '',
    useCollect: false,
  };
}

/** Digits with at most 5 decimals, or nothing. */
export const AMOUNT_PATTERN = /^([0-9]+(\.[0-9]{1,5})?)?$/;

/** The identity of one container stock record. */
export const stockRecordKey = (record: Row): string =>
  [record.materialId, record.containerId, record.grade, record.storeId, record.batchNo].map(text).join('_');

const decimal = (value: unknown): Decimal | undefined => {
  if (value === '' || value === null || value === undefined) return new Decimal(0);
  try {
    return new Decimal(String(value).trim());
  } catch {
    return undefined;
  }
};

/** The exact sum of the shown records' amounts; 0 without any. */
export function stockTotal(records: readonly Row[]): number {
  return records
    .reduce((sum: Decimal, record) => sum.plus(decimal(record.amount) ?? 0), new Decimal(0))
    .toNumber();
}

/** total − value in exact decimals; empty text counts 0; undefined when the value is not a number. */
export function stockMinus(total: number, value: unknown): number | undefined {
  const by = decimal(value);
  return by ? new Decimal(total).minus(by).toNumber() : undefined;
}

/** The device of a remembered code, when the list still holds it. */
export function deviceByCode(devices: readonly Row[], code: unknown): Row | undefined {
  if (!text(code)) return undefined;
  return devices.find((device) => text(device.equipmentCode) === text(code));
}

/** Depth-first search of the store tree (children `childList`) for a node's name. */
export function storeNameOf(tree: unknown, storeId: unknown): string {
  for (const raw of asList(tree)) {
    const node = asRecord(raw);
    if (text(storeId) && text(node.storeId) === text(storeId)) return text(node.storeName);
    const below = storeNameOf(node.childList, storeId);
    if (below) return below;
  }
  return '';
}

export { storeNodes } from '../inventory/inventoryModel';

/**
 * The fields a form's rows publish: each row's key and name key. A form publishes its whole copy of
 * the data, which may lag a change made outside its rows (an amount typed, a weight read).
 */
export function rowFields(
  items: ReadonlyArray<{ key: string; nameKey?: string; eleType: string }>,
  data: Row,
): Row {
  const owned = items
    .filter((item) => item.eleType !== 'TEXT')
    .flatMap((item) => (item.nameKey ? [item.key, item.nameKey] : [item.key]));
  return Object.fromEntries(owned.filter((key) => key in data).map((key) => [key, data[key]]));
}

/** After a reload: the one record shown before when the container still holds it, else all records. */
export function reloadedShown(
  list: readonly Row[],
  previousSingle: Row | undefined,
): { shown: Row[]; keepSelection: boolean } {
  if (previousSingle) {
    const key = stockRecordKey(previousSingle);
    const found = list.find((record) => stockRecordKey(record) === key);
    if (found) return { shown: [found], keepSelection: true };
  }
  return { shown: [...list], keepSelection: false };
}

/** The first failing save check's message, in the screen's order; empty when the form may be sent. */
export function splitRefusal(form: SplitForm): string {
  const takeOut = Number(form.taskType) === SPLIT_TYPE.TAKE_OUT;
  const present = (value: unknown) => value !== undefined && value !== null && value !== '';
  if (takeOut && !present(form.orgContainerId)) return '需选择原容器编号';
  if (
    takeOut &&
    present(form.targetContainerId) &&
    text(form.orgContainerId) === text(form.targetContainerId)
  )
    return '原容器与装入容器一致，请重新选择';
  if (!takeOut && !present(form.targetContainerId)) return '需选择装入容器编号';
  if (!takeOut && !present(form.storeId)) return '库位未选择';
  const amount = form.operateAmount;
  const word = shortWord(form.taskType);
  const number = amount === '' || amount === null || amount === undefined ? Number.NaN : Number(amount);
  if (!(number > 0)) return `${word}数量需为正数`;
  if (!AMOUNT_PATTERN.test(String(amount))) return `${word}数量最多支持5位小数`;
  return '';
}

export interface SplitChoices {
  shown: readonly Row[];
  usable?: Row;
  material?: Row;
  devices: readonly Row[];
}

/**
 * The save body of the form and the records chosen with it. A take-out never carries a material
 * chosen for an earlier fill of the visit: its fields "as for a fill" go empty.
 */
export function splitRequest(form: SplitForm, { shown, usable, material, devices }: SplitChoices): Row {
  const takeOut = Number(form.taskType) === SPLIT_TYPE.TAKE_OUT;
  const single = takeOut && Number(form.batchSelectType) === BATCH_SELECT.SINGLE;
  const record = single ? shown[0] : undefined;
  const held = takeOut ? {} : { usable: usable ?? {}, material: material ?? {} };
  const device = devices.find((entry) => text(entry.equipmentId) === text(form.equipmentId));
  const orNull = (value: unknown) => (value === undefined ? null : value);
  const body: Row = {
    taskType: takeOut ? 0 : 1,
    targetContainerId: form.targetContainerId ?? '',
    orgContainerId: takeOut ? form.orgContainerId : null,
    storeId: takeOut ? null : form.storeId,
    operateAmount: form.operateAmount,
    byRatioTakeOut: takeOut ? !single : null,
    batchNo: orNull(record ? record.batchNo : (held.usable?.batchNo ?? held.material?.batchNo)),
    gradeId: orNull(record ? (record.gradeId ?? record.grade) : held.usable?.gradeId),
    materialId: orNull(record ? record.materialId : held.usable?.materialId),
    materialTypeOrgId: orNull(record ? record.materialTypeOrgId : held.material?.materialTypeOrgId),
    materialCode: orNull(held.material?.code),
  };
  if (device) body.equipmentCode = device.equipmentCode;
  return body;
}

type UserLoad = (method: 'getEnterpriseUserList') => Promise<unknown>;

const optionsOf = async (answer: Promise<unknown>, value: string, label: string) =>
  asList(await answer.catch(() => [])).map((raw) => {
    const row = asRecord(raw);
    return { id: row[value], name: text(row[label]) };
  });

/** "操作人": one of the enterprise's users, by id. */
export const operatorItem = (load: UserLoad): FilterItem => ({
  key: 'operator',
  name: '操作人',
  eleType: FILTER_ELE_TYPE.LIST_PICKER,
  getList: () => optionsOf(load('getEnterpriseUserList'), 'userId', 'nickName'),
  options: { multiple: false },
});

/** "创建日期": a range of days under the list's two fields. */
export const createDateItem = (startKey: string, endKey: string): FilterItem => ({
  key: 'createDate',
  name: '创建日期',
  eleType: FILTER_ELE_TYPE.DATE,
  type: 'range',
  format: 'YYYY-MM-DD',
  startKey,
  endKey,
});

/** The list's drawer, in its order. */
export function splitTaskFilterConfig(
  load: (method: 'getEnterpriseUserList' | 'getContainerList') => Promise<unknown>,
): FilterItem[] {
  return [
    { key: 'materialKeyword', name: '物料', eleType: FILTER_ELE_TYPE.INPUT, placeholder: '请输入' },
    {
      key: 'taskTypeKey',
      name: '操作类型',
      eleType: FILTER_ELE_TYPE.LIST,
      type: 'single',
      list: [
        { id: null, name: '全部' },
        { id: 0, name: '容器取出' },
        { id: 1, name: '装入容器' },
      ],
      onChange: (value, _values, set) =>
        set({ key: 'taskType', res: value === null || value === undefined ? null : [value] }),
    },
    operatorItem(load),
    createDateItem('startCreateDate', 'endCreateDate'),
    { ...materialTypesConfig, key: 'materialTypes', name: '物料类别' },
    { ...warehouseIdsConfig, key: 'storeIdsKey', name: '仓库/库位' },
    {
      key: 'containerIds',
      name: '容器编码',
      eleType: FILTER_ELE_TYPE.LIST_PICKER,
      getList: () => optionsOf(load('getContainerList'), 'id', 'code'),
      options: { multiple: true },
    },
    { key: 'taskNo', name: '任务号', eleType: FILTER_ELE_TYPE.INPUT, placeholder: '请输入' },
    { key: 'batchNo', name: '批次号', eleType: FILTER_ELE_TYPE.INPUT, placeholder: '请输入' },
  ];
}

/** A card or popup value: "-" for an empty or zero one. */
export const shownValue = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 || value === '0' ? '-' : String(value);
