/*
 * Runs the tree functions on one small fixture in which the same equipment stands under two
 * branches at different depths. Most cases start with walkTree, because it adds the fold and check
 * marks the other functions work on. Those functions return new trees, so results are compared
 * without resetting the fixture.
 */
import { describe, expect, it } from 'vitest';
import type { AreaNode } from './monitorTypes';
import { checkedNodes, choiceRefusal, searchTree, toggleCheck, walkTree } from './equipmentTreeModel';

const pump = (id: string, name: string): AreaNode => ({
  id,
  name,
  equipment: true,
  equipmentId: id,
  children: null,
});

// areas A and B both hold "线"; E inside A matches too
const TREE: AreaNode[] = [
  { id: 'A', name: '冲压线', children: [pump('E', '线边泵'), pump('P', '1号泵')] },
  { id: 'B', name: '装配线', children: [{ id: 'C', name: '仓库', children: [pump('P', '1号泵')] }] },
];

const names = (nodes: Array<{ name?: unknown }>) => nodes.map((node) => node.name);

describe('the equipment tree', () => {
  it('starts with areas folded, leaves unfolded and nothing checked', () => {
    const shown = walkTree(TREE);
    expect(shown[0]).toMatchObject({ unfold: false });
    expect(shown[0]!.children![0]).toMatchObject({ unfold: true, checked: false });
    // Areas must lack the key altogether: toggleCheck changes only nodes whose `checked` is
    // defined, so an area never becomes part of a choice.
    expect(shown[0]).not.toHaveProperty('checked');
  });

  it.each([
    ['deeper matches first', '线', ['线边泵', '冲压线', '装配线']],
    ['a sub-area equipment only', '1号', ['1号泵', '1号泵']],
    ['nothing', '电机', []],
    ['the whole tree for an empty text', '', ['冲压线', '装配线']],
  ])('searches: %s', (_, typed, expected) => {
    // For '线' the pump inside A is collected before the sibling areas are tested, hence its first
    // place. A is then returned with its subtree, so the pump appears a second time inside it.
    const found = searchTree(walkTree(TREE), typed);
    expect(names(found)).toEqual(expected);
    if (typed === '线') expect(names(found[1]!.children!)).toContain('线边泵');
  });

  it('checks an equipment standing twice in both places, and hands it back twice', () => {
    const checked = toggleCheck(walkTree(TREE), 'P', true);
    expect(names(checkedNodes(checked))).toEqual(['1号泵', '1号泵']);
    expect(checkedNodes(toggleCheck(checked, 'P', false))).toEqual([]);
  });

  it('a search result is a copy: checks made on it leave the full tree alone', () => {
    const full = walkTree(TREE);
    toggleCheck(searchTree(full, '1号'), 'P', true);
    expect(checkedNodes(full)).toEqual([]);
  });

  it.each([
    [0, '请先选择！'],
    [1, null],
    [20, null],
    [21, '最多可以选择20项'],
  ])('refuses a choice of %i with %s', (count, refusal) => {
    // The nodes are left unchecked on purpose, as choiceRefusal looks only at the length. The
    // counts sit on both sides of each bound: 0 and 1, 20 and 21.
    const chosen = walkTree(Array.from({ length: count }, (_, n) => pump(`E${n}`, `${n + 1}号泵`)));
    expect(choiceRefusal(chosen)).toBe(refusal);
  });
});
