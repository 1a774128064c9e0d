import { isRecord } from '../../../core/decoders/answerDecoders';

// The tree a choice is made in: levels opened one by one from a root, a flat search over the whole
// tree, and the chosen mark kept on the caller's own nodes.

export interface TreeNode {
  name?: unknown;
  id?: unknown;
  children?: TreeNode[] | null;
  equipment?: unknown;
  selected?: boolean;
  [field: string]: unknown;
}

export const childrenOf = (node: TreeNode | undefined): TreeNode[] =>
  Array.isArray(node?.children) ? node.children : [];

/** The platform's area tree as nodes: `areaName` and `areaId` become `name` and `id`, empty child lists none. */
export function areaTreeOf(answer: unknown): TreeNode[] {
  const convert = (entry: unknown): TreeNode[] => {
    if (!isRecord(entry)) return [];
    const { areaName, areaId, children, ...rest } = entry;
    const kids = Array.isArray(children) ? children.flatMap(convert) : [];
    return [{ ...rest, name: areaName, id: areaId, children: kids.length ? kids : null }];
  };
  const roots = isRecord(answer) ? answer.areaTrees : undefined;
  return Array.isArray(roots) ? roots.flatMap(convert) : [];
}

/** The nodes under `nodes` whose name holds the text, in walk order; a match's descendants are not searched. */
export function searchNodes(nodes: TreeNode[], search: string): TreeNode[] {
  return nodes.flatMap((node) =>
    String(node.name ?? '').includes(search) ? [node] : searchNodes(childrenOf(node), search),
  );
}

/** Marks `chosen` and unmarks every other node under the levels, on the nodes themselves. */
export function markChosen(levels: TreeNode[], chosen: TreeNode): void {
  const seen = new Set<TreeNode>();
  const walk = (node: TreeNode) => {
    if (seen.has(node)) return;
    seen.add(node);
    node.selected = node === chosen;
    childrenOf(node).forEach(walk);
  };
  levels.forEach(walk);
}

/** Whether a press on the node chooses it: in an equipment choice only equipment. */
export const choosable = (node: TreeNode, deviceType: unknown): boolean =>
  deviceType !== 'equipment' || node.equipment === true;
