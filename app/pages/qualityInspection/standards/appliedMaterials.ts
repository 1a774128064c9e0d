import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';

export interface AppliedMaterial {
  materialId: unknown;
  templateMaterialId: unknown;
  code: string;
  name: string;
}

/** A node of the picker's tree: the platform's node with an id, a leaf mark and its children. */
export type MaterialNode = Record<string, unknown> & {
  id: unknown;
  isLeaf: boolean;
  children: MaterialNode[];
};

export function appliedOf(answer: unknown): { data: AppliedMaterial[]; list: Record<string, unknown>[] } {
  const body = isRecord(answer) ? answer : {};
  return {
    data: asList(body.selectedMaterials)
      .filter(isRecord)
      .map((row) => ({
        materialId: row.materialId,
        templateMaterialId: row.templateMaterialId,
        code: text(row.code),
        name: text(row.name),
      })),
    list: asList(body.materialList).filter(isRecord),
  };
}

function convert(node: Record<string, unknown>, leaves: MaterialNode[]): MaterialNode {
  const isLeaf = node.materialId !== undefined && node.materialId !== null;
  const converted: MaterialNode = {
    ...node,
    id: node.materialId ?? node.materialTypeId ?? node.baseType,
    isLeaf,
    children: [],
  };
  if (isLeaf) leaves.push(converted);
  converted.children = asList(node.childrenList)
    .filter(isRecord)
    .map((child) => convert(child, leaves));
  return converted;
}

/** The picker's tree under "全部", and its leaves depth first for the search. */
export function materialTree(list: Record<string, unknown>[]): {
  tree: MaterialNode[];
  leaves: MaterialNode[];
} {
  const leaves: MaterialNode[] = [];
  const children = list.map((node) => convert(node, leaves));
  return { tree: [{ id: '-1', name: '全部', isLeaf: false, children }], leaves };
}

/** The materials a choice of paths stands for: a leaf itself, a group all its leaves, depth first. */
export function chosenMaterials(paths: unknown): { materialId: unknown }[] {
  const found: { materialId: unknown }[] = [];
  const walk = (node: unknown) => {
    if (!isRecord(node)) return;
    if (node.isLeaf === true) found.push({ materialId: node.id });
    else asList(node.children).forEach(walk);
  };
  for (const path of asList(paths)) walk(Array.isArray(path) ? path.at(-1) : path);
  return found;
}
