/*
 * Checks the pure functions behind task getting with small literal answers: option order, tree
 * shape, the take-over body and the clearing of marks.
 */
import { describe, expect, it } from 'vitest';
import { materialTree, processMap, statusOptions, taskRows } from './taskGettingModel';

describe('task getting', () => {
  // JavaScript lists whole-number keys in rising order by itself, so '4' comes before '7' without
  // a sort, although '7' is written first.
  it('offers 全部 and the states by rising code, none for an empty map', () => {
    expect(statusOptions({ '7': '已结束', '4': '已下发' })).toEqual([
      { id: '', name: '全部' },
      { id: '4', name: '已下发' },
      { id: '7', name: '已结束' },
    ]);
    expect(statusOptions({})).toEqual([]);
    expect(statusOptions(null)).toEqual([]);
  });

  it('lets only materials be chosen and lists every material for the search', () => {
    const { root, materials } = materialTree([
      { materialTypeId: 81, name: '白板纸', materialList: [{ materialId: 801, name: '涂布白板纸' }] },
      { materialId: 802, name: '白卡纸' },
    ]);
    // The leading "全部" is added by materialTree and is not part of the answer.
    expect(root.children?.map((node) => [node.name, node.disabled])).toEqual([
      ['全部', false],
      ['白板纸', true],
      ['白卡纸', false],
    ]);
    // 801 sits inside a category and 802 at the top level; the search list is flat and holds both.
    expect(materials.map((node) => node.id)).toEqual([801, 802]);
  });

  it('puts the line once per marked row of a task', () => {
    // Three marked rows give three entries: the repeated taskId 1 collects the line twice instead
    // of being merged.
    expect(processMap([{ taskId: 1 }, { taskId: 1 }, { taskId: 2 }], 3002)).toEqual({
      '1': [3002, 3002],
      '2': [3002],
    });
  });

  it('reads no rows from an answer without records and clears every mark', () => {
    expect(taskRows({})).toEqual([]);
    expect(taskRows({ records: [{ taskId: 1, selected: true }] })).toEqual([{ taskId: 1, selected: false }]);
  });
});
