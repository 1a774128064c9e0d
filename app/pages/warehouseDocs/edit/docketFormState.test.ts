/*
 * Checks the docket's status labels, the free stock arithmetic, the mapping of a stock batch into
 * a row, the reading of a loaded answer and the cells that hold the form. The stock tests build a
 * key, sum the rows under it and feed that sum into the free amount, the same chain the editor's
 * state depends on. Tests that write cells each make their own CellStore, so nothing leaks between
 * them through the shared one.
 */
import { describe, expect, it } from 'vitest';
import { CellStore } from './cellStore';
import {
  changeVehicleFormDataAtom,
  docketColumnValuesAtom,
  forgetSourcesOf,
  getNewUsableAmount,
  getStockRowKey,
  getStockUsedAmountMap,
  handleRelatedData,
  headerColumnsAtom,
  initOriginStockUsedAmountMapAtom,
  isAddAtom,
  originStockUsedAmountMapAtom,
  readDocketAnswer,
  resetStoreAtom,
  sourceConfigDictAtom,
  templateDetailAtom,
} from './docketFormState';
import { filterDocketStatusLabel } from './docketStatus';

/**
 * A docket row names its batch materialBatchNo while a stock row says batchNo; both are expected
 * to fall on the same key.
 */
const row = (batch: string, occupyNum: unknown) => ({
  materialId: 7,
  materialBatchNo: batch,
  storeId: 3,
  occupyNum,
});

describe('docket statuses', () => {
  // The label depends on the template kind as well as the status: WAITING reads differently for
  // kinds 1 and 2, and PENDING comes back as the bare code for kind 1 but has a label for kind 5.
  it.each([
    ['PENDING', 1, 'PENDING'],
    ['WAITING', 2, '待出库'],
    ['WAITING', 1, '待入库'],
    ['PENDING', 5, '待处理'],
    ['FINISH', 4, 'FINISH'],
    ['REJECT', 1, '已拒绝'],
    ['REJECT', 2, '已拒绝'],
    ['REJECT', 6, '已拒绝'],
  ])('%s of template kind %s reads %s', (status, kind, label) => {
    expect(filterDocketStatusLabel(status, kind)).toBe(label);
  });
});

describe('free stock of a batch', () => {
  it('writes every missing part of the key as 0', () => {
    expect(getStockRowKey({ materialId: 7 })).toBe(
      'materialId:7&batchNo:0&storeId:0&containerId:0&gradeId:0',
    );
  });

  it('sums the rows of all vehicles exactly', () => {
    const key = getStockRowKey({ materialId: 7, batchNo: 'B1', storeId: 3 });
    // Plain floating point would give 0.30000000000000004 and fail toBe. The second amount is a
    // string, so the sum has to accept both forms.
    expect(getStockUsedAmountMap([[row('B1', 0.1)], [row('B1', '0.2')]])[key]).toBe(0.3);
  });

  // What the docket held at loading is given back before the current rows are taken off: 10 + 5 -
  // 5 = 10, and with the rows removed 10 + 5 - 0 = 15.
  it.each([
    ['the rows still take the 5 it held', 5, 10],
    ['the rows were removed', undefined, 15],
  ])('held 5 of 10 free, %s', (_case, now, free) => {
    const key = getStockRowKey({ materialId: 7, batchNo: 'B1', storeId: 3 });
    // With no rows the key is missing from the map altogether, which has to count as nothing used.
    const usedNumSumMap = getStockUsedAmountMap(now === undefined ? [[]] : [[row('B1', now)]]);
    expect(getNewUsableAmount({ key, usableAmount: 10, usedNumSumMap, originMap: { [key]: 5 } })).toBe(free);
  });

  it.each([
    [0, 'outStoreLocationId', 'outStoreLocation'],
    [1, 'pickupStoreLocationId', 'pickupStoreLocation'],
    [2, 'pickupStoreLocationId', 'pickupStoreLocation'],
  ])('a related batch on a template of job type %s lands under %s', (jobType, idKey, nameKey) => {
    // The stock has no remark, so that column must come out as an empty string, and no
    // completeStatusDesc, so the default status applies.
    const mapped = handleRelatedData(
      {
        materialId: 7,
        batchNo: 'B1',
        storeId: 3,
        storeName: 'A-01',
        containerCode: 'RQ',
        newUsableAmount: 4,
        price: 2,
      },
      { jobType },
      [
        { columnCode: 'price', columnName: '单价' },
        { columnCode: 'remark', columnName: '备注' },
      ] as never,
    );
    expect(mapped).toMatchObject({
      [idKey]: 3,
      [nameKey]: 'A-01',
      price: 2,
      remark: '',
      materialBatchNo: 'B1',
      containerNo: 'RQ',
      originOccupyNum: 4,
      totalNum: 4,
      occupyNum: 4,
      completeStatusDesc: '已齐套',
    });
  });
});

describe('the form state', () => {
  it('loads a docket: empty parts filled, JSON texts parsed, unknown assignee type blank', () => {
    // Covers JSON inside JSON: columnValues is a text and tags is another text within it. Type 3
    // has no label and gives an empty text, and the note opens with a bracket but never closes it,
    // so it is left as it is.
    const record = readDocketAnswer({
      columnValues: JSON.stringify({
        HEADER: { receivingPickType: 3, putawayDeliverType: 2, tags: '["a","b"]', note: '[not json' },
        DETAIL_VEHICLE: [{ VEHICLE: {}, DETAIL: [] }, { DETAIL: [row('B1', 1)] }],
      }),
    })!;
    expect(record.columnValues.HEADER).toMatchObject({
      receivingPickTypeText: '',
      putawayDeliverTypeText: '指定班组',
      tags: ['a', 'b'],
      note: '[not json',
    });
    expect(record.columnValues.DETAIL_VEHICLE[1]).toMatchObject({ VEHICLE: {}, CHECK_CONFIG: [] });
  });

  it('refuses an answer without column values', () => {
    expect(readDocketAnswer({ id: 1 })).toBeNull();
    expect(readDocketAnswer('{oops')).toBeNull();
  });

  it('hides the disabled header columns only while adding, and the reset keeps the dictionary', () => {
    const store = new CellStore();
    store.set(templateDetailAtom, {
      templateType: 1,
      templateName: 't',
      docketColumnConfig: [
        { columnCode: 'a', columnName: 'A', position: 'HEADER', editable: 2 },
        { columnCode: 'b', columnName: 'B', position: 'HEADER', editable: 1 },
      ],
    });
    // isAddAtom starts as true in a new store, so column a is hidden before anything sets the
    // flag.
    expect(store.get(headerColumnsAtom).map((c) => c.columnCode)).toEqual(['b']);
    store.set(isAddAtom, false);
    expect(store.get(headerColumnsAtom).map((c) => c.columnCode)).toEqual(['a', 'b']);
    store.set(sourceConfigDictAtom, { a: { columnCode: 'a' } as never });
    store.run(resetStoreAtom);
    // The reset leaves the flag at false, the opposite of its initial value.
    expect(store.get(isAddAtom)).toBe(false);
    expect(store.get(sourceConfigDictAtom)).toHaveProperty('a');
    expect(store.get(templateDetailAtom).docketColumnConfig).toEqual([]);
  });

  it('changes one vehicle, shares the others and ignores an index outside', () => {
    const store = new CellStore();
    const first = { VEHICLE: { p: 1 }, DETAIL: [row('B1', 2)], CHECK_CONFIG: [] };
    const second = { VEHICLE: {}, DETAIL: [], CHECK_CONFIG: [] };
    store.set(docketColumnValuesAtom, { HEADER: {}, DETAIL_VEHICLE: [first, second] });
    store.run(changeVehicleFormDataAtom, { q: 2 }, 1);
    const values = store.get(docketColumnValuesAtom);
    // Identity matters here: the untouched vehicle must be the same object, not an equal copy.
    expect(values.DETAIL_VEHICLE[0]).toBe(first);
    expect(values.DETAIL_VEHICLE[1]!.VEHICLE).toEqual({ q: 2 });
    store.run(changeVehicleFormDataAtom, { q: 3 }, 5);
    expect(store.get(docketColumnValuesAtom)).toBe(values);
    store.run(initOriginStockUsedAmountMapAtom);
    // Only the first vehicle has a row, so the map holds a single amount, 2.
    expect(Object.values(store.get(originStockUsedAmountMapAtom))).toEqual([2]);
  });
});

describe('the held dictionary', () => {
  it('goes when another account opens the editor, and stays for the same one', () => {
    const store = new CellStore();
    const dict = { supplierId: { columnCode: 'supplierId' } as never };
    // The owner is recorded before the dictionary is set; in the other order this first call would
    // clear it, since the owner starts undefined.
    forgetSourcesOf(1001, store);
    store.set(sourceConfigDictAtom, dict);
    forgetSourcesOf(1001, store);
    expect(store.get(sourceConfigDictAtom)).toBe(dict);
    forgetSourcesOf(1003, store);
    expect(store.get(sourceConfigDictAtom)).toEqual({});
  });
});
