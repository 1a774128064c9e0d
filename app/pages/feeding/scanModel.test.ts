/*
 * Checks how a scanned text is sorted into a label, an equipment or a refusal, and how a scanned
 * record becomes a row whose count is held to its sheetOutput. The functions take values and hand
 * back values, so the cases need no store and no mock. The row cases share RECORD and override
 * single fields by spreading it.
 */
import { describe, expect, it } from 'vitest';
import {
  holdsBatch,
  holdsLabel,
  passesOutput,
  plusOne,
  readScanned,
  scannedIds,
  scannedRow,
  withScannedRow,
} from './scanModel';

describe('scanned texts', () => {
  // Only the piece between the first and second "=" is parsed, so the https case yields {"id":89}
  // and drops "tail". The id keeps its JSON type: "88" stays a string, 89 a number.
  it.each<[string, unknown]>([
    ['L={"id":"88"}', { kind: 'label', id: '88' }],
    ['https://x/label?q={"id":89}=tail', { kind: 'label', id: 89 }],
    ['L={"id":', { kind: 'refused', toast: '二维码错误！' }],
    ['L=', { kind: 'refused', toast: '二维码错误！' }],
    ['L={"name":"x"}', { kind: 'refused', toast: '二维码错误！' }],
    ['12345', { kind: 'refused', toast: '不支持该二维码' }],
    ['', { kind: 'refused', toast: '不支持该二维码' }],
    ['{"content":{"equipmentFileId":3301}}', { kind: 'equipment', equipmentFileId: 3301 }],
    ['{"content":"3301"}', { kind: 'refused', toast: '二维码错误！' }],
    ['content but not json', { kind: 'refused', toast: '二维码错误！' }],
    ['{"content":{}}', { kind: 'refused', toast: '二维码错误！' }],
  ])('%j reads as %j', (code, form) => {
    expect(readScanned(code)).toEqual(form);
  });
});

const RECORD = {
  materialId: 7301,
  materialBatchNo: 'HL88',
  stockAmount: 2,
  stockId: 8188,
  storeId: 611,
  storeName: 'A区-01',
  sheetOutput: 10,
};

describe('scanned rows', () => {
  it('builds the row from the record, its batch without stock, so only the output limits it', () => {
    const row = scannedRow(RECORD, 88);
    expect(row).toMatchObject({ ...RECORD, qrcodeEntryId: 88, isScan: true });
    expect(row.batch).toEqual({ batchNo: 'HL88', selectedCount: 2, stockId: 8188 });
    expect(row.store).toEqual({ storeName: 'A区-01', storeId: 611 });
  });

  it('joins the held scanned rows and drops manual ones; the ids are those of the rows held', () => {
    const manual = [{ materialId: 1, batch: { selectedCount: 1 } }];
    const first = withScannedRow(manual, scannedRow(RECORD, 88));
    expect(first).toHaveLength(1);
    // This row has no label id, so scannedIds skips it: three rows end up held, but two ids come
    // back.
    const both = withScannedRow(first, scannedRow({ ...RECORD, stockId: 1 }, ''));
    const again = withScannedRow(both, scannedRow(RECORD, 88));
    expect(scannedIds(again)).toEqual([88, 88]);
    expect(holdsLabel(again, '88')).toBe(true);
    expect(holdsLabel(again.slice(1, 2), 88)).toBe(false);
    expect(holdsBatch(again, { materialBatchNo: 'HL88', stockId: '8188' })).toBe(true);
    expect(holdsBatch(again, { materialBatchNo: 'HL88', stockId: 9 })).toBe(false);
  });

  it.each<[unknown, unknown, boolean]>([
    [10, '10', true],
    [10, '11', false],
    [10, '10.000001', false],
    [10, 'abc', true],
    [undefined, '999', true],
    ['', '999', true],
  ])('output %j takes a typed %j: %s', (sheetOutput, typed, passes) => {
    expect(passesOutput(scannedRow({ ...RECORD, sheetOutput }, 88), typed)).toBe(passes);
  });

  it('plus stops at the output: 9 rises to 10, 10 stays', () => {
    // A count of 9.5 would become 10.5, past the output of 10, so the press is refused rather than
    // cut down to 10.
    const at = (count: number) => ({ ...scannedRow(RECORD, 88), batch: { selectedCount: count } });
    expect([plusOne(at(9)), plusOne(at(10)), plusOne(at(9.5))]).toEqual([10, null, null]);
  });
});
