import { asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import { countOf, type FeedingMaterialRow } from './feedingModel';

type Row = Record<string, unknown>;

/** What a scanned text is to the feeding: a label's record id, an equipment, or a refusal. */
export type ScannedForm =
  | { kind: 'label'; id: unknown }
  | { kind: 'equipment'; equipmentFileId: unknown }
  | { kind: 'refused'; toast: string };

const UNREADABLE: ScannedForm = { kind: 'refused', toast: '二维码错误！' };

function json(value: string): unknown {
  try {
    return JSON.parse(value);
  } catch {
    return undefined;
  }
}

/** Reads a label ("…={json}", the JSON up to a second "=") or an equipment code ({content: {…}}). */
export function readScanned(scanned: unknown): ScannedForm {
  const code = text(scanned);
  if (code !== '' && code.includes('=')) {
    const label = json(code.split('=')[1] ?? '');
    if (!isRecord(label) || label.id === undefined || label.id === null || label.id === '') return UNREADABLE;
    return { kind: 'label', id: label.id };
  }
  if (!code.includes('content')) return { kind: 'refused', toast: '不支持该二维码' };
  const whole = json(code);
  if (!isRecord(whole) || !isRecord(whole.content)) return UNREADABLE;
  const equipmentFileId = whole.content.equipmentFileId;
  if (equipmentFileId === undefined || equipmentFileId === null || equipmentFileId === '') return UNREADABLE;
  return { kind: 'equipment', equipmentFileId };
}

/** The label ids of the held scanned rows, in row order: what the repeat test counts. */
export const scannedIds = (rows: FeedingMaterialRow[]): unknown[] =>
  rows
    .filter((row) => row.isScan && row.qrcodeEntryId !== undefined && row.qrcodeEntryId !== '')
    .map((row) => row.qrcodeEntryId);

export const holdsLabel = (rows: FeedingMaterialRow[], id: unknown) =>
  scannedIds(rows).some((held) => text(held) === text(id));

/** An equipment record repeats a held row of the same batch number and stock entry. */
export const holdsBatch = (rows: FeedingMaterialRow[], record: Row) =>
  rows.some(
    (row) =>
      text(row.materialBatchNo) === text(record.materialBatchNo) &&
      text(row.stockId) === text(record.stockId),
  );

/** A row of a scanned record; an equipment's record has no label id. */
export function scannedRow(record: Row, qrcodeEntryId: unknown): FeedingMaterialRow {
  return {
    ...record,
    qrcodeEntryId: qrcodeEntryId ?? '',
    isScan: true,
    batch: { batchNo: record.materialBatchNo, selectedCount: record.stockAmount, stockId: record.stockId },
    store: { storeName: record.storeName, storeId: record.storeId },
  };
}

/** A scan joins the held scanned rows and drops the rows of a manual choice. */
export function withScannedRow(rows: FeedingMaterialRow[], row: FeedingMaterialRow): FeedingMaterialRow[] {
  return [...(rows[0]?.isScan ? rows : []), row];
}

/** A scanned row's count may not pass the output of its record; a row without one has no limit. */
export function passesOutput(row: FeedingMaterialRow, count: unknown): boolean {
  const output = countOf(row.sheetOutput);
  const value = countOf(count);
  if (row.sheetOutput === undefined || row.sheetOutput === null || row.sheetOutput === '' || !output)
    return true;
  return !value || !value.greaterThan(output);
}

/** The count a plus press would give; null when the output forbids it. */
export function plusOne(row: FeedingMaterialRow): number | null {
  const count = countOf(asRecord(row.batch).selectedCount);
  const next = (count ?? countOf(0)!).plus(1);
  return row.isScan && !passesOutput(row, next.toString()) ? null : next.toNumber();
}
