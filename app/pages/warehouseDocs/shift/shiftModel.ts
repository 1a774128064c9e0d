// The shifting form without its screen: the modes, the stock rows and the choices they offer, the
// quantity in the measure unit, the rules in their order and the request body.
import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { Endpoint } from '../../../../service/featureService';
import { FILTER_ELE_TYPE, type FilterItem } from '../../../components/drawerFilter/filterTypes';
import { materialTypesConfig } from '../../../../webpage/drawer/cascadeV2FilterConfigs';
import { authParams } from '../../../../state/account/permission/resourceCodes';
import { createDateItem, operatorItem } from '../subassembly/splitModel';

type Row = Record<string, unknown>;
type Call = Endpoint<Record<string, unknown>, unknown>;

export interface ShiftEndpoints {
  getShiftingTaskModeList: Call;
  getShiftingMaterialInfo: Call;
  getContainerList: Call;
  getStoreTree: Call;
  shiftTaskAdd: Call;
  getEnterpriseUserList: Call;
  storeWarehouseTree: Call;
}

export const SHIFT_MODE = { STORE_MODE: 0, MATERIAL_MODE: 1, CONTAINER_MODE: 2 } as const;
export const SHIFT_MODE_STYLES: Record<number, 'normal' | 'success' | 'warning'> = {
  0: 'normal',
  1: 'success',
  2: 'warning',
};
export const SHIFT_RELATION_ORIGINS = [
  { value: 0, label: '手动新增' },
  { value: 1, label: '生产管理' },
  { value: 2, label: '盘点分明' },
  { value: 3, label: '批量移库' },
  { value: 4, label: '作业工序执行记录' },
  { value: 5, label: '工步执行记录' },
  { value: 6, label: '任务执行单' },
  { value: 7, label: '生产工单' },
];

export interface ShiftForm {
  mode: number;
  showUnitTransfer: boolean;
  isMeasureUnit: boolean;
  factor: unknown;
  materialMeasureUnit: string;
  materialUnit: string;
  containerId: unknown;
  containerCode: string;
  materialId: unknown;
  materialCode: string;
  materialName: string;
  batchNo: unknown;
  gradeId: unknown;
  gradeName: string;
  number: string;
  currentNumber: unknown;
  shiftOutStore: unknown;
  shiftOutStoreName: string;
  shiftInStore: unknown;
  shiftInStoreName: string;
  relationOrigin: unknown;
  relationOriginName: string;
  originCode: string;
  warehouseShiftingTime: string;
  [field: string]: unknown;
}

export function initialShiftForm(now: Date = new Date()): ShiftForm {
  return {
    mode: SHIFT_MODE.MATERIAL_MODE,
    showUnitTransfer: true,
    isMeasureUnit: true,
    factor: 1,
    materialMeasureUnit: '',
    materialUnit: '',
    containerId: '',
    containerCode: '',
    materialId: '',
    materialCode: '',
    materialName: '',
    batchNo: '',
    gradeId: '',
    gradeName: '',
    number: '',
    currentNumber: '',
    shiftOutStore: '',
    shiftOutStoreName: '',
    shiftInStore: '',
    shiftInStoreName: '',
    relationOrigin: 0,
    relationOriginName: '手动新增',
    originCode: '',
    warehouseShiftingTime: dayjs(now).format('YYYY-MM-DD HH:mm:ss'),
  };
}

const present = (value: unknown) => value !== undefined && value !== null && value !== '';
const empty = (value: unknown) => !present(value);

/** Rows as received: an empty grade is null, and the amount a whole shift moves is the stock. */
export function normaliseStockRows(answer: unknown): Row[] {
  return asList(answer).map((raw) => {
    const row = { ...asRecord(raw) };
    if (empty(row.grade)) row.grade = null;
    row.warehouseShiftingNumber = row.nowInventory;
    return row;
  });
}

export const looseRows = (rows: readonly Row[]) => rows.filter((row) => empty(row.containerId));

/** One option per material among the loose rows (its first row). */
export function materialOptions(rows: readonly Row[]): Row[] {
  const seen = new Set<string>();
  const options: Row[] = [];
  for (const row of looseRows(rows)) {
    const id = text(row.materialId);
    if (seen.has(id)) continue;
    seen.add(id);
    options.push({ id: row.materialId, name: text(row.materialName), row });
  }
  return options;
}

/** One option per batch among the chosen material's loose rows (every loose row without one). */
export function batchOptions(rows: readonly Row[], materialId: unknown): Row[] {
  const seen = new Set<string>();
  const options: Row[] = [];
  for (const row of looseRows(rows)) {
    if (present(materialId) && text(row.materialId) !== text(materialId)) continue;
    const batch = text(row.batchNo);
    if (seen.has(batch)) continue;
    seen.add(batch);
    options.push({ id: row.batchNo, name: batch });
  }
  return options;
}

/** The graded loose rows of the material and batch, one option per grade. */
export function gradeOptions(rows: readonly Row[], materialId: unknown, batchNo: unknown): Row[] {
  const seen = new Set<string>();
  return looseRows(rows)
    .filter(
      (row) =>
        text(row.materialId) === text(materialId) &&
        text(row.batchNo) === text(batchNo) &&
        present(row.grade),
    )
    .filter((row) => (seen.has(text(row.grade)) ? false : (seen.add(text(row.grade)), true)))
    .map((row) => ({ id: row.grade, name: text(row.gradeName) }));
}

/** Reaction 7: a batch the new material does not carry is dropped. */
export function batchAfterMaterial(rows: readonly Row[], materialId: unknown, batchNo: unknown): unknown {
  const carried = looseRows(rows).some(
    (row) => text(row.materialId) === text(materialId) && text(row.batchNo) === text(batchNo),
  );
  return carried ? batchNo : '';
}

/**
 * Reaction 8: the default grade of the batch (first graded loose row of the material chosen before,
 * any material while none is), and the material when exactly one loose row carries the batch.
 */
export function afterBatch(
  rows: readonly Row[],
  materialIdBefore: unknown,
  batchNo: unknown,
): Partial<ShiftForm> {
  if (empty(batchNo)) return { gradeId: '', gradeName: '' };
  const loose = looseRows(rows);
  const graded = loose.find(
    (row) =>
      text(row.batchNo) === text(batchNo) &&
      (empty(materialIdBefore) || text(row.materialId) === text(materialIdBefore)) &&
      present(row.grade),
  );
  const changes: Partial<ShiftForm> = {
    gradeId: graded ? graded.grade : '',
    gradeName: graded ? text(graded.gradeName) : '',
  };
  const carrying = loose.filter((row) => text(row.batchNo) === text(batchNo));
  if (carrying.length === 1) {
    const only = carrying[0]!;
    changes.materialId = only.materialId;
    changes.materialCode = text(only.materialCode);
    changes.materialName = text(only.materialName);
  }
  return changes;
}

/** The stock of the chosen material, batch and grade; 0 without a row, empty while one is missing. */
export function currentStock(
  rows: readonly Row[],
  form: Pick<ShiftForm, 'materialId' | 'batchNo' | 'gradeId'>,
): unknown {
  if (empty(form.materialId) || empty(form.batchNo)) return '';
  const row = looseRows(rows).find(
    (r) =>
      text(r.materialId) === text(form.materialId) &&
      text(r.batchNo) === text(form.batchNo) &&
      (empty(form.gradeId) ? empty(r.grade) : text(r.grade) === text(form.gradeId)),
  );
  return row ? row.nowInventory : 0;
}

/**
 * The quantity in the measure unit: as typed in the measure unit, else the exact quotient by the
 * factor at 5 decimals; without a factor a non-zero quantity can only exceed the stock.
 */
export function shiftRealAmount(
  form: Pick<ShiftForm, 'showUnitTransfer' | 'isMeasureUnit' | 'factor' | 'number'>,
): unknown {
  if (!form.showUnitTransfer || form.isMeasureUnit) return form.number;
  let amount: Decimal;
  try {
    amount = new Decimal(empty(form.number) ? 0 : String(form.number));
  } catch {
    return Number.NaN;
  }
  const factor = Number(form.factor);
  if (!Number.isFinite(factor) || factor === 0) return amount.isZero() ? 0 : Number.POSITIVE_INFINITY;
  return amount.dividedBy(factor).toDecimalPlaces(5, Decimal.ROUND_HALF_UP).toNumber();
}

/** "0.001 吨/千克": measure units in one statistic unit. */
export function conversionText(
  form: Pick<ShiftForm, 'factor' | 'materialMeasureUnit' | 'materialUnit'>,
): string {
  const factor = Number(form.factor);
  const value =
    !Number.isFinite(factor) || factor === 0
      ? 0
      : new Decimal(1).dividedBy(factor).toDecimalPlaces(5, Decimal.ROUND_HALF_UP).toNumber();
  return `${value} ${form.materialMeasureUnit || '-'}/${form.materialUnit || '-'}`;
}

const NUMBER_PATTERN = /^(-)?(\d+)?(\.(\d{0,5})?)?$/;

/** The first failing rule's message, field by field in order; empty when the form may be sent. */
export function shiftRefusal(form: ShiftForm, stockRows: readonly Row[]): string {
  if (empty(form.shiftOutStore)) return '请选择移出库位';
  if (empty(form.shiftInStore)) return '请选择移入库位';
  if (empty(form.relationOrigin)) return '请选择数据来源';
  if (empty(form.warehouseShiftingTime)) return '请选择移库时间';
  if (form.mode === SHIFT_MODE.MATERIAL_MODE) {
    if (empty(form.materialId)) return '请选择物料';
    if (empty(form.batchNo)) return '请选择物料批次';
    if (empty(form.number)) return '请输入移库数量';
    if (!NUMBER_PATTERN.test(String(form.number))) return '移库数量最多输入5位小数';
    const real = shiftRealAmount(form);
    const amount = real === '' || real === null ? Number.NaN : Number(real);
    if (!(amount > 0)) return '移库数量必须大于0';
    // the stock of the current choice, at the press
    const stock = Number(currentStock(stockRows, form) || 0);
    if (amount > stock) return '移库数量不能大于当前库存';
  }
  if (form.mode === SHIFT_MODE.CONTAINER_MODE && empty(form.containerId)) return '请选择容器编码';
  return '';
}

export function shiftRequest(form: ShiftForm): Row {
  const body: Row = {
    mode: form.mode,
    shiftOutStore: form.shiftOutStore,
    shiftInStore: form.shiftInStore,
    relationOrigin: form.relationOrigin,
    originCode: form.originCode,
    warehouseShiftingTime: form.warehouseShiftingTime,
  };
  if (form.mode === SHIFT_MODE.MATERIAL_MODE)
    body.materialInfoList = [
      {
        materialId: form.materialId,
        batchNo: form.batchNo,
        grade: form.gradeId,
        number: shiftRealAmount(form),
      },
    ];
  if (form.mode === SHIFT_MODE.CONTAINER_MODE) body.containerId = form.containerId;
  return body;
}

/** The list's drawer, in its order. */
export function shiftTaskFilterConfig(
  load: (method: 'getEnterpriseUserList' | 'storeWarehouseTree', params?: Row) => Promise<unknown>,
): FilterItem[] {
  const tree = (nodes: unknown): Row[] =>
    asList(nodes).map((raw) => {
      const node = asRecord(raw);
      return { id: node.storeId, name: text(node.storeName), children: tree(node.childList) };
    });
  return [
    { key: 'taskNo', name: '任务号', eleType: FILTER_ELE_TYPE.INPUT, placeholder: '任务号' },
    operatorItem(load),
    createDateItem('createStartDate', 'createEndDate'),
    { ...materialTypesConfig, key: 'materialTypeOrgIds', name: '物料类别' },
    {
      key: 'warehouseShiftingStore',
      name: '移库仓库',
      eleType: FILTER_ELE_TYPE.CASCADER,
      getList: async () => tree(await load('storeWarehouseTree', { ...authParams }).catch(() => [])),
      options: { multiple: true },
    },
  ];
}

/** A popup value: the field, else its other field, else "-" (0 included). */
export function detailValue(record: Row, columnCode: string, anotherColumnCode?: string): string {
  const first = record[columnCode];
  if (first !== undefined && first !== null && first !== '' && first !== 0) return String(first);
  const second = anotherColumnCode ? record[anotherColumnCode] : undefined;
  if (second !== undefined && second !== null && second !== '' && second !== 0) return String(second);
  return '-';
}
