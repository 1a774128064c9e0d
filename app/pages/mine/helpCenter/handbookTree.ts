/** One node of the handbook tree: a directory (type 0) or a document (type 1). */
export interface HandbookNode {
  nodeId: string | number;
  name: string;
  type: number;
  children?: HandbookNode[];
  [field: string]: unknown;
}

export const ROOT_NAME = '全部目录';
export const DOCUMENT = 1;

function nodesOf(value: unknown): HandbookNode[] {
  return Array.isArray(value)
    ? (value.filter((entry) => entry && typeof entry === 'object') as HandbookNode[])
    : [];
}

/** The one root, "全部目录", over the answer's list (an empty one for anything else). */
export function buildTree(answer: unknown): HandbookNode {
  return { nodeId: '__root__', name: ROOT_NAME, type: 0, children: nodesOf(answer) };
}

export function childrenOf(node: HandbookNode): HandbookNode[] {
  return nodesOf(node.children);
}

/** Every document, depth first, each node before the ones inside it; a document's own children are not walked. */
export function documentIndex(root: HandbookNode): HandbookNode[] {
  const found: HandbookNode[] = [];
  const walk = (node: HandbookNode) => {
    if (node.type === DOCUMENT) {
      found.push(node);
      return;
    }
    for (const child of childrenOf(node)) walk(child);
  };
  walk(root);
  return found;
}

/** Documents whose name holds the trimmed text (case-sensitive), in index order; none for blank text. */
export function searchDocuments(index: readonly HandbookNode[], text: string): HandbookNode[] {
  const needle = text.trim();
  if (!needle) return [];
  return index.filter((node) => typeof node.name === 'string' && node.name.includes(needle));
}
