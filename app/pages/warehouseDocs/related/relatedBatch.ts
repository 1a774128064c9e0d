// The free stock batches one out-docket row can take: what the platform lists, with what the
// docket's rows hold now against what they held when it was loaded, and the row's own share added
// back; searched by batch and narrowed by place, container and grade on the phone.
import { asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';
import { decimalOf, getNewUsableAmount, getStockRowKey, getStockUsedAmountMap } from '../edit/stockAmounts';

type Row = Record<string, unknown>;

/** One free stock batch as the page holds it. */
export interface UsableStockRow extends Row {
  id: string;
  newUsableAmount: number;
  initChecked: boolean;
}

export const BATCH_PAGE_SIZE = 20;

const same = (a: unknown, b: unknown) => text(a || 0) === text(b || 0);

/** Whether a stock row is the batch the row being edited already takes. */
export function isOwnStock(stock: Row, current: Row): boolean {
  return (
    same(stock.materialId, current.materialId) &&
    text(stock.batchNo) === text(current.materialBatchNo) &&
    same(stock.storeId, current.storeId) &&
    same(stock.containerId, current.containerId) &&
    same(stock.gradeId, current.gradeId)
  );
}

/**
 * The batches the row may take, with the one it takes selected: rows with nothing left are dropped;
 * a row whose batch the platform no longer lists gets an entry of its own first.
 */
export function usableRows(
  answer: unknown,
  detailData: unknown,
  current: Row,
  originMap: Record<string, number>,
): { rows: UsableStockRow[]; selectedId: string | undefined } {
  const used = getStockUsedAmountMap(detailData);
  let selectedId: string | undefined;
  const rows: UsableStockRow[] = [];
  for (const stock of asRecordList(answer)) {
    const id = getStockRowKey(stock);
    const own = isOwnStock(stock, current);
    // a batch no docket row touches, then or now, is free as the platform lists it
    const touched = id in used || id in originMap;
    let free = touched
      ? getNewUsableAmount({ key: id, usableAmount: stock.usableAmount, usedNumSumMap: used, originMap })
      : Number(stock.usableAmount) || 0;
    // the sums include the row being edited; its own share is free to it
    if (own)
      free = decimalOf(free)
        .plus(decimalOf(Number(current.occupyNum) || 0))
        .toNumber();
    if (!(free > 0)) continue;
    if (own) selectedId = id;
    rows.push({ ...stock, id, newUsableAmount: free, initChecked: own });
  }
  if (text(current.materialBatchNo) && selectedId === undefined) {
    const total = Number(current.totalNum) || 0;
    const entry: UsableStockRow = {
      ...current,
      batchNo: current.materialBatchNo,
      storeId: current.storeId,
      storeName: current.storeName,
      containerId: current.containerId,
      containerCode: current.containerCode ?? current.containerNo,
      gradeId: current.gradeId,
      gradeName: current.gradeName,
      usableAmount: total,
      newUsableAmount: total,
      initChecked: true,
      id: getStockRowKey({ ...current, batchNo: current.materialBatchNo }),
    };
    rows.unshift(entry);
    selectedId = entry.id;
  }
  return { rows, selectedId };
}

export interface BatchOption {
  id: unknown;
  name: string;
}

/** The places, containers and grades of the rows, each by its first row, without empty ids. */
export function batchFilterOptions(
  rows: readonly Row[],
): Record<'storeId' | 'containerId' | 'gradeId', BatchOption[]> {
  const pick = (idKey: string, nameKey: string) => {
    const seen = new Map<string, BatchOption>();
    for (const row of rows) {
      const id = row[idKey];
      if (id === undefined || id === null || id === '' || id === 0 || seen.has(text(id))) continue;
      seen.set(text(id), { id, name: text(row[nameKey]) || text(id) });
    }
    return [...seen.values()];
  };
  return {
    storeId: pick('storeId', 'storeName'),
    containerId: pick('containerId', 'containerCode'),
    gradeId: pick('gradeId', 'gradeDesc'),
  };
}

/** The rows whose batch holds the search text (letter case kept) and that meet each chosen filter. */
export function filterBatchRows<T extends Row>(rows: readonly T[], search: string, filters: Row): T[] {
  const chosen = (['containerId', 'storeId', 'gradeId'] as const).filter(
    (key) => filters[key] !== undefined && filters[key] !== null && filters[key] !== '',
  );
  return rows.filter((row) => {
    if (search && !text(row.batchNo).includes(search)) return false;
    return chosen.every((key) => text(row[key]) === text(filters[key]));
  });
}

/** The lines of one batch cell; an empty value shows "-", the free amount always a number. */
export function batchLines(row: Row, features: readonly Row[]): Array<[label: string, value: string]> {
  const shown = (value: unknown) => text(value) || '-';
  return [
    ['批次号', shown(row.batchNo)],
    ['库位', shown(row.storeName)],
    ['容器编码', shown(row.containerCode)],
    ['在库待分配数', String(Number(row.newUsableAmount) || 0)],
    ['等级', shown(row.gradeName)],
    ['入库时间', shown(row.entryTime)],
    ['物料编码', shown(row.materialCode)],
    ['物料名称', shown(row.materialName)],
    ...features.map((feature): [string, string] => [
      text(asRecord(feature).columnName),
      shown(row[text(asRecord(feature).columnCode)]),
    ]),
  ];
}
