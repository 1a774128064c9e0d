/*
 * Checks the pure geometry behind the grouped list: group heights and offsets, the group found at
 * a scroll offset, and the shift of the pinned title. Nothing is rendered; small menu trees and
 * plain numbers go in, and the expected heights are built from `CELL_HEIGHT` and the literal title
 * heights 40 and 28.
 */
import { describe, expect, it } from 'vitest';
import { CELL_HEIGHT } from './ApplicationCell';
import { currentGroup, groupLayouts, pinnedShift } from './ApplicationGroupList';
import type { MenuResource } from './homeModel';

/**
 * An empty `childResources` makes an entry a cell; one with children counts as a sub-group.
 */
const leaf = (id: string): MenuResource => ({ resourcesId: id, resourcesName: id, childResources: [] });
const leaves = (count: number, prefix: string) =>
  Array.from({ length: count }, (_, i) => leaf(`${prefix}${i}`));
const group = (childResources: MenuResource[]): MenuResource => ({ resourcesName: 'g', childResources });
const sub = (count: number): MenuResource => ({ resourcesName: 's', childResources: leaves(count, 's') });

// The list places groups it has not drawn from these lengths: each must be the drawn height.
describe('groupLayouts', () => {
  it.each([
    ['a title alone', group([]), 40],
    ['one row of four', group(leaves(4, 'a')), 40 + CELL_HEIGHT],
    ['a fifth cell opens a second row', group(leaves(5, 'a')), 40 + 2 * CELL_HEIGHT],
    ['a sub-group: its title and its own rows', group([sub(3)]), 40 + 28 + CELL_HEIGHT],
    [
      'cells and sub-groups, sub-groups after the cells wherever they stand',
      group([sub(6), ...leaves(2, 'a'), sub(1)]),
      40 + CELL_HEIGHT + (28 + 2 * CELL_HEIGHT) + (28 + CELL_HEIGHT),
    ],
  ])('%s', (_name, entry, length) => {
    // A lone group starts at 0, so only its length varies between the cases.
    expect(groupLayouts([entry])).toEqual([{ offset: 0, length }]);
  });

  // Twelve cells fill three rows, and the empty group adds only its 40-high title. The offsets
  // tried lie at the start, one pixel before the second top, exactly on it, and far past the last.
  it('stacks the groups one under the other, and the rail marks the one at the top', () => {
    const layouts = groupLayouts([group(leaves(12, 'a')), group([]), group(leaves(1, 'b'))]);
    expect(layouts.map((layout) => layout.offset)).toEqual([0, 40 + 3 * CELL_HEIGHT, 80 + 3 * CELL_HEIGHT]);
    const tops = layouts.map((layout) => layout.offset);
    expect([0, tops[1]! - 1, tops[1]!, tops[2]! + 500].map((offset) => currentGroup(tops, offset))).toEqual([
      0, 0, 1, 2,
    ]);
  });
});

// The pinned title (40 high) gives way to the next group's title as it comes up beneath it.
describe('pinnedShift', () => {
  // At 280 the next top is 300, so the shift is 300 - 280 - 40 = -20; at 260 it is exactly 0.
  const tops = [0, 300, 420];
  it.each([
    ['at a group top', 300, 0],
    ['the next title still a title away', 260, 0],
    ['the next title one pixel below', 299, -39],
    ['the next title halfway under', 280, -20],
    ['past the last group top: nothing comes up', 500, 0],
  ])('%s', (_name, offset, shift) => {
    expect(pinnedShift(tops, offset)).toBe(shift);
  });
});
