/*
 * Runs the tick functions of the multi-select tree on literal data, with no picker drawn. The
 * tables cover a press and the tickable rule, and the last test looks ticked ids up in a small
 * nested tree.
 */
import { describe, expect, it } from 'vitest';
import { pressTick, tickable, tickedNodes } from './mulTree';

const tree = [
  {
    id: -1,
    name: '全部',
    children: [
      {
        id: 'F1',
        name: '一厂',
        indicator: false,
        children: [{ id: 'F11', name: '一车间', indicator: true }],
      },
      { id: 'F2', name: '二厂', indicator: true },
    ],
  },
];

describe('the multi-select tree', () => {
  // Under a limit of 0 nothing is refused, so the last case ticks a third id. With six of six
  // ticked, pressing "c" still unticks it, because pressTick looks for the id before it looks at
  // the limit.
  it.each([
    [[], 'a', 6, ['a'], undefined],
    [['a'], 'a', 6, [], undefined],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'g', 6, ['a', 'b', 'c', 'd', 'e', 'f'], '不能超过6个'],
    [['a', 'b', 'c', 'd', 'e', 'f'], 'c', 6, ['a', 'b', 'd', 'e', 'f'], undefined],
    [['a', 'b'], 'c', 0, ['a', 'b', 'c'], undefined],
  ])('%j pressing %j under a limit of %d gives %j', (ticked, id, limit, next, refused) => {
    expect(pressTick(ticked, id, limit)).toEqual(refused ? { ticked: next, refused } : { ticked: next });
  });

  it.each([
    [{ indicator: true }, 'indicator', true],
    [{ indicator: false }, 'indicator', false],
    [{ isEquipment: true }, 'equipment', true],
    [{}, '', true],
  ])('%j with %j is tickable: %s', (node, type, can) => {
    expect(tickable(node, type)).toBe(can);
  });

  // F1 comes back although its flag is false, since tickedNodes does not ask tickable.
  it('returns the ticked nodes in tick order, without children, dropping unknown ids', () => {
    expect(tickedNodes(tree, ['F2', 'X', 'F1', 'F11'])).toEqual([
      { id: 'F2', name: '二厂', indicator: true },
      { id: 'F1', name: '一厂', indicator: false },
      { id: 'F11', name: '一车间', indicator: true },
    ]);
  });
});
