// Walks of the trees the basic-information pickers use.

export interface TreeNodeLike {
  id?: unknown;
  children?: TreeNodeLike[] | null;
  [member: string]: unknown;
}

/**
 * The nodes from a top node down to the first node (depth first) whose `key` equals the id as
 * text; an empty list when none does.
 */
export function findTreePath<T extends TreeNodeLike>(
  nodes: readonly T[] | null | undefined,
  id: unknown,
  key = 'id',
  childKey = 'children',
): T[] {
  if (id === undefined || id === null || id === '') return [];
  const wanted = String(id);
  const walk = (level: readonly T[] | null | undefined): T[] => {
    if (!Array.isArray(level)) return [];
    for (const node of level) {
      if (!node || typeof node !== 'object') continue;
      if (node[key] !== undefined && node[key] !== null && String(node[key]) === wanted) return [node];
      const below = walk(node[childKey] as T[] | undefined);
      if (below.length > 0) return [node, ...below];
    }
    return [];
  };
  return walk(nodes);
}

/** The non-list elements of the list and of every list inside it, in order; the list is not changed. */
export function flattenDeep<T = unknown>(list: readonly unknown[]): T[] {
  const out: T[] = [];
  const walk = (items: readonly unknown[]): void => {
    for (const item of items) {
      if (Array.isArray(item)) walk(item);
      else out.push(item as T);
    }
  };
  walk(Array.isArray(list) ? list : []);
  return out;
}
