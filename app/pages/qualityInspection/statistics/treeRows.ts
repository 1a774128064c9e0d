// The visible rows of a foldable tree: opening inserts a node's children after it, closing drops
// the whole open branch below it in one splice.

export interface TreeRow {
  id?: unknown;
  name?: unknown;
  children?: TreeRow[] | null;
  level?: number;
  isOpen?: boolean;
  [field: string]: unknown;
}

const kids = (node: TreeRow): TreeRow[] => (Array.isArray(node.children) ? node.children : []);

/** The roots as first shown. */
export function rootRows(roots: unknown): TreeRow[] {
  if (!Array.isArray(roots)) return [];
  return roots.filter((node): node is TreeRow => !!node && typeof node === 'object');
}

/**
 * How many rows the node at `position` shows below it, down every open branch: the rows that
 * follow it deeper than it. Read off the rows, since a child opened later is open only there.
 */
export function shownBelow(rows: TreeRow[], position: number): number {
  const level = rows[position]?.level ?? 1;
  let end = position + 1;
  while (end < rows.length && (rows[end]?.level ?? 1) > level) end += 1;
  return end - position - 1;
}

/** The rows after pressing the toggle of the row at `position`; a leaf changes nothing. */
export function toggleRow(rows: TreeRow[], position: number): TreeRow[] {
  const node = rows[position];
  if (!node || kids(node).length === 0) return rows;
  const next = rows.slice();
  if (node.isOpen) {
    // open marks live on the shown rows only, so the closed row's own children are closed already
    next.splice(position, 1 + shownBelow(rows, position), { ...node, isOpen: false });
    return next;
  }
  const level = (node.level ?? 1) + 1;
  const children = kids(node).map((child) => ({ ...child, level, isOpen: false }));
  next.splice(position, 1, { ...node, isOpen: true }, ...children);
  return next;
}
