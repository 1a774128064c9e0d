// Which usable stock rows a scan brings into a pick: a container's rows, or a batch's rows with
// the rest of its container, and the rows a deleted row takes with it.
import { asRecord, text } from '../../../../core/decoders/answerDecoders';

export type StockRow = Record<string, unknown>;

/** The rows a scanned record brings: a container's rows with stock, or a batch with its container. */
export function getFilteredList(rows: StockRow[], businessInfo: unknown, type?: unknown): StockRow[] {
  const info = asRecord(businessInfo);
  if (type === 'container') {
    const id = text(info.id);
    return rows.filter((row) => text(row.containerId) === id && Number(row.usableAmount) > 0);
  }
  const batch = text(info.batchNo);
  const boxed = rows.find((row) => text(row.batchNo) === batch && text(row.containerId) !== '');
  if (!boxed) return rows.filter((row) => text(row.batchNo) === batch);
  const container = text(boxed.containerId);
  return rows.filter((row) => text(row.containerId) === container || text(row.batchNo) === batch);
}

/** The rows that go with one stock row: its whole container, else the rows of that stock. */
export function getFilteredListByStockId(rows: StockRow[], stockId: unknown): StockRow[] {
  const id = text(stockId);
  const boxed = rows.find((row) => text(row.stockId) === id && text(row.containerId) !== '');
  if (!boxed) return rows.filter((row) => text(row.stockId) === id);
  const container = text(boxed.containerId);
  return rows.filter((row) => text(row.containerId) === container || text(row.stockId) === id);
}
