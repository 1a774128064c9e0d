/*
 * Checks the decisions behind the inspection lists without drawing anything: how a row and its
 * card read, which parts a copy offers and sends, what a batch print does before and after
 * printing, and which fields reach the list query. Most cases are tables of input and expected
 * answer, including the malformed or missing values the functions must turn into blanks or
 * defaults.
 */
import { describe, expect, it } from 'vitest';
import {
  batchOutcome,
  cardContent,
  checkBatchSelection,
  chosenCopyConfig,
  listQuery,
  offeredCopyParts,
  statusLabel,
  toggleSelection,
} from './processModel';

describe('a row of an inspection list', () => {
  // A missing status counts as 0 here, and the string '0' matches as well; every other value falls
  // to "未录入".
  it.each([
    [undefined, '未完成'],
    [null, '未完成'],
    [0, '未完成'],
    ['0', '未完成'],
    [2, '未录入'],
    [1, '未录入'],
  ])('status %s shows %s', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  it('takes the first field of type 1 as title and the fields of type 2 as lines, in order', () => {
    // The second field of type 1 is dropped rather than turned into a line, and a null value has
    // to come out as an empty string.
    const row = {
      appTaskCardDynamicFields: [
        { type: 2, label: '工序', value: '注塑' },
        { type: 1, label: '物料', value: '聚丙烯' },
        { type: 1, label: '物料', value: '第二个标题' },
        { type: 2, label: '检验人', value: null },
      ],
    };
    expect(cardContent(row)).toEqual({
      title: '聚丙烯',
      lines: [
        { label: '工序', value: '注塑' },
        { label: '检验人', value: '' },
      ],
    });
  });

  // Anything that is not a list of objects must give an empty card instead of throwing, as must a
  // list whose entries are null, a number or a string.
  it.each([[undefined], [null], ['不是列表'], [[null, 3, 'x']]])(
    'draws blank for card fields %j',
    (fields) => {
      expect(cardContent({ appTaskCardDynamicFields: fields })).toEqual({ title: '', lines: [] });
    },
  );
});

describe('copying a record', () => {
  // `secDecide` gates the whole offer: with it false, four enabled parts still give an empty list.
  // The labels follow the order of `COPY_PARTS`.
  it.each([
    [
      'a choice of two',
      { secDecide: true, basic: true, dimension: false, project: false, result: true },
      ['基本信息', '检验结果'],
    ],
    ['no choice', { secDecide: false, basic: true, dimension: true, project: true, result: true }, []],
    ['no configuration', null, []],
  ])('offers the enabled parts only when the user is to choose: %s', (_case, config, labels) => {
    expect(offeredCopyParts(config).map((part) => part.label)).toEqual(labels);
  });

  // A part that was not chosen is sent as an explicit false rather than left out, and the order of
  // choosing has no effect.
  it.each([
    [['basic'], { basic: true, dimension: false, project: false, result: false }],
    [['result', 'basic'], { basic: true, dimension: false, project: false, result: true }],
    [[], { basic: false, dimension: false, project: false, result: false }],
  ])('chosen %j sends all four flags', (chosen, config) => {
    expect(chosenCopyConfig(chosen)).toEqual(config);
  });
});

describe('batch label printing', () => {
  const rows = [{ checkId: 'a' }, { checkId: 'b' }, { checkId: 'c' }];

  // In the narrowed case 'x' has no row, so two rows are found for three ids: nothing prints yet,
  // and the selection becomes ['a', 'c'], in the list's order rather than the order of tapping.
  it.each([
    ['nothing ticked', [], { kind: 'empty', toast: '请选择记录' }],
    ['all gone', ['x', 'y'], { kind: 'gone', toast: '所选记录已失效，请重新选择', selection: [] }],
    [
      'some gone',
      ['c', 'x', 'a'],
      { kind: 'narrowed', toast: '部分所选记录已变化，请重新确认', selection: ['a', 'c'] },
    ],
    [
      'all there, in the list order',
      ['c', 'a'],
      { kind: 'print', rows: [{ checkId: 'a' }, { checkId: 'c' }] },
    ],
  ])('%s', (_case, selection, check) => {
    expect(checkBatchSelection(selection, rows)).toEqual(check);
  });

  it('toggles a tick and keeps the order of tapping', () => {
    // ['b'] gains 'a' and becomes ['b', 'a']; the second toggle then takes 'b' out.
    expect(toggleSelection(toggleSelection(['b'], 'a'), 'b')).toEqual(['a']);
    expect(toggleSelection(['b', 'a'], 'c')).toEqual(['b', 'a', 'c']);
  });

  const failed = (id: string) => ({ success: false, checkId: id, message: '打印数据生成失败' });
  // A cancelled print keeps the ticks untouched, while a failed one leaves just the failed ids
  // ticked for another try. With some labels printed, the toast gives the counts (3 done, 2
  // failed); with none, it takes the result's own message, then the first failed entry's, then a
  // fixed text.
  it.each([
    [
      'the printer list closed',
      { success: false, cancelled: true },
      { mode: 'selecting', selection: 'keep' },
    ],
    [
      'every label printed',
      { success: true, successCount: 5, failedResults: [] },
      { mode: 'normal', selection: [], toast: '批量打印完成' },
    ],
    [
      'two of five failing',
      { success: false, successCount: 3, failedResults: [failed('d'), failed('e')] },
      { mode: 'selecting', selection: ['d', 'e'], toast: '已打印3条，失败2条' },
    ],
    [
      'no printer',
      { success: false, message: '请先连接蓝牙打印机', abortBatch: true, failedResults: [failed('a')] },
      { mode: 'selecting', selection: ['a'], toast: '请先连接蓝牙打印机' },
    ],
    [
      'every label failing without a message',
      { success: false, successCount: 0, failedResults: [failed('a')] },
      { mode: 'selecting', selection: ['a'], toast: '打印数据生成失败' },
    ],
    [
      'a failure without any text',
      { success: false, failedResults: [] },
      { mode: 'selecting', selection: [], toast: '批量打印失败' },
    ],
  ])('%s', (_case, result, outcome) => {
    expect(batchOutcome(result)).toEqual(outcome);
  });
});

describe('the list query', () => {
  // `isMy` is left out on purpose: the query must then carry false. The null `status` is passed on
  // as it is.
  const bar = { status: null, checkResult: 0, orderByType: 1 };
  // The bounds go in as a pair, so a range holding a single time adds neither, and a null unit
  // adds no `factoryId`.
  it.each([
    ['no drawer values', { checkTimeRange: [], factoryId: null }, {}],
    ['one time only', { checkTimeRange: ['2026-12-01 00:00'], factoryId: null }, {}],
    [
      'a time range and a unit',
      { checkTimeRange: ['2026-12-01 00:00', '2026-12-31 23:59'], factoryId: { factoryAreaId: 7 } },
      { startCheckTime: '2026-12-01 00:00', endCheckTime: '2026-12-31 23:59', factoryId: 7 },
    ],
  ])('%s', (_case, drawer, bounds) => {
    expect(listQuery('PP', bar, drawer)).toEqual({ keyword: 'PP', ...bar, isMy: false, ...bounds });
  });
});
