/*
 * Checks reasonTree on a small answer with one nested and one childless reason, covering which
 * nodes can be chosen and which are listed for the search.
 */
import { describe, expect, it } from 'vitest';
import { reasonTree } from './reasonTree';

const answer = [
  { reasonId: 1, reasonName: '设备故障', childReason: [{ reasonId: 11, reasonName: '断纸' }] },
  { reasonId: 2, reasonName: '原料问题' },
];

describe('reason trees', () => {
  it.each([
    [true, [true, true, false]],
    [false, [false, false, false]],
  ])('with leaves only %s, root, inner node and leaf are disabled as %j', (leavesOnly, disabled) => {
    const { root } = reasonTree(answer, leavesOnly);
    const inner = root.children?.[0];
    expect([root.disabled, inner?.disabled, inner?.children?.[0]?.disabled]).toEqual(disabled);
  });

  // Reason 2 has no children, so it counts as a leaf although it sits at the top level.
  it('lists the leaves for the search under their own names', () => {
    expect(reasonTree(answer, true).leaves.map((leaf) => [leaf.id, leaf.name])).toEqual([
      [11, '断纸'],
      [2, '原料问题'],
    ]);
  });
});
