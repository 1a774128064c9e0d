/*
 * Checks how the production home turns loosely typed answers into what it shows: the header rule,
 * the line title, the operation card, the picker tree and the ids chosen in it. Many cases feed
 * missing or wrongly typed members, because the helpers must give a placeholder or skip the entry
 * instead of throwing.
 */
import { describe, expect, it } from 'vitest';
import {
  chosenLineIds,
  lineSettingsTree,
  lineTitle,
  operationLines,
  showsTaskGetting,
} from './productionHome';
import { toggleChoice } from './ProductionListMultipleSelection';

describe('the production home', () => {
  // The type is compared as text, so the number 7 counts as a type other than 生产线 and shows the
  // button.
  it.each([
    [undefined, false],
    [{ name: '1号造纸机' }, false],
    [{ type: '' }, false],
    [{ type: '生产线' }, false],
    [{ type: '公共工序' }, true],
    [{ type: 7 }, true],
  ])('shows task getting for the line %j: %s', (line, shown) => {
    expect(showsTaskGetting(line)).toBe(shown);
  });

  it.each([
    [{ name: '1号造纸机', num: 3 }, '1号造纸机 · 3'],
    [{}, '- · 0'],
    [undefined, '- · 0'],
  ])('titles the line %j', (line, title) => expect(lineTitle(line)).toBe(title));

  // Amounts must be finite numbers: 0 is written as 0, while the string '120' and NaN become a
  // dash.
  it.each([
    [
      { materialName: '文化用纸', materialCode: 'W1', planOutput: 120, complateOutput: 0, measureUnit: '吨' },
      { material: '文化用纸', code: '物料编码：W1', output: '计划/实际：120/0 吨', latest: '最近操作 - - -' },
    ],
    [
      {
        planOutput: '120',
        complateOutput: Number.NaN,
        operationUser: '张',
        operationTime: 't',
        operation: '暂停',
      },
      { material: '-', code: '物料编码：-', output: '计划/实际：-/- -', latest: '最近操作 张 t 暂停' },
    ],
  ])('writes the card of %j', (operation, lines) => expect(operationLines(operation)).toEqual(lines));

  // Access counts only when it is the boolean true, so node 3 with 'true' is disabled. The stray
  // string is dropped, and an empty childTree leaves no children member.
  it('turns the factory tree into picker nodes under "全部", children before parents in the search list', () => {
    const { root, flat } = lineSettingsTree([
      {
        factoryAreaId: 1,
        name: '车间',
        hasAccess: false,
        childTree: [
          { factoryAreaId: 2, name: '线', hasAccess: true, childTree: [] },
          { factoryAreaId: 3, name: '班组', hasAccess: 'true' },
        ],
      },
      'not a node',
    ]);
    expect(root).toMatchObject({ id: '-1', name: '全部' });
    expect(root.children).toHaveLength(1);
    const [workshop] = root.children!;
    expect(workshop).toMatchObject({ id: 1, disabled: true });
    expect(workshop!.children!.map((node) => [node.id, node.disabled, 'children' in node])).toEqual([
      [2, false, false],
      [3, true, false],
    ]);
    expect(flat.map((node) => node.id)).toEqual([2, 3, 1]);
  });

  // A path that is empty, is no list or ends in null adds no id.
  it.each([
    [
      [
        [{ id: '-1' }, { id: 1 }, { id: 2 }],
        [{ id: '-1' }, { id: 5 }],
      ],
      [2, 5],
    ],
    [[[], 'path', [null]], []],
    ['no paths', []],
  ])('takes the last node of every chosen path %j', (paths, ids) =>
    expect(chosenLineIds(paths)).toEqual(ids),
  );

  // A single choice replaces the list; otherwise the pressed id is removed if present and appended
  // if not.
  it.each([
    [[1], 1, true, [1]],
    [[1], 2, true, [2]],
    [[1, 2], 2, false, [1]],
    [[1], 3, false, [1, 3]],
    [[], 3, true, [3]],
  ])('choosing %j then pressing %j (single %s) gives %j', (ids, id, single, next) =>
    expect(toggleChoice(ids, id, single)).toEqual(next),
  );
});
