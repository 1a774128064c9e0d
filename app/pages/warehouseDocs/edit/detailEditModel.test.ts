/*
 * Runs the row editor's rules on plain literals, with no cell store and no service. The container
 * cases send one held row through chooseContainer with different scanned records, and an async
 * stub answers the store lookup. The batch case passes through clearedBatch into
 * handleRelatedData, so it pins that mapping too. The picker cases share one set of lists, which
 * has to stay unchanged between them.
 */
import { describe, expect, it } from 'vitest';
import {
  CONTAINER_SINGLE_IN_USE,
  CONTAINER_STOPPED,
  chooseContainer,
  clearedBatch,
  rowsWithCurrent,
} from './detailEditModel';

/**
 * Location 301 tells the outcomes apart: it stays when the locations are left alone and becomes
 * 309 when the stub's store is laid over it.
 */
const held = {
  containerId: 5,
  containerNo: 'RQ-0005',
  containerName: '旧桶',
  receiptStoreLocationId: 301,
  receiptStoreLocation: 'A-01',
};
/**
 * entryStoreLocationId is missing here and in the held row, so it could only turn up in a result
 * if the location loop ignored this set.
 */
const shown = new Set(['receiptStoreLocationId', 'upStoreLocationId']);
const store = async () => ({ storeId: 309, storeName: 'B-02' });

describe('a scanned container on an in-docket row', () => {
  it.each([
    [
      'a stopped one empties the container',
      { id: 8, status: 3 },
      { containerId: '', containerNo: '', containerName: '' },
      CONTAINER_STOPPED,
    ],
    [
      'a single-material one in use is refused',
      { id: 8, status: 2, isMultiMaterial: false },
      held,
      CONTAINER_SINGLE_IN_USE,
    ],
    [
      'a free one is taken and unlocks the locations, which keep their values',
      { id: 8, code: 'RQ-0008', name: '新桶', status: 1 },
      {
        containerId: 8,
        containerNo: 'RQ-0008',
        containerName: '新桶',
        defaultStoreId: '',
        receiptStoreLocationId: 301,
      },
      undefined,
    ],
    [
      'a multi-material one in use brings its store to the shown locations',
      { id: 8, code: 'RQ-0008', name: '新桶', status: 2, isMultiMaterial: true },
      {
        containerId: 8,
        defaultStoreId: 309,
        receiptStoreLocationId: 309,
        receiptStoreLocation: 'B-02',
        upStoreLocationId: 309,
      },
      undefined,
    ],
  ])('%s', async (_case, record, expected, message) => {
    const outcome = await chooseContainer(record, held, shown, store);
    expect(outcome.row).toMatchObject(expected);
    expect(outcome.message).toBe(message);
    expect(outcome.row).not.toHaveProperty('entryStoreLocationId');
  });

  it('keeps the former container when the store lookup fails', async () => {
    // Only status 2 with isMultiMaterial set calls storeOf; with another record the rejection
    // would never be reached.
    const outcome = await chooseContainer({ id: 8, status: 2, isMultiMaterial: true }, held, shown, () =>
      Promise.reject(new Error('x')),
    );
    expect(outcome.row).toBe(held);
  });
});

describe('a cleared batch on an out-docket row', () => {
  it('drops batch, place and grade and takes the total as the limit', () => {
    // The total '6' and the occupied 8 differ, so an expected '6' shows the amount came from
    // totalNum, still as a string.
    const row = {
      materialId: 7,
      materialBatchNo: 'B1',
      storeId: 3,
      gradeId: 1,
      gradeName: '一等品',
      totalNum: '6',
      occupyNum: 8,
      originOccupyNum: 8,
    };
    expect(clearedBatch(row, { jobType: 1 }, [])).toMatchObject({
      materialBatchNo: '',
      storeId: '',
      gradeId: '',
      gradeName: '',
      pickupStoreLocationId: '',
      originOccupyNum: '6',
      totalNum: '6',
      occupyNum: '6',
      completeStatusDesc: '待齐套',
    });
  });
});

describe('the rows the batch picker sums', () => {
  const lists = [[{ materialId: 1, occupyNum: 2 }], [{ materialId: 2, occupyNum: 3 }]];
  // Index -1 appends. Parent 2 lies past the two lists, so an empty third one is added before the
  // row goes in.
  it.each([
    ['an edited row over its old values, in its vehicle', 1, 0, [[2], [9]]],
    ['a new row appended to its vehicle', 0, -1, [[2, 9], [3]]],
    ['a new row of a vehicle with no rows yet', 2, -1, [[2], [3], [9]]],
  ])('%s', (_name, parentIndex, index, occupied) => {
    const got = rowsWithCurrent(lists, parentIndex, index, { occupyNum: 9 });
    expect(got.map((rows) => rows.map((row) => row.occupyNum))).toEqual(occupied);
    // The first case lays 9 over this row, yet it still reads 3 because the lists are copied and
    // the row object is replaced.
    expect(lists[1]![0]!.occupyNum).toBe(3);
  });
});
