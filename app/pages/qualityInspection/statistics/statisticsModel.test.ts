/*
 * Pins the pure reckoning behind the statistics tables and drawers with small inputs. Rows go in
 * as loosely typed answer data, so numeric strings, words, absent counts and a null row are all
 * tried. The range cases sit on either side of the 31-day limit, and the rename cases compare
 * whole trees.
 */
import { describe, expect, it } from 'vitest';
import { rangeProblem, rateText, renameKeys } from './statisticsModel';

describe('rate cell', () => {
  it.each([
    [{ allCount: 3, unqualifiedCount: 1 }, '33.33%'],
    [{ allCount: 8, unqualifiedCount: 1 }, '12.5%'],
    [{ allCount: 3, unqualifiedCount: 2 }, '66.67%'],
    [{ allCount: 5, unqualifiedCount: 0 }, '0%'],
    [{ allCount: 0, unqualifiedCount: 0 }, '-%'],
    [{ allCount: '4', unqualifiedCount: '1' }, '25%'],
    [{ allCount: '多', unqualifiedCount: 1 }, '-%'],
    [{ unqualifiedCount: 1 }, '-%'],
    [null, '-%'],
  ])('%j shows %s', (row, shown) => {
    // 1 of 3 gives 10000 / 3 = 3333.33, rounded to 3333 and shown as 33.33; a total that is zero,
    // absent or unreadable leaves the dash.
    expect(rateText(row)).toBe(shown);
  });
});

describe('range rule', () => {
  it.each([
    ['2024-01-05', '2024-01-05', null],
    ['2024-01-01', '2024-01-31', null],
    ['2024-01-01 00:00:00', '2024-01-31 23:59:59', null],
    ['2024-01-01', '2024-02-01', '日期不可以超过31天！'],
    ['2024-02-01', '2024-03-03', '日期不可以超过31天！'],
    ['2024-02-01', '2024-03-02', null],
    ['2024-01-10', '2024-01-09', '开始时间不得大于结束时间'],
    // the order check comes first even for a reversed range longer than 31 days
    ['2024-03-01', '2024-01-01', '开始时间不得大于结束时间'],
  ])('%s to %s', (begin, end, problem) => {
    // Both ends count: 2024-02-01 plus 31 days is 2024-03-03 in a leap year, so March 2 is the
    // last day accepted.
    expect(rangeProblem(begin, end)).toBe(problem);
  });
});

describe('renames', () => {
  it('renames keys at any depth and leaves labels that look like keys alone', () => {
    const answer = {
      retCode: '0',
      countDatas: [{ materialName: '"materialName" 件', allCount: 1, children: [{ materialName: '[]' }] }],
    };
    expect(renameKeys(answer, { materialName: 'name' })).toEqual({
      retCode: '0',
      countDatas: [{ name: '"materialName" 件', allCount: 1, children: [{ name: '[]' }] }],
    });
  });

  it('turns empty lists to null only when asked', () => {
    const tree = [{ materialId: 1, childrenList: [] }];
    expect(renameKeys(tree, { materialId: 'id', childrenList: 'children' }, true)).toEqual([
      { id: 1, children: null },
    ]);
    // Without the third argument the empty list stays a list, and materialId keeps its name
    // because no rename lists it.
    expect(renameKeys(tree, { childrenList: 'children' })).toEqual([{ materialId: 1, children: [] }]);
  });
});
