/*
 * Checks tradeModel's rules on plain inputs: when the energy row shows, why a subscription is
 * refused, and how a tree is renamed.
 */
import { describe, expect, it } from 'vitest';
import { refuseSubscription, renamedTree, showsEnergy } from './tradeModel';

describe('trade indicator parameters', () => {
  it.each([
    [{ isShowEnergy: 0 }, false],
    [{ isShowEnergy: 1 }, true],
    [{ isShowEnergy: 2 }, true],
    [{}, true],
  ])('%j shows the energy row: %s', (indicator, shown) => {
    expect(showsEnergy(indicator)).toBe(shown);
  });

  // The area is checked first. An `id` of '' counts as missing while the number 0 counts as set,
  // so a plain truthiness test would fail the last row.
  it.each([
    [{ isShowEnergy: 1 }, undefined, undefined, '请选择区域！'],
    [{ isShowEnergy: 1 }, { id: 'a' }, undefined, '请选择能源类型！'],
    [{ isShowEnergy: 1 }, { id: 'a' }, { energyTypeId: 'e-1' }, null],
    // without the flag the energy type may stay empty
    [{}, { id: 'a' }, undefined, null],
    [{ isShowEnergy: 0 }, { id: '' }, undefined, '请选择区域！'],
    [{ isShowEnergy: 0 }, { id: 0 }, undefined, null],
  ])('%j with area %j and energy %j is refused with %s', (indicator, area, energy, refusal) => {
    expect(refuseSubscription(indicator, area, energy)).toBe(refusal);
  });

  it('renames a material tree to the tree screen names and turns empty lists into leaves', () => {
    expect(
      renamedTree([
        {
          materialId: 'f1',
          materialName: '一厂',
          childrenList: [{ materialId: 'w1', materialName: '车间', childrenList: [] }],
        },
      ]),
    ).toEqual([{ id: 'f1', name: '一厂', children: [{ id: 'w1', name: '车间', children: null }] }]);
    // An empty list at the root becomes null too, which is why `loadAreaTree` checks for an array
    // before returning.
    expect(renamedTree([])).toBeNull();
  });
});
