/*
 * Presses toggles on a two-root tree and compares the visible rows after each press. The result of
 * one toggle is the input of the next, since open marks live on the rows and not in the source
 * tree. Positions therefore shift as branches open.
 */
import { describe, expect, it } from 'vitest';
import { rootRows, toggleRow, type TreeRow } from './treeRows';

const tree: TreeRow[] = [
  {
    id: 'a',
    name: '一厂',
    children: [
      { id: 'a1', name: '注塑车间', children: [{ id: 'a11', name: '注塑一线' }] },
      { id: 'a2', name: '装配车间', children: [{ id: 'a21', name: '装配一线' }] },
    ],
  },
  { id: 'b', name: '二厂', children: [{ id: 'b1', name: '喷涂车间' }] },
];

/**
 * Writes a row as id, level and a plus when open, such as "a1:2+"; a root carries no level and
 * counts as 1.
 */
const shown = (rows: TreeRow[]) =>
  rows.map((row) => `${String(row.id)}:${row.level ?? 1}${row.isOpen ? '+' : ''}`);

describe('tree rows', () => {
  it('closing a root drops its whole open branch and reopening shows its children closed', () => {
    let rows = rootRows(tree);
    rows = toggleRow(rows, 0);
    rows = toggleRow(rows, 1);
    expect(shown(rows)).toEqual(['a:1+', 'a1:2+', 'a11:3', 'a2:2', 'b:1']);
    // Three deeper rows follow a, and b at level 1 ends the branch.
    rows = toggleRow(rows, 0);
    expect(shown(rows)).toEqual(['a:1', 'b:1']);
    rows = toggleRow(rows, 0);
    expect(shown(rows)).toEqual(['a:1+', 'a1:2', 'a2:2', 'b:1']);
  });

  it('closing a node whose open child sits above an open sibling removes only its branch', () => {
    let rows = rootRows(tree);
    rows = toggleRow(rows, 0); // a a1 a2 b
    rows = toggleRow(rows, 3); // open b
    rows = toggleRow(rows, 1); // open a1
    rows = toggleRow(rows, 3); // open a2
    expect(shown(rows)).toEqual(['a:1+', 'a1:2+', 'a11:3', 'a2:2+', 'a21:3', 'b:1+', 'b1:2']);
    // Only a11 lies deeper than a1; a2 at the same level stops the count, so its open branch
    // survives.
    rows = toggleRow(rows, 1);
    expect(shown(rows)).toEqual(['a:1+', 'a1:2', 'a2:2+', 'a21:3', 'b:1+', 'b1:2']);
  });

  it.each([
    ['a leaf', [{ id: 'x', name: '叶' }], 0],
    ['a position past the end', rootRows(tree), 9],
  ])('pressing %s changes no row', (_case, rows, position) => {
    // Identity is checked, not equality: the very same array comes back.
    expect(toggleRow(rows, position)).toBe(rows);
  });

  it('reads no rows from a tree that is no list', () => {
    expect(rootRows(null)).toEqual([]);
    expect(rootRows([null, 3, { id: 'r' }])).toEqual([{ id: 'r' }]);
  });
});
