// Stock transfers: the list's date windows and row texts, and the editor's record, its checks and
// the request it sends.
import dayjs, { type Dayjs } from 'dayjs';
import { asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { Endpoint } from '../../../../service/featureService';

type Row = Record<string, unknown>;
type Call<P extends object = Row> = Endpoint<P, unknown>;

export interface TransferEndpoints {
  getStockTransfers: Call;
  getStockTransferSoreTree: Call<{ useStatus: 1 }>;
  postStoreTransferDelete: Call<{ transId: unknown }>;
  getStockTransferDetail: Call<{ transId: unknown }>;
  getMaterialsWithLocation: Call<{ storeId: unknown }>;
  getStoreTransferCount: Call<{ beginTime: string; endTime: string; storeId?: unknown }>;
  postStockTransferDetail: Call;
}

export const TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

export const DATE_PRESETS = ['近7天', '本月', '上月'] as const;

/** The window of a preset, taken at the moment the list loads. */
export function presetRange(index: number, now: Dayjs = dayjs()): { startDate: string; endDate: string } {
  const start =
    index === 1
      ? now.startOf('month')
      : index === 2
        ? now.subtract(1, 'month').startOf('month')
        : now.subtract(7, 'day').startOf('day');
  const end = index === 2 ? now.subtract(1, 'month').endOf('month') : now.endOf('day');
  return { startDate: start.format(TIME_FORMAT), endDate: end.format(TIME_FORMAT) };
}

/** The "全部" node both list filters start from; its id sends no filter. */
export const ALL_STORES: Row = { storeName: '全部', storeId: '-1', useStatus: 1 };

/** The list's store filters: the id of the path's last node, unless it is "全部". */
export function storeFilter(path: Row[]): string | undefined {
  const id = text(path.at(-1)?.storeId);
  return id === '' || id === '-1' ? undefined : id;
}

/** A picked path changes nothing when it is as long as the current one and ends at the same node. */
export function samePath(current: Row[], next: Row[]): boolean {
  return current.length === next.length && text(current.at(-1)?.storeId) === text(next.at(-1)?.storeId);
}

export const amountText = (row: Row): string =>
  row.transAmount === 0 || row.transAmount === '0' ? '0' : text(row.transAmount) || '-';
export const unitText = (row: Row): string => `(${text(row.materialUnit) || '-'})`;
export const nameOr = (value: unknown): string => text(value) || '-';
export const isCompleted = (row: Row): boolean => Boolean(row.transStatus);

/** Every node of the tree marked with whether it is a location. */
export function markLocations(nodes: unknown): Row[] {
  return asRecordList(nodes).map((node) => ({
    ...node,
    isLocation: text(node.storeLevel) === '20',
    childList: markLocations(node.childList),
  }));
}

/** The locations of the tree at any depth, flat, for the picker's search. */
export function flattenLocations(nodes: unknown): Row[] {
  return asRecordList(nodes).flatMap((node) => {
    const { childList, ...own } = node;
    const self = text(node.storeLevel) === '20' ? [{ ...own, id: node.storeId, name: node.storeName }] : [];
    return [...self, ...flattenLocations(childList)];
  });
}

/** What the editor holds of a transfer. */
export interface TransferForm {
  outPath: Row[];
  inPath: Row[];
  material?: Row;
  beginTime: string;
  endTime: string;
  quantity: string;
  operator: string;
  transTime: string;
  transId?: string;
  transStatus?: boolean;
}

export type TransferMode = 'new' | 'edit' | 'view';

export function modeOf(form: TransferForm): TransferMode {
  if (!form.transId) return 'new';
  return form.transStatus ? 'view' : 'edit';
}

/** The names of the path after its root, joined by "/". */
export const pathNames = (path: Row[]): string =>
  path
    .slice(1)
    .map((node) => text(node.storeName))
    .join('/');

const last = (path: Row[]): Row | undefined => path.at(-1);
const computed = (node: Row | undefined) => text(node?.calculateType) === '2';

/** A location on either side with an operation window gives the transfer start and end times. */
export const hasWindow = (form: TransferForm): boolean =>
  Boolean(last(form.outPath)?.operateTimeShow) || Boolean(last(form.inPath)?.operateTimeShow);

/** The platform computes the quantity when both sides are chosen, the window is set and a side computes. */
export const canCompute = (form: TransferForm): boolean =>
  form.outPath.length > 0 &&
  form.inPath.length > 0 &&
  form.beginTime !== '' &&
  form.endTime !== '' &&
  (computed(last(form.inPath)) || computed(last(form.outPath)));

/** The location whose quantity is computed: the in side first. */
export function countStoreId(form: TransferForm): unknown {
  if (computed(last(form.inPath))) return last(form.inPath)?.storeId;
  if (computed(last(form.outPath))) return last(form.outPath)?.storeId;
  return undefined;
}

/** An unsigned decimal without leading zeros and with at most 4 decimals. */
export const isTransferQuantity = (value: string): boolean => /^(0|[1-9]\d*)(\.\d{1,4})?$/.test(value);

export const QUANTITY_MESSAGE = '调拨数量，最多仅能输入四位小数';
export const OVER_STOCK_MESSAGE = '超过库存数量了';

const overStock = (quantity: string, material: Row | undefined) =>
  Number(material?.stockAmount) < Number(quantity);

/**
 * A quantity checked against the rule and the stock: the message to show and the quantity the box
 * takes after it (the stock when it is exceeded), or nothing when it holds.
 */
export function quantityVerdict(
  quantity: string,
  material: Row | undefined,
  invalidBecomes: string,
): { message: string; next: string } | undefined {
  if (!isTransferQuantity(quantity)) return { message: QUANTITY_MESSAGE, next: invalidBecomes };
  if (overStock(quantity, material))
    return { message: OVER_STOCK_MESSAGE, next: text(material?.stockAmount) };
  return undefined;
}

/** The first missing choice of a save or a commit. */
export function selectionProblem(form: TransferForm): string | undefined {
  if (form.outPath.length === 0) return '请选择出库库位';
  if (form.inPath.length === 0) return '请选择入库库位';
  if (!form.material) return '请选择物料';
  return undefined;
}

/** The first problem of the operation window, read in the editor's format. */
export function windowProblem(form: Pick<TransferForm, 'beginTime' | 'endTime'>): string | undefined {
  if (!form.beginTime) return '请选择开始时间';
  if (!form.endTime) return '请选择结束时间';
  if (!dayjs(form.endTime).isAfter(dayjs(form.beginTime))) return '结束时间必须晚于开始时间';
  return undefined;
}

/** The first problem of a commit; the quantity stays as typed. */
export function commitProblem(form: TransferForm): string | undefined {
  const chosen = selectionProblem(form);
  if (chosen) return chosen;
  if (hasWindow(form)) {
    const window = windowProblem(form);
    if (window) return window;
  }
  return quantityVerdict(form.quantity, form.material, form.quantity)?.message;
}

/** The body of a save (a draft) or a commit. */
export function transferRequest(form: TransferForm, commit: boolean): Row {
  const material = form.material ?? {};
  const request: Row = {
    outStoreId: last(form.outPath)?.storeId,
    entryStoreId: last(form.inPath)?.storeId,
    materialId: material.materialId,
    batchNo: material.batchNo,
    stockId: material.stockId,
    operateType: commit ? 1 : 0,
    transAmount: commit || form.quantity !== '' ? form.quantity : 0,
  };
  if (commit || form.transTime) request.transTime = form.transTime;
  if (hasWindow(form)) {
    if (commit || form.beginTime) request.beginTime = form.beginTime;
    if (commit || form.endTime) request.endTime = form.endTime;
  }
  if (form.transId) request.transId = form.transId;
  return request;
}

/** A loaded transfer as the editor holds it. */
export function formOfDetail(detail: Row, transId: string): TransferForm {
  const side = (prefix: 'outStore' | 'entryStore'): Row[] => [
    { storeId: '-1', storeName: '全部' },
    { storeId: detail[`${prefix}Pid`], storeName: detail[`${prefix}Pname`] },
    {
      storeId: detail[`${prefix}Id`],
      storeName: detail[`${prefix}Name`],
      calculateType: detail[`${prefix}CalculateType`],
      operateTimeShow: detail[`${prefix}OperateTimeShow`],
    },
  ];
  return {
    outPath: side('outStore'),
    inPath: side('entryStore'),
    material: {
      materialId: detail.materialId,
      materialCode: detail.materialCode,
      materialName: detail.materialName,
      batchNo: detail.batchNo,
      stockId: detail.stockId,
      stockAmount: detail.stockAmount,
      materialUnit: detail.materialUnit,
    },
    quantity: text(detail.transAmount),
    beginTime: text(detail.beginTime),
    endTime: text(detail.endTime),
    operator: text(detail.createName),
    transTime: text(detail.transTime),
    transId,
    transStatus: Boolean(detail.transStatus),
  };
}

/** A batch is told apart by its stock record: one material can lie in several batches. */
export const sameBatch = (a: Row | undefined, b: Row | undefined): boolean =>
  a !== undefined && b !== undefined && text(a.stockId) === text(b.stockId);

/** The tree as the kit's picker takes it: a node it may not choose carries `locked`. */
export function lockUnless(nodes: unknown, choosable: (node: Row) => boolean): Row[] {
  return asRecordList(nodes).map((node) => ({
    ...node,
    locked: !choosable(node),
    childList: lockUnless(node.childList, choosable),
  }));
}

export const PICKER_OPTIONS = { children: 'childList', id: 'storeId', name: 'storeName', disabled: 'locked' };
