/*
 * Checks the multi-unit editor's rules as plain functions: the first problem reported, the confirm
 * button's condition, the saved body, the form refilled from a detail, and the two trees. Most
 * form tests start from one complete form and override single members, so each result comes from
 * the member changed.
 */
import { describe, expect, it } from 'vitest';
import {
  factoryTree,
  formOfDetail,
  formProblem,
  formReady,
  indicatorTree,
  saveBody,
  type MultiUnitForm,
} from './multiUnitForm';

/**
 * Passes every check, with a name of exactly twelve characters, the longest allowed. F12 stands
 * before F11 so that a sorted list of units would show up in the saved body.
 */
const full: MultiUnitForm = {
  name: '一二三四五六七八九十一二',
  path: [
    { id: '10', name: '生产' },
    { id: '11', name: '产量' },
  ],
  period: { id: 1, name: '当日' },
  mode: { id: 1, name: '累计' },
  units: [{ id: 'F12' }, { id: 'F11' }],
  orderType: 0,
};

describe('the multi-unit editor', () => {
  // Where a case has two faults, the earlier check wins: a name of thirteen characters is reported
  // before the empty path. A period or mode with an id but no name still fails, because
  // formProblem tests the name.
  it.each([
    [{ name: '' }, '请输入指标命名'],
    [{ name: '一二三四五六七八九十一二三', path: [] }, '指标名不能超过12字符'],
    [{ path: [], period: undefined }, '请选择指标'],
    [{ period: { id: 1 }, mode: undefined }, '请选择统计周期'],
    [{ mode: { id: 1 }, units: [] }, '统计方式'],
    [{ units: [] }, '请选择工厂单元'],
    [{}, undefined],
  ] as const)('%j fails first with %j', (change, problem) => {
    expect(formProblem({ ...full, ...change } as MultiUnitForm)).toBe(problem);
  });

  // Unlike formProblem, formReady looks at the ids of period and mode, so a period object whose id
  // is undefined counts as not chosen.
  it('greys "确定" until name, indicator, period, mode and a unit are there', () => {
    expect(formReady(full)).toBe(true);
    expect(formReady({ ...full, units: [] })).toBe(false);
    expect(formReady({ ...full, period: { id: undefined } })).toBe(false);
  });

  it('saves units in tick order, and no dimension when none is chosen', () => {
    expect(saveBody(full)).toEqual({
      quotaName: full.name,
      areaIdList: ['F12', 'F11'],
      indexCode: '11',
      indexCodeList: ['10', '11'],
      period: 1,
      statMode: 1,
      orderType: 0,
    });
    expect(saveBody({ ...full, dimension: { id: 5 } }, 'q9')).toMatchObject({
      quotaId: 'q9',
      statDimension: 5,
    });
  });

  // Number(undefined) is NaN, which is not 1, so a detail without `orderType` falls back to 0.
  it('fills itself from a detail without orderType as the order of the units', () => {
    const form = formOfDetail({
      quotaName: '产量',
      indexCodeList: ['10', '11'],
      indexName: '生产-产量',
      period: 2,
      periodStr: '当月',
      statMode: 1,
      statModeStr: '累计',
      areaIdGroup: [
        { areaId: 'F12', areaName: '二车间' },
        { areaId: 'F11', areaName: '一车间' },
      ],
    });
    expect(form).toEqual({
      name: '产量',
      path: [
        { id: '10', name: '生产' },
        { id: '11', name: '产量' },
      ],
      period: { id: 2, name: '当月' },
      mode: { id: 1, name: '累计' },
      units: [
        { id: 'F12', name: '二车间' },
        { id: 'F11', name: '一车间' },
      ],
      orderType: 0,
    });
  });

  it('offers optional nodes as groups only, and units of the indicator below type 9', () => {
    const tree = indicatorTree([
      { id: '10', label: '生产', optional: true, children: [{ id: '11', label: '产量' }] },
    ]);
    expect(tree).toMatchObject({
      id: '-1',
      name: '全厂',
      children: [{ indicator: false, children: [{ indicator: true }] }],
    });
    // toMatchObject ignores extra members, so the absence of `children` on a leaf needs its own
    // assertion.
    expect(tree.children![0]!.children![0]).not.toHaveProperty('children');
    const units = factoryTree(
      [
        { id: 'F1', name: '一厂', childFactory: [{ id: 'F11', name: '一车间' }] },
        { id: 'F2', name: '二厂' },
      ],
      [
        { targetId: 'F11', targetType: 3 },
        { targetId: 'F2', targetType: 9 },
      ],
    );
    // F1 is not among the targets, and F2 has type 9, which is not below 9, so neither may be
    // ticked. F11 with type 3 may, even though its parent may not.
    expect(units.children!.map((unit) => unit.indicator)).toEqual([false, false]);
    expect(units.children![0]!.children![0]!.indicator).toBe(true);
  });
});
