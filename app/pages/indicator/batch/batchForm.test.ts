/*
 * Checks the older batch form's refusals, the body it sends and the area tree's top node, with
 * tables of cases.
 */
import { describe, expect, it } from 'vitest';
import { areaRoots, batchBody, refuseBatch } from './batchForm';

const AREA = { id: 'w1', name: '注塑车间' };
const DAY = { title: '按日', key: 'day' };
const PICKED = [{ name: '产量', category: 0, code: 'i1', chose: true }];

describe('older batch subscription form', () => {
  it.each([
    [{}, {}, [], '请选择订阅指标区域'],
    [AREA, {}, [], '请选择订阅指标时间'],
    [AREA, DAY, [], '请选择订阅指标'],
    [{}, DAY, PICKED, '请选择订阅指标区域'],
    [AREA, DAY, PICKED, null],
  ])('area %j, time %j and %j indicators is refused with %s', (areas, times, datas, refusal) => {
    // The first missing part decides: with all three empty only the area is named, and null means
    // nothing is refused.
    expect(refuseBatch({ areas, times, datas })).toBe(refusal);
  });

  it.each([
    [{ title: '按日', key: 'day' }, 0],
    [{ title: '按月', key: 'month' }, 1],
  ])('sends %j as dateType %d, the indicators as chosen', (times, dateType) => {
    expect(batchBody({ areas: AREA, times, datas: PICKED })).toEqual({
      areaId: 'w1',
      dateType,
      indexList: PICKED,
    });
  });

  // A value that is no array, or an array holding only undefined, still gives the top node,
  // without children.
  it.each([
    [{}, []],
    [[{ id: 'f1', name: '一厂' }], [{ id: 'f1', name: '一厂' }]],
    [[undefined], []],
  ])('lays the loaded tree %j under one top node', (areaList, children) => {
    expect(areaRoots(areaList)).toEqual([{ id: -1, name: '企业区域', children }]);
  });
});
