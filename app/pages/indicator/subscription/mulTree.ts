// The multi-select tree's ticks: which node may be ticked, the limit, and what the picker returns.

export interface TreeNode {
  id?: unknown;
  name?: unknown;
  children?: TreeNode[];
  [flag: string]: unknown;
}

/** A node may be ticked when it carries the flag (`isEquipment` for "equipment"); every node without one. */
export function tickable(node: TreeNode, selectedType: string | undefined): boolean {
  if (!selectedType) return true;
  return (selectedType === 'equipment' ? node.isEquipment : node[selectedType]) === true;
}

/** The ticked ids after a press: untick, refuse past `limit` (the toast's text), or tick at the end. */
export function pressTick(
  ticked: readonly unknown[],
  id: unknown,
  limit: number,
): { ticked: unknown[]; refused?: string } {
  if (ticked.includes(id)) return { ticked: ticked.filter((entry) => entry !== id) };
  if (limit > 0 && ticked.length >= limit) return { ticked: [...ticked], refused: `不能超过${limit}个` };
  return { ticked: [...ticked, id] };
}

/** Every ticked node of the tree, without its children, in the order of the ticked ids. */
export function tickedNodes(levels: readonly TreeNode[], ticked: readonly unknown[]): TreeNode[] {
  const found = new Map<unknown, TreeNode>();
  const visit = (node: TreeNode) => {
    if (ticked.includes(node.id) && !found.has(node.id)) {
      const { children: _children, ...fields } = node;
      found.set(node.id, fields);
    }
    (node.children ?? []).forEach(visit);
  };
  levels.forEach(visit);
  return ticked.flatMap((id) => {
    const node = found.get(id);
    return node ? [node] : [];
  });
}
