/*
 * Checks the pure functions behind the batch picker, with plain rows and no rendering. The first
 * group runs usableRows on a platform answer, the docket's rows, the row being edited and the
 * amounts held at load, and compares which batches are offered, with how much, and which is
 * selected. The second group covers the search, the filter choices and the lines of a cell. The
 * row builders share one material, place and grade, so a case differs only in what it overrides.
 */
import { describe, expect, it } from 'vitest';
import { getStockRowKey } from '../edit/docketFormState';
import { batchFilterOptions, batchLines, filterBatchRows, usableRows } from './relatedBatch';

type Row = Record<string, unknown>;

/**
 * A row as the platform lists it. Its containerId is 0 while docketRow has none; the expected
 * amounts hold only because both count as having no container.
 */
const stock = (batchNo: string, usableAmount: unknown, over: Row = {}): Row => ({
  materialId: 7,
  batchNo,
  storeId: 301,
  storeName: 'A-01-01',
  containerId: 0,
  gradeId: 1,
  gradeName: '一等品',
  gradeDesc: '一等品',
  usableAmount,
  ...over,
});
/**
 * A row as the docket holds it: the batch is under materialBatchNo and the amount under occupyNum,
 * with totalNum equal to it unless overridden.
 */
const docketRow = (batch: string, occupyNum: unknown, over: Row = {}): Row => ({
  materialId: 7,
  materialBatchNo: batch,
  storeId: 301,
  gradeId: 1,
  occupyNum,
  totalNum: occupyNum,
  ...over,
});
/**
 * Builds the key with the real key function, so the cases do not depend on how a key is written.
 */
const keyOf = (batch: string, over: Row = {}) =>
  getStockRowKey({ materialId: 7, batchNo: batch, storeId: 301, gradeId: 1, ...over });

describe('the batches an out-docket row may take', () => {
  // The expected amount is listed minus held now, plus held at load, plus the row's own share. For
  // the saved docket that is 10 - 5 + 5 + 5 = 15. Where other rows hold the batch wholly it is 6 -
  // 8 + 2 = 0, so the listed batch is dropped and the row's own entry, with its total of 2, takes
  // its place.
  it.each([
    {
      name: 'a batch the other rows hold wholly is not offered',
      answer: [stock('B1', 5), stock('B2', 8)],
      rows: [docketRow('B1', 5), docketRow('B2', 2)],
      current: docketRow('B2', 2),
      origin: {},
      offered: [['B2', 8]],
      selected: 'B2',
    },
    {
      name: 'the row’s own batch gets its own share back',
      answer: [stock('B1', 10)],
      rows: [docketRow('B1', 5)],
      current: docketRow('B1', 5),
      origin: {},
      offered: [['B1', 10]],
      selected: 'B1',
    },
    {
      name: 'what the saved docket held comes back too',
      answer: [stock('B1', 10)],
      rows: [docketRow('B1', 5)],
      current: docketRow('B1', 5),
      origin: { [keyOf('B1')]: 5 },
      offered: [['B1', 15]],
      selected: 'B1',
    },
    {
      name: 'exact decimals',
      answer: [stock('B1', 0.1)],
      rows: [docketRow('B1', 0.2)],
      current: docketRow('B1', 0.2),
      origin: {},
      offered: [['B1', 0.1]],
      selected: 'B1',
    },
    {
      name: 'the platform lists the row’s batch no more: an entry of the row’s own comes first',
      answer: [stock('B2', 3)],
      rows: [docketRow('B9', 4, { storeName: 'A-01-02' })],
      current: docketRow('B9', 4, { storeName: 'A-01-02' }),
      origin: {},
      offered: [
        ['B9', 4],
        ['B2', 3],
      ],
      selected: 'B9',
    },
    {
      name: 'the other rows hold the row’s batch wholly: the row’s own entry with its total',
      answer: [stock('B1', 6)],
      rows: [docketRow('B1', 6, { materialBatchNo: 'B1' }), docketRow('B1', 2)],
      current: docketRow('B1', 2, { totalNum: 2 }),
      origin: {},
      offered: [['B1', 2]],
      selected: 'B1',
    },
    {
      name: 'a row without a batch: no entry of its own, nothing chosen',
      answer: [stock('B1', 6)],
      rows: [docketRow('', 2)],
      current: docketRow('', 2),
      origin: {},
      offered: [['B1', 6]],
      selected: undefined,
    },
  ])('$name', ({ answer, rows, current, origin, offered, selected }) => {
    // The rows go in as one group, because detailData is a list of groups of rows.
    const got = usableRows(answer, [rows], current, origin);
    expect(got.rows.map((row) => [row.batchNo, row.newUsableAmount])).toEqual(offered);
    // Without a selection selectedId is undefined and matches no row, so chosen is undefined as
    // well.
    const chosen = got.rows.find((row) => row.id === got.selectedId);
    expect(chosen?.batchNo).toBe(selected);
    // The checked mark and selectedId must name the same single batch, or both name none.
    expect(got.rows.filter((row) => row.initChecked).map((row) => row.batchNo)).toEqual(
      selected ? [selected] : [],
    );
  });

  it('the own entry keeps the row’s place and carries its key', () => {
    const current = docketRow('B9', 4, { storeId: 302, storeName: 'A-01-02', containerNo: 'RQ-1' });
    // An empty platform answer forces the own entry. The current row has only containerNo, so this
    // also covers the fallback that fills containerCode.
    const [entry] = usableRows([], [[current]], current, {}).rows;
    expect(entry).toMatchObject({
      batchNo: 'B9',
      storeName: 'A-01-02',
      containerCode: 'RQ-1',
      usableAmount: 4,
      id: keyOf('B9', { storeId: 302 }),
    });
  });
});

describe('searching and narrowing the batches', () => {
  // The batch numbers differ in letter case and in where "A1" stands, and the last row has no
  // batch, so the search can be told apart from a prefix or case-blind match.
  const rows = [
    stock('BA12', 1, { containerId: 11, containerCode: 'RQ-11' }),
    stock('a12', 1, { storeId: 302, storeName: 'A-01-02' }),
    stock('A1-07', 1, { gradeId: 2, gradeDesc: '二等品' }),
    stock('', 1),
  ];
  it.each([
    ['A1', {}, ['BA12', 'A1-07']],
    ['', {}, ['BA12', 'a12', 'A1-07', '']],
    ['12', { storeId: 302 }, ['a12']],
    ['A1', { gradeId: 2 }, ['A1-07']],
    ['A1', { containerId: 11, storeId: 302 }, []],
    ['', { storeId: null, containerId: '', gradeId: undefined }, ['BA12', 'a12', 'A1-07', '']],
  ])('"%s" with %o keeps %o', (search, filters, kept) => {
    // "A1" keeps BA12, since the text may stand anywhere, but drops a12 because case counts.
    // Filters add up: container 11 lies in place 301, so asking for place 302 as well leaves
    // nothing. Null, empty and undefined filters limit nothing.
    expect(filterBatchRows(rows, search, filters).map((row) => row.batchNo)).toEqual(kept);
  });

  it('offers each place, container and grade once, by its first row, without empty ids', () => {
    // Three of the four rows have container 0, which counts as none, so a single container is
    // offered.
    expect(batchFilterOptions(rows)).toEqual({
      storeId: [
        { id: 301, name: 'A-01-01' },
        { id: 302, name: 'A-01-02' },
      ],
      containerId: [{ id: 11, name: 'RQ-11' }],
      gradeId: [
        { id: 1, name: '一等品' },
        { id: 2, name: '二等品' },
      ],
    });
  });

  it('a cell shows "-" for what is empty, the free amount always, then the feature columns', () => {
    const lines = batchLines({ batchNo: 'B1', newUsableAmount: 0, colour: '白' }, [
      { columnCode: 'colour', columnName: '颜色' },
      { columnCode: 'size', columnName: '规格' },
    ]);
    // Compared as an object, so only the named labels are checked, not their order or the other
    // lines. The amount 0 must read "0", not "-".
    expect(Object.fromEntries(lines)).toMatchObject({
      批次号: 'B1',
      库位: '-',
      在库待分配数: '0',
      颜色: '白',
      规格: '-',
    });
  });
});
