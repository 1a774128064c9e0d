import Decimal from 'decimal.js';
import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

/** One material of a feeding record: the material, its batch and store (batch feeding), its count. */
export interface FeedingRow extends Row {
  materialId?: unknown;
  materialName?: unknown;
  materialUnit?: unknown;
  batchNo?: unknown;
  selectedCount?: unknown;
  stockId?: unknown;
  stockAmount?: unknown;
  storeId?: unknown;
  storeName?: unknown;
  id?: unknown;
}

const isSet = (flag: unknown) => Boolean(flag) && flag !== '0';

/** A row is one material's batch: two materials may share a batch number. */
const rowKey = (row: Row) => `${text(row.materialId)}\u0000${text(row.batchNo)}`;

/**
 * The rows after the batch picker: the rows of batches not chosen again stay first, then a row per
 * chosen batch, keeping the count an earlier row of that material and batch had (1 for a new one).
 */
export function rowsFromBatches(rows: FeedingRow[], chosen: Row[], store: Row): FeedingRow[] {
  const held = new Map(rows.map((row) => [rowKey(row), row]));
  const fresh: FeedingRow[] = [];
  for (const material of chosen) {
    const { batchNoInfoList, ...fields } = material;
    for (const batch of asList(batchNoInfoList).filter(isRecord)) {
      const key = rowKey({ materialId: fields.materialId, batchNo: batch.batchNo });
      fresh.push({
        ...fields,
        batchNo: batch.batchNo,
        stockId: batch.stockId,
        stockAmount: batch.stockAmount,
        selectedCount: held.get(key)?.selectedCount ?? 1,
        id: held.get(key)?.id,
        storeId: store.id ?? store.storeId,
        storeName: store.name ?? store.storeName,
      });
    }
  }
  const renewed = new Set(fresh.map(rowKey));
  return [...rows.filter((row) => !renewed.has(rowKey(row))), ...fresh];
}

const countOrOne = (value: unknown) => (text(value) === '' || Number(value) === 0 ? 1 : value);

/** The rows as the material picker takes them, and back from its answer. */
export const toMaterialPicker = (rows: FeedingRow[]): Row[] =>
  rows.map((row) => ({
    ...row,
    name: row.materialName,
    unit: row.materialUnit,
    num: countOrOne(row.selectedCount),
  }));
export const fromMaterialPicker = (picked: Row[]): FeedingRow[] =>
  picked.map((item) => ({
    ...item,
    materialName: item.name,
    materialUnit: item.unit,
    selectedCount: countOrOne(item.num),
  }));

const COUNT_PATTERN = /(^[1-9]{1}\d*((\.\d{1,2})?)$)|(^0((\.\d{1,2})?)$)/;

/** The count once its input is left: corrected, with what the operator is told. */
export function checkedCount(row: FeedingRow): { count: unknown; message?: string } {
  const typed = text(row.selectedCount);
  if (!COUNT_PATTERN.test(typed)) return { count: 1, message: '最多仅能输入二位小数' };
  const value = new Decimal(typed);
  if (value.isZero()) return { count: 1, message: '必须大于0' };
  const stock = Number(row.stockAmount);
  if (stock && Number.isFinite(stock) && value.greaterThan(stock))
    return { count: row.stockAmount, message: '不能大于库存' };
  return { count: row.selectedCount };
}

const decimalOf = (value: unknown) => {
  try {
    return new Decimal(text(value) || 0);
  } catch {
    return new Decimal(0);
  }
};

/** Plus: refused at the stock; in exact decimals. */
export function plusCount(row: FeedingRow): { count?: number; message?: string } {
  const value = decimalOf(row.selectedCount);
  const stock = Number(row.stockAmount);
  if (stock && Number.isFinite(stock) && value.greaterThanOrEqualTo(stock))
    return { message: '已经超出库存量了' };
  return { count: value.plus(1).toNumber() };
}

/** Minus: at 1 or less the row is to be removed (asked first); in exact decimals. */
export function minusCount(row: FeedingRow): { count: number } | 'remove' {
  const value = decimalOf(row.selectedCount);
  if (value.lessThanOrEqualTo(1)) return 'remove';
  return { count: value.minus(1).toNumber() };
}

export interface FeedingState {
  generalId: unknown;
  uid: unknown;
  workUnit?: Row;
  task?: Row;
  shift?: Row;
  date: string;
  begin: string;
  end: string;
  rows: FeedingRow[];
}

/** The record posted: what the state holds, by the task's two feeding flags. */
export function feedingRecord(state: FeedingState): Row {
  const record: Row = { commonInfoId: state.generalId ?? '' };
  if (text(state.uid)) record.id = state.uid;
  if (state.workUnit && text(state.workUnit.id)) record.factoryAreaId = state.workUnit.id;
  const task = state.task;
  if (task) {
    record.taskNo = task.taskNo;
    record.timePut = task.timePut;
    record.batchPut = task.batchPut;
    record.produceTaskId = task.id;
    if (isSet(task.timePut)) {
      if (state.begin) record.beginTime = state.begin;
      if (state.end) record.endTime = state.end;
    } else if (state.date) record.distributionTime = state.date;
    if (state.rows.length > 0)
      record.materialDataList = state.rows.map((row) => {
        const material: Row = { materialId: row.materialId, num: row.selectedCount };
        if (row.id !== undefined && row.id !== null) material.id = row.id;
        if (isSet(task.batchPut)) {
          material.materialBatchNo = row.batchNo;
          material.stockId = row.stockId;
          material.storeId = row.storeId;
        }
        return material;
      });
  }
  if (state.shift && text(state.shift.id)) record.shiftId = state.shift.id;
  return record;
}

/** A saved record's rows as the form holds them. */
export function rowsOfRecord(record: Row): FeedingRow[] {
  return asList(record.distributionMaterialDataList)
    .filter(isRecord)
    .map((item) => {
      const row: FeedingRow = {
        id: item.id,
        materialId: item.materialId,
        materialName: item.materialName,
        materialUnit: item.unit,
        batchNo: item.materialBatchNo,
        selectedCount: item.num,
      };
      if (isSet(record.batchPut))
        Object.assign(row, {
          stockId: item.stockId,
          stockAmount: item.stockAmount,
          storeId: item.storeId,
          storeName: item.storeName,
        });
      return row;
    });
}

export { isSet as flagSet };
