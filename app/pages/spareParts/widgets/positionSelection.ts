import type { WaitUpPositionNode } from '../sparePartsModel';

// The choice of positions in the up tree: no two entries with the same id, in the order chosen.

type Node = Pick<WaitUpPositionNode, 'id'> & Record<string, unknown>;

export function togglePosition<T extends Node>(selection: readonly T[], node: T): T[] {
  return selection.some((entry) => entry.id === node.id)
    ? selection.filter((entry) => entry.id !== node.id)
    : [...selection, node];
}

export function toggleEquipment<T extends Node>(selection: readonly T[], children: readonly T[]): T[] {
  const ids = new Set(selection.map((entry) => entry.id));
  if (children.every((child) => ids.has(child.id))) {
    const out = new Set(children.map((child) => child.id));
    return selection.filter((entry) => !out.has(entry.id));
  }
  const seen = new Set<unknown>();
  return [...selection, ...children].filter((entry) => {
    if (seen.has(entry.id)) return false;
    seen.add(entry.id);
    return true;
  });
}

export interface SearchMatch<T> {
  node: T;
  parent: T | undefined;
  depth: number;
}

/** Every node whose label holds the keyword (plain text, case-sensitive), depth first, parents first. */
export function searchTree<T extends Record<string, unknown>>(
  tree: readonly T[],
  keyword: string,
  labelKey = 'name',
  childrenKey = 'children',
): SearchMatch<T>[] {
  const found: SearchMatch<T>[] = [];
  const walk = (nodes: readonly T[], parent: T | undefined, depth: number) => {
    for (const node of nodes) {
      if (String(node[labelKey] ?? '').includes(keyword)) found.push({ node, parent, depth });
      const children = node[childrenKey];
      if (Array.isArray(children)) walk(children as T[], node, depth + 1);
    }
  };
  walk(tree, undefined, 0);
  return found;
}
