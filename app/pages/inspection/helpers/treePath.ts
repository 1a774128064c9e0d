// Walks of the trees the basic-information pickers use.

export interface TreeNodeLike {
  id?: unknown;
  children?: TreeNodeLike[] | null;
  [member: string]: unknown;
}

/**
 * The nodes from a top node down to the first node, depth first, whose id field equals the target
 * strictly; each a copy without `children`, with `id` set to the id field's value unless the node
 * has an `id` of its own. An empty target or list, or a missing node, gives an empty list.
 */
export function findTreePath<T extends TreeNodeLike>(
  target: unknown,
  nodes: readonly T[] | null | undefined,
  idField = 'id',
): Array<Omit<T, 'children'>> {
  if (target === undefined || target === null || target === '') return [];
  const copy = (node: T): Omit<T, 'children'> => {
    const { children: _children, ...rest } = node;
    return (rest.id === undefined ? { ...rest, id: node[idField] } : rest) as Omit<T, 'children'>;
  };
  const walk = (level: readonly T[] | null | undefined): Array<Omit<T, 'children'>> => {
    if (!Array.isArray(level)) return [];
    for (const node of level) {
      if (!node || typeof node !== 'object') continue;
      if (node[idField] === target) return [copy(node)];
      const below = walk(node.children as T[] | undefined);
      if (below.length > 0) return [copy(node), ...below];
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
