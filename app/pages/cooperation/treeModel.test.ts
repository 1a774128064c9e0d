/*
 * Checks the tree functions on one small tree of a plant with two areas and three pieces of
 * equipment. The tree is built anew on each call, because marking writes on the nodes themselves
 * and would otherwise leak from case to case.
 */
import { describe, expect, it } from 'vitest';
import { areaTreeOf, choosable, markChosen, searchNodes, type TreeNode } from './treeModel';

/**
 * Covers the shapes the conversion meets: an empty child list, a missing one, and an entry that is
 * no record and has to vanish.
 */
const tree = (): TreeNode[] =>
  areaTreeOf({
    areaTrees: [
      {
        areaName: '一厂',
        areaId: 'A1',
        children: [
          {
            areaName: '注塑车间',
            areaId: 'A11',
            children: [
              { areaName: '3号注塑机', areaId: 'E1', equipment: true, equipmentId: 'EQ-1', children: [] },
              { areaName: '注塑辅机', areaId: 'E2', equipment: true, equipmentId: 'EQ-2' },
            ],
          },
          {
            areaName: '仓库',
            areaId: 'A12',
            children: [{ areaName: '叉车', areaId: 'E3', equipment: true }],
          },
        ],
      },
      'junk',
    ],
  });

describe('the choice tree', () => {
  it('renames the area fields, keeps the others and drops empty child lists', () => {
    const [root] = tree();
    expect(root).toMatchObject({ name: '一厂', id: 'A1' });
    const machine = root!.children![0]!.children![0]!;
    expect(machine).toEqual({
      name: '3号注塑机',
      id: 'E1',
      equipment: true,
      equipmentId: 'EQ-1',
      children: null,
    });
    expect(areaTreeOf({ areaTrees: 'x' })).toEqual([]);
  });

  it('finds each matching node once, in walk order, without searching under a match', () => {
    // '注塑' stops at the workshop, so the machine names below it that also hold the text are not
    // listed. The empty text is part of any name, so the walk already ends at the root.
    const names = (search: string) => searchNodes(tree(), search).map((node) => node.name);
    expect(names('注塑')).toEqual(['注塑车间']);
    expect(names('机')).toEqual(['3号注塑机', '注塑辅机']);
    expect(names('车')).toEqual(['注塑车间', '叉车']);
    expect(names('')).toEqual(['一厂']);
    expect(names('无')).toEqual([]);
  });

  it('marks the chosen node on the given tree and clears the mark chosen before', () => {
    // One tree is kept for the whole case, since the chosen node is compared by identity and a
    // second tree() would hold different objects.
    const roots = tree();
    const workshop = roots[0]!.children![0]!;
    const [first, second] = workshop.children!;
    markChosen([{ name: '企业区域', children: roots }], first!);
    expect(first!.selected).toBe(true);
    // The workshop is reached twice here, under the root and as a level of its own, and must still
    // end up unmarked.
    markChosen([{ name: '企业区域', children: roots }, workshop], second!);
    expect([first!.selected, second!.selected, workshop.selected]).toEqual([false, true, false]);
  });

  it.each([
    [{ equipment: true }, 'equipment', true],
    [{ equipment: 'true' }, 'equipment', false],
    [{}, 'equipment', false],
    [{}, 'all', true],
    [{}, undefined, true],
  ])('node %j in a choice of %s: %s', (node, deviceType, can) => {
    expect(choosable(node, deviceType)).toBe(can);
  });
});
