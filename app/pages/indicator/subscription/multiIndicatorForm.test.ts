/*
 * Follows a multi-indicator form through its life: the check before saving, the body that is sent,
 * and the form filled again from a stored detail. A last test covers the search list built beside
 * the indicator tree. The two builders below supply a form that passes every check, and the cases
 * replace one part of it at a time.
 */
import { describe, expect, it } from 'vitest';
import {
  multiFormOfDetail,
  multiFormProblem,
  multiSaveBody,
  unitIndicatorTree,
  type MultiIndicatorForm,
} from './multiIndicatorForm';

/**
 * Without an id the path is empty, as in a row whose indicator is still to be chosen.
 */
const row = (alias: string, id?: string) => ({
  alias,
  path: id
    ? [
        { id: '-1', name: '全部' },
        { id: 'g', name: '组' },
        { id, name: id },
      ]
    : [],
});
const form = (rows = [row('产量', 'a'), row('能耗', 'b')]): MultiIndicatorForm => ({
  unit: { id: 'F11', name: '一车间' },
  period: { id: 1, name: '当日' },
  mode: { id: 2, name: '汇总' },
  rows,
});

describe('the multi-indicator editor', () => {
  // Cases with two faults fix the order. An empty alias in row 1 is reported before the
  // nine-character alias in row 2, and a missing indicator in row 1 before the empty alias in row
  // 2. Eight characters still pass.
  it.each([
    [{ ...form(), unit: undefined }, '请选择工厂单元'],
    [{ ...form(), period: undefined }, '请选择统计周期'],
    [{ ...form(), mode: undefined }, '请选择统计方式'],
    [form([]), '请添加指标'],
    [form([row('产量', 'a'), row('一二三四五六七八九', 'b')]), '第2指标别名超个8个字符'],
    [form([row('', 'a'), row('一二三四五六七八九', 'b')]), '第1指标别名为空'],
    [form([row('产量'), row('', 'b')]), '第1指标请选择指标'],
    [form([row('产量', 'a'), row('一二三四五六七八', 'b')]), undefined],
  ])('%#: %j', (value, problem) => {
    expect(multiFormProblem(value)).toBe(problem);
  });

  it('saves one unit and each row without the root id', () => {
    expect(multiSaveBody(form(), 'q1')).toEqual({
      quotaId: 'q1',
      areaIdList: ['F11'],
      period: 1,
      statMode: 2,
      indexCodeList: [
        { quotaName: '产量', indexCode: 'a', indexCodeList: ['g', 'a'] },
        { quotaName: '能耗', indexCode: 'b', indexCodeList: ['g', 'b'] },
      ],
    });
  });

  // The one name "组" stands against two ids, so the second id gets an empty name.
  it('fills rows from the detail, a missing name left empty', () => {
    const filled = multiFormOfDetail({
      areaIdGroup: [{ areaId: 'F11', areaName: '一车间' }],
      period: 1,
      periodStr: '当日',
      statMode: 2,
      statModeStr: '汇总',
      indexCodes: [{ quotaName: '产量', indexCodeList: ['g', 'a'], indexName: '组' }],
    });
    expect(filled.unit).toEqual({ id: 'F11', name: '一车间' });
    expect(filled.rows).toEqual([
      {
        alias: '产量',
        path: [
          { id: 'g', name: '组' },
          { id: 'a', name: '' },
        ],
      },
    ]);
  });

  // "g" has a child and is left out of the flat list, while "a" is added during the walk of "g"
  // and so precedes "b".
  it('searches only leaf indicators', () => {
    const { flat } = unitIndicatorTree([
      { id: 'g', label: '组', optional: true, children: [{ id: 'a', label: '产量' }] },
      { id: 'b', label: '能耗' },
    ]);
    expect(flat.map((node) => node.id)).toEqual(['a', 'b']);
  });
});
