import type { AreaNode } from './monitorTypes';

// The equipment picker's tree as shown: fold and check marks, the search, and what "确认" hands back.

export interface ShownNode extends AreaNode {
  unfold?: boolean;
  checked?: boolean;
  children: ShownNode[] | null;
}

export const MAX_EQUIPMENT = 20;

const isEquipment = (node: AreaNode) => node.equipment === true || node.type === '设备';

/** A fresh copy of the tree: nodes with children folded, others unfolded, equipment unchecked. */
export function walkTree(nodes: readonly AreaNode[]): ShownNode[] {
  return nodes.map((node) => ({
    ...node,
    unfold: node.children === null || node.children === undefined,
    ...(isEquipment(node) ? { checked: false } : {}),
    children: Array.isArray(node.children) ? walkTree(node.children) : null,
  }));
}

/** A deep copy keeping the marks as they stand. */
export function copyTree(nodes: readonly ShownNode[]): ShownNode[] {
  return nodes.map((node) => ({ ...node, children: node.children ? copyTree(node.children) : null }));
}

/**
 * The nodes whose name holds the text, each with its subtree: among siblings, the matches below
 * them come first (sibling by sibling), then the matching siblings themselves, so deeper first.
 */
export function searchTree(nodes: readonly ShownNode[], typed: string): ShownNode[] {
  if (typed === '') return copyTree(nodes);
  const collect = (siblings: readonly ShownNode[]): ShownNode[] => [
    ...siblings.flatMap((node) => (node.children ? collect(node.children) : [])),
    ...siblings.filter((node) => String(node.name ?? '').includes(typed)),
  ];
  return copyTree(collect(nodes));
}

const mapTree = (nodes: readonly ShownNode[], change: (node: ShownNode) => ShownNode): ShownNode[] =>
  nodes.map((node) => change({ ...node, children: node.children ? mapTree(node.children, change) : null }));

/** Flips the check of every node with this id (an equipment may stand twice in the tree). */
export function toggleCheck(nodes: readonly ShownNode[], id: unknown, checked: boolean): ShownNode[] {
  return mapTree(nodes, (node) =>
    node.id === id && node.checked !== undefined ? { ...node, checked } : node,
  );
}

/** Folds or unfolds the node at this path of indexes. */
export function toggleFold(nodes: readonly ShownNode[], path: readonly number[]): ShownNode[] {
  const [at, ...rest] = path;
  return nodes.map((node, index) => {
    if (index !== at) return node;
    if (rest.length === 0) return { ...node, unfold: !node.unfold };
    return { ...node, children: node.children ? toggleFold(node.children, rest) : null };
  });
}

/** The checked nodes depth first, each before its children. */
export function checkedNodes(nodes: readonly ShownNode[]): ShownNode[] {
  return nodes.flatMap((node) => [
    ...(node.checked ? [node] : []),
    ...(node.children ? checkedNodes(node.children) : []),
  ]);
}

/** The refusal of a choice, or null when it may be handed back. */
export function choiceRefusal(chosen: readonly ShownNode[]): string | null {
  if (chosen.length === 0) return '请先选择！';
  if (chosen.length > MAX_EQUIPMENT) return `最多可以选择${MAX_EQUIPMENT}项`;
  return null;
}
