/*
 * Exercises the pure rules of the to-do lists with plain data and no mocks. Count answers become
 * groups, whose counts then change through page answers and deletes; other cases cover paging
 * cursors, filter values turned into request fields, card codes and titles, and the flattening of
 * row details into a warehouse task record. Many cases feed malformed answers, because the rules
 * must give empty results for them instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  applyDeletedRow,
  applyFirstPageCount,
  buildGroups,
  cardCodes,
  cardTitle,
  dateWindow,
  filterRequest,
  footerCodes,
  getPageResourceCode,
  isLastPage,
  nextCursor,
  pageRows,
  storeTaskRecord,
  todoStatus,
  validBizTypes,
  type TodoFilterValues,
  type TodoItem,
} from './todoModel';

/**
 * The two checking rows stand apart, so grouping has to join them across the store row: 2 + 45 =
 * 47. The last row's type and function are in no name map.
 */
const COUNTS = [
  { bizType: 'checking', bizFunc: 'finish', hitTotal: 2 },
  { bizType: 'store', bizFunc: 'RECEIVING_TASK', hitTotal: 4 },
  { bizType: 'checking', bizFunc: 'process', hitTotal: 45 },
  { bizType: 'mystery', bizFunc: 'odd', hitTotal: 1 },
];

describe('to-do groups', () => {
  it('group by type in first-seen order, with names, totals and unknown types or functions left unnamed', () => {
    const groups = buildGroups(COUNTS);
    expect(groups.list.map((g) => [g.type, g.name, g.hitTotal, g.children.map((c) => c.name)])).toEqual([
      ['checking', '质量', 47, ['完工检验', '过程检验']],
      ['store', '仓库', 4, ['收货任务']],
      ['mystery', '', 1, ['']],
    ]);
    // `list` and `map` must share one group object, since a group is read through either of them.
    expect(groups.map.store).toBe(groups.list[1]);
  });

  it.each([
    ['no list', { data: [] }],
    ['null', null],
    ['rows that are no records', [null, 3, 'x']],
  ])('give no group for a count answer of %s', (_, answer) => {
    expect(buildGroups(answer).list).toEqual([]);
  });

  it.each([
    ['kept while in range', 1, [COUNTS[0], COUNTS[2]], 1],
    ['back to the first when the group shrank', 1, [COUNTS[0]], 0],
  ])('keep the chosen function %s', (_, chosen, next, expected) => {
    const before = buildGroups(COUNTS);
    // A fresh build starts at index 0, so the choice is set by hand. With one child left, index 1
    // fails the check 1 < 1 and the new group stays at 0.
    before.map.checking!.selectedIndex = chosen;
    expect(buildGroups(next, before).map.checking!.selectedIndex).toBe(expected);
    // Without the previous groups nothing is carried over.
    expect(buildGroups(next).map.checking!.selectedIndex).toBe(0);
  });

  it('keep only the types asked for (the initiated list keeps quality)', () => {
    expect(buildGroups(COUNTS, undefined, validBizTypes).list.map((g) => g.type)).toEqual(['checking']);
  });

  it.each([
    [
      'first page sets the count',
      (g: ReturnType<typeof buildGroups>) => applyFirstPageCount(g, 'checking', 'process', 44),
      44,
      46,
    ],
    [
      'a delete takes one',
      (g: ReturnType<typeof buildGroups>) => applyDeletedRow(g, 'checking', 'process'),
      44,
      46,
    ],
    [
      'deleting the only row leaves 0',
      (g: ReturnType<typeof buildGroups>) =>
        applyDeletedRow(applyFirstPageCount(g, 'checking', 'process', 1), 'checking', 'process'),
      0,
      2,
    ],
    [
      'a count that is no number reads 0',
      (g: ReturnType<typeof buildGroups>) => applyFirstPageCount(g, 'checking', 'process', 'x'),
      0,
      2,
    ],
  ])('keep counts right: %s', (_, change, child, total) => {
    // The process count starts at 45 beside 2 for finish. A delete gives 45 - 1 = 44, and the
    // group total is summed again from its children: 2 + 44 = 46.
    const groups = change(buildGroups(COUNTS));
    expect(groups.map.checking!.children[1]!.hitTotal).toBe(child);
    expect(groups.map.checking!.hitTotal).toBe(total);
    // The change makes a new group object, which has to replace the old one in both `list` and
    // `map`.
    expect(groups.list[0]).toBe(groups.map.checking);
  });
});

describe('to-do paging', () => {
  const rows: TodoItem[] = [{ lastRecordKey: 'k1' }, { lastRecordKey: 'k2' }];
  it.each([
    ['a reload starts empty', rows, true, ''],
    ['a further page follows the last row', rows, false, 'k2'],
    ['no rows held', [], false, ''],
    ['a last row without a cursor', [{}], false, ''],
  ])('%s', (_, held, reset, cursor) => {
    expect(nextCursor(held, reset)).toBe(cursor);
  });

  it.each([
    [19, true],
    [20, false],
    [0, true],
  ])('a page of %i rows is the last: %s', (length, last) => {
    // A page of exactly 20 rows counts as full, so another request follows even if no rows remain;
    // only a shorter page ends the list.
    expect(isLastPage(Array.from({ length }))).toBe(last);
  });

  it('read no rows from answers that hold none', () => {
    expect(pageRows({ data: 'x' })).toEqual([]);
    expect(pageRows(null)).toEqual([]);
    // A null entry is dropped while the valid row beside it is kept.
    expect(pageRows({ data: [{ bizId: 1 }, null] })).toEqual([{ bizId: 1 }]);
  });
});

describe('the filter of a function as request fields', () => {
  // Status falls back to [0, 2] unless it is exactly 2, and a single date adds no time fields. In
  // the category case all three ids are sent but only the one usable base type, so the two lists
  // can differ in length.
  const cases: Array<[string, TodoFilterValues | undefined, Record<string, unknown>]> = [
    ['none', undefined, { statusList: [0, 2] }],
    ['"未录入"', { statusList: 2 }, { statusList: [2] }],
    ['"未完成"', { statusList: 0 }, { statusList: [0, 2] }],
    ['a cleared status', { statusList: '' }, { statusList: [0, 2] }],
    ['one date only', { dateArr: ['2026-01-01'] }, { statusList: [0, 2] }],
    [
      'a date range',
      { dateArr: ['2026-01-01', '2026-01-31'] },
      { statusList: [0, 2], createTimeBegin: '2026-01-01 00:00:00', createTimeEnd: '2026-01-31 23:59:59' },
    ],
    [
      'categories, one without baseType',
      { materialTypeOrgIds: [{ id: 7, baseType: 'RAW' }, { id: 8 }, { id: 9, baseType: '' }] },
      { statusList: [0, 2], materialTypeOrgIds: [7, 8, 9], baseTypes: ['RAW'] },
    ],
    [
      'warehouses and factory units',
      { warehouseIds: [{ id: 'w1' }], factoryAreaIds: [{ id: 3 }], materialTypeOrgIds: [] },
      { statusList: [0, 2], warehouseIds: ['w1'], factoryAreaIds: [3] },
    ],
  ];
  it.each(cases)('%s', (_, values, body) => {
    expect(filterRequest(values)).toEqual(body);
  });

  it('computes the default window from the day it is asked', () => {
    // Month 2 is March, as months count from 0. Going back 15 days from 15 March 2026 reaches 28
    // February, and 15 more reach the 13th; a fixed `now` keeps the result stable.
    expect(dateWindow(30, new Date(2026, 2, 15, 10))).toEqual(['2026-02-13', '2026-03-15']);
  });
});

describe('inspection cards', () => {
  it.each([
    ['todo', 'finish', ['productInspection_todo_edit_1027']],
    ['todo', 'incoming', ['incomingInspection_todo_edit_1027', 'INSPECTION_SAMPLING_CODE_PRINT']],
    [
      'todo',
      'process',
      [
        'processInspection_todo_copy_1027',
        'processInspection_todo_edit_1027',
        'INSPECTION_SAMPLING_CODE_PRINT',
      ],
    ],
    [
      'initiated',
      'store',
      [
        'warehouseInspection_initiated_copy_1027',
        'warehouseInspection_initiated_edit_1027',
        'INSPECTION_SAMPLING_CODE_PRINT',
      ],
    ],
    ['todo', 'RECEIVING_TASK', []],
  ] as const)('list %s, function %s has footer codes %j', (label, func, codes) => {
    // Roles a function lacks have empty codes, which the footer drops: finish keeps only its check
    // code, incoming has no copy, and a warehouse task ends with an empty list.
    expect(footerCodes(cardCodes(label, func), func)).toEqual(codes);
  });

  it.each([
    ['finish', 'ZLGL_CPJY'],
    ['process', 'ZLGL_GCJY'],
    ['incoming', 'ZLGL_LLJY'],
    ['store', 'ZLGL_CKJY'],
    ['PICKUP_TASK', undefined],
    ['toString', undefined],
  ])('function %s has its buttons on page %s', (func, code) => {
    // `toString` exists on every plain object's prototype, so this case fails if the lookup stops
    // checking own properties.
    expect(getPageResourceCode(func)).toBe(code);
  });

  it.each([
    [{ bizFunc: 'process', details: [{ value: 'WL-01', type: 1 }] }, '过程｜WL-01'],
    [{ bizFunc: 'finish' }, '完工｜'],
    [{ bizFunc: 'nope', details: 'x' as unknown as [] }, '｜'],
  ])('title of %j is %s', (item, title) => {
    // The separator stays even when both sides are empty. Details that are a string count as none,
    // so its first character never becomes the title.
    expect(cardTitle(item)).toBe(title);
  });

  it.each([
    [0, '未完成'],
    [1, '已完成'],
    [2, '未录入'],
    [5, undefined],
    ['0', undefined],
  ])('status %j reads %s', (status, text) => {
    // The string "0" would find key 0 in the map, so the number check is what makes it undefined.
    expect(todoStatus(status)?.text).toBe(text);
  });
});

describe('warehouse task records of to-do rows', () => {
  it.each([
    [
      'fields in order, the later winning',
      [
        { field: 'canOperate', value: 'true' },
        { field: 'code', value: 'A' },
        { field: 'code', value: 'B' },
        { field: 'taskStatus', value: '1' },
      ],
      { canOperate: true, code: 'B', taskStatus: 1 },
    ],
    [
      'canOperate "false"',
      [
        { field: 'canOperate', value: 'false' },
        { field: 'status', value: '0' },
      ],
      { canOperate: false, taskStatus: 0 },
    ],
    [
      'status from deliverStatus',
      [
        { field: 'taskStatus', value: '' },
        { field: 'deliverStatus', value: '3' },
      ],
      { canOperate: false, taskStatus: 3 },
    ],
    [
      'flags written as "false" stay false',
      [
        { field: 'needCheck', value: 'false' },
        { field: 'checkedFlag', value: 'true' },
        { field: 'status', value: '1' },
      ],
      { needCheck: false, checkedFlag: true, status: 1, taskStatus: 1 },
    ],
  ])('%s', (_, details, expected) => {
    // The status is the first non-empty of `taskStatus`, `status` and `deliverStatus`: with "" and
    // a missing `status`, "3" is taken and read as 3. The text "0" counts as present. Flags become
    // real booleans because the text "false" would be truthy.
    expect(storeTaskRecord({ bizId: 9, details })).toMatchObject({ id: 9, ...expected });
  });

  it('a row without details keeps its id and no status number', () => {
    const record = storeTaskRecord({ bizId: 'x' });
    expect(record).toMatchObject({ id: 'x', canOperate: false });
    // With no status field the number conversion gives NaN, which differs from 0, a real status.
    expect(Number.isNaN(record.taskStatus)).toBe(true);
  });
});
