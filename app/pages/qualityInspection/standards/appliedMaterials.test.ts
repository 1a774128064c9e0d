/*
 * Pins how the platform's nested material list becomes the picker's tree, and how a picked choice
 * turns back into material ids. The tree that materialTree builds is fed to chosenMaterials, so
 * the isLeaf marks and ids set by the first are what the second relies on.
 */
import { describe, expect, it } from 'vitest';
import { appliedOf, chosenMaterials, materialTree } from './appliedMaterials';

/**
 * The nodes differ in which id they carry: 原材料 has only baseType, 钢材 a materialTypeId, the rest a
 * materialId, so each step of the id fallback is reached.
 */
const LIST = [
  {
    name: '原材料',
    baseType: 'RAW',
    childrenList: [
      {
        name: '钢材',
        materialTypeId: 31,
        childrenList: [
          { name: '冷轧钢板', materialId: 501 },
          { name: '热轧钢板', materialId: 502 },
        ],
      },
      { name: '螺钉', materialId: 503 },
    ],
  },
  { name: '外壳', materialId: 601 },
];

describe('applied materials', () => {
  it('builds the tree under "全部" with ids by material, type or base type, and the leaves depth first', () => {
    const { tree, leaves } = materialTree(LIST);
    const [all] = tree;
    expect(all).toMatchObject({ id: '-1', name: '全部' });
    expect(all?.children.map(({ id, isLeaf }) => [id, isLeaf])).toEqual([
      ['RAW', false],
      [601, true],
    ]);
    expect(all?.children[0]?.children[0]).toMatchObject({ id: 31, isLeaf: false });
    // a node without childrenList has no children, and a top-level material is a leaf
    expect(all?.children[1]?.children).toEqual([]);
    expect(leaves.map((leaf) => leaf.name)).toEqual(['冷轧钢板', '热轧钢板', '螺钉', '外壳']);
  });

  it('a chosen leaf gives itself and a chosen group its leaves depth first, in the order of the choice', () => {
    const { tree } = materialTree(LIST);
    const [all] = tree;
    const raw = all!.children[0]!;
    const outer = all!.children[1]!;
    // Only the last node of a path counts. Both paths start at the root, so walking whole paths
    // would collect all four leaves again for each.
    expect(
      chosenMaterials([
        [all, outer],
        [all, raw],
      ]),
    ).toEqual([{ materialId: 601 }, { materialId: 501 }, { materialId: 502 }, { materialId: 503 }]);
    expect(chosenMaterials([])).toEqual([]);
    expect(chosenMaterials(undefined)).toEqual([]);
  });

  it('reads the rows and the candidates, and a malformed answer as nothing', () => {
    // The stray 'x' is filtered out before mapping, and the missing name becomes an empty text.
    expect(
      appliedOf({ selectedMaterials: [{ materialId: 501, templateMaterialId: 77, code: 'M-1' }, 'x'] }),
    ).toEqual({
      data: [{ materialId: 501, templateMaterialId: 77, code: 'M-1', name: '' }],
      list: [],
    });
    expect(appliedOf('oops')).toEqual({ data: [], list: [] });
  });
});
