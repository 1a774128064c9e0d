import Decimal from 'decimal.js';
import dayjs from 'dayjs';
import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { PickerOption } from '../../components/pickerOptions/pickerOption';

type Row = Record<string, unknown>;

/** The feeding switches of an operation as the feeding screen reads them. */
export interface FeedingFlags {
  batchPut: boolean;
  timePut: boolean;
  feedEqualSheet: boolean;
  allowsTransfers: boolean;
  allowRepeatScan: boolean;
  appMaterialLimit: boolean;
}

/** Any value but an empty one or zero switches on. */
const onWhenGiven = (value: unknown) =>
  value !== undefined && value !== null && value !== '' && value !== false && Number(value) !== 0;
/** Only the number 1 (or its text) switches on. */
const onWhenOne = (value: unknown) => value === 1 || value === '1';

export function feedingFlags(params: Record<string, unknown>): FeedingFlags {
  return {
    batchPut: onWhenGiven(params.batchPut),
    timePut: onWhenGiven(params.timePut),
    feedEqualSheet: onWhenOne(params.feedEqualSheet),
    allowsTransfers: onWhenOne(params.allowsTransfers),
    allowRepeatScan: onWhenOne(params.allowRepeatScan),
    appMaterialLimit: onWhenOne(params.appMaterialLimit),
  };
}

/** The number a count begins with ("12abc" counts 12); null when it begins with none. */
export function countOf(value: unknown): Decimal | null {
  if (typeof value === 'number') return Number.isFinite(value) ? new Decimal(value) : null;
  const match = /^\s*[-+]?(\d+(\.\d*)?|\.\d+)/.exec(text(value));
  return match ? new Decimal(match[0].trim()) : null;
}

/** The row's factor when it is a number above 0, else 1. */
export function factorOf(value: unknown): Decimal {
  const given = typeof value === 'string' && value.trim() === '' ? null : countOf(value);
  const whole = given && (typeof value === 'number' || /^\s*[-+]?(\d+(\.\d*)?|\.\d+)\s*$/.test(text(value)));
  return whole && given.greaterThan(0) ? given : new Decimal(1);
}

const six = (value: Decimal) => value.toFixed(6, Decimal.ROUND_HALF_UP);

/** The posted quantities of a count: count × factor and the count, six decimals each. */
export function quantities(
  count: unknown,
  factor: unknown,
): { num: string; measureUnitDistriQuantity: string } {
  const value = countOf(count) ?? new Decimal(0);
  return { num: six(value.times(factorOf(factor))), measureUnitDistriQuantity: six(value) };
}

/** A material row of the feeding: a list row, or a batch row with its batch and location. */
export type FeedingMaterialRow = Row & { batch?: Row; store?: Row; num?: unknown };

export const rowCount = (row: FeedingMaterialRow, batchMode: boolean): unknown =>
  batchMode ? asRecord(row.batch).selectedCount : row.num;

/** The sum of the counts that are numbers; 0 without rows. */
export function sumCounts(rows: FeedingMaterialRow[], batchMode: boolean): number {
  return rows
    .reduce((sum, row) => {
      const count = countOf(rowCount(row, batchMode));
      return count ? sum.plus(count) : sum;
    }, new Decimal(0))
    .toNumber();
}

const BATCH_COUNT = /(^[1-9]{1}\d*((\.\d{1,6})?)$)|(^0((\.\d{1,6})?)$)/;

/** A batch count when its input is left: the count it keeps, and the toast that says why it changed. */
export function leaveBatchCount(typed: unknown, stockAmount: unknown): { count: unknown; toast?: string } {
  const written = text(typed);
  if (!BATCH_COUNT.test(written)) return { count: 1, toast: '最多仅能输入六位小数' };
  const value = new Decimal(written);
  if (!value.greaterThan(0)) return { count: 1, toast: '必须大于0' };
  const stock = countOf(stockAmount);
  if (stockAmount !== undefined && stockAmount !== null && stock && value.greaterThan(stock))
    return { count: stock.toNumber(), toast: '不能大于库存' };
  return { count: typed };
}

/** A list count when its input is left: a text that does not begin with a number becomes 1. */
export const leaveListCount = (typed: unknown): unknown => (countOf(typed) ? typed : 1);

/** The location tree of a unit: locations of level 20 the platform marked are choosable. */
export function locationTree(answer: unknown): { tree: PickerOption[]; locations: PickerOption[] } {
  const locations: PickerOption[] = [];
  const build = (nodes: unknown): PickerOption[] =>
    asList(nodes)
      .filter(isRecord)
      .map((node) => {
        const children = build(node.childList);
        const option: PickerOption = {
          ...node,
          id: node.storeId as PickerOption['id'],
          name: text(node.storeName),
          isLocation: Number(node.storeLevel) === 20 && node.selected === true,
        };
        if (children.length > 0) option.children = children;
        else delete option.children;
        // each location after its own descendants
        if (option.isLocation) locations.push(option);
        return option;
      });
  return { tree: build(answer), locations };
}

/** One row per chosen batch, materials and batches in the picker's order. */
export function batchRows(chosen: unknown, location: Row): FeedingMaterialRow[] {
  return asList(chosen)
    .filter(isRecord)
    .flatMap((material) => {
      const { batchNoInfoList, ...fields } = material;
      return asList(batchNoInfoList)
        .filter(isRecord)
        .map((batch) => {
          const stock = countOf(batch.stockAmount);
          const selectedCount = stock && !stock.isZero() ? batch.stockAmount : 1;
          return { ...fields, batch: { ...batch, selectedCount }, store: { ...location } };
        });
    });
}

export interface FeedingForm {
  unitIds: unknown[];
  shift: string;
  /** the chosen shift's id: two shifts may share a name */
  shiftId?: unknown;
  date: string;
  beginTime: string;
  endTime: string;
  rows: FeedingMaterialRow[];
}

const TIME = 'YYYY-MM-DD HH:mm:ss';

/** The first check of the save that fails, in the order the operator fixes them. */
export function saveRefusal(form: FeedingForm, flags: FeedingFlags): string | null {
  if (form.unitIds.length === 0 || form.unitIds[0] === undefined) return '请选择工作单元';
  if (!form.shift) return '请选择投料班次';
  if (flags.timePut) {
    if (!form.beginTime) return '请选择投料开始时间';
    if (!form.endTime) return '请选择投料结束时间';
    const begin = dayjs(form.beginTime, TIME);
    const end = dayjs(form.endTime, TIME);
    if (!(end.valueOf() > begin.valueOf())) return '投料结束时间必须晚于投料开始时间';
  }
  if (!form.date) return '请选择日期';
  if (form.rows.length === 0) return '请添加物料';
  return null;
}

/** The transfer block a feeding carries. */
export interface MaterialAllocationData {
  allocateTime?: string;
  /** the target location node (`id` its store) */
  allocateStoreId?: Row;
  userProfile?: Row;
  allocateMaterialList?: Row[];
}

export interface DistributionInput {
  route: Row;
  flags: FeedingFlags;
  form: FeedingForm;
  line: Row;
  shifts: Row[];
  sheetOutput: number;
  scannedIds: unknown[];
  allocation: MaterialAllocationData;
}

function materialEntry(row: FeedingMaterialRow, batchMode: boolean): Row {
  const entry: Row = { materialId: row.materialId, ...quantities(rowCount(row, batchMode), row.factor) };
  if (!batchMode) return entry;
  const batch = asRecord(row.batch);
  entry.materialBatchNo = batch.batchNo;
  entry.storeId = asRecord(row.store).storeId;
  entry.stockId = batch.stockId;
  if (row.isScan) {
    entry.originalSheetId = row.originalSheetId;
    entry.qrcodeEntryId = row.qrcodeEntryId;
  }
  return entry;
}

/** The feeding as posted. */
export function buildDistribution(input: DistributionInput): Row {
  const { route, flags, form, line, shifts, allocation } = input;
  const record: Row = { factoryAreaId: form.unitIds[0] };
  if (line.factoryAreaId !== undefined) record.productLineId = line.factoryAreaId;
  record.taskId = route.taskId;
  record.taskNo = route.taskNo;
  const shift =
    form.shiftId !== undefined && form.shiftId !== null
      ? { shiftId: form.shiftId }
      : shifts.find((entry) => text(entry.name) === form.shift);
  if (shift) record.shiftId = shift.shiftId;
  record.timePut = route.timePut;
  record.batchPut = route.batchPut;
  record.distributionTime = form.date;
  if (flags.timePut) {
    record.beginTime = form.beginTime;
    record.endTime = form.endTime;
  }
  record.materials = form.rows.map((row) => materialEntry(row, flags.batchPut));
  const target = asRecord(allocation.allocateStoreId);
  if (flags.allowsTransfers && target.id !== undefined && target.id !== null && target.id !== '') {
    record.allocateStoreId = target.id;
    record.allocateTime = allocation.allocateTime ? `${allocation.allocateTime}:00` : undefined;
    record.allocateUserId = asRecord(allocation.userProfile).userId;
    record.allocateMaterialList = asList(allocation.allocateMaterialList)
      .filter(isRecord)
      .map((row) => ({ allocateMaterialId: row.id, allocateNum: row.count }));
  }
  if (flags.feedEqualSheet) {
    record.distributeType = input.scannedIds.length > 0 ? 1 : 0;
    record.sheetOutput = input.sheetOutput;
  }
  return record;
}

/** The report line's sum: "-" while it is 0 or not a number. */
export const sumText = (sum: number) => (Number.isFinite(sum) && sum !== 0 ? String(sum) : '-');

/** The chosen node of a tree picker's path: its last node (a level may come as a list of its own). */
export function lastPathNode(path: unknown): Row {
  const list = asList(path);
  const last = list[list.length - 1];
  return asRecord(Array.isArray(last) ? last[last.length - 1] : last);
}
