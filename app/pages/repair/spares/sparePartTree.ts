// The material tree of the stockless spare picker: materials found depth-first, and the ids a pick
// hands back, a material node winning over a dedicated spare of the same id.

export type MaterialNode = Record<string, unknown> & {
  name?: string;
  childrenList?: MaterialNode[];
  materialId?: unknown;
  newMaterialId?: unknown;
};

export function materialsOf(nodes: MaterialNode[] | undefined): MaterialNode[] {
  const found: MaterialNode[] = [];
  const walk = (list: MaterialNode[] | undefined) => {
    for (const node of list ?? []) {
      if (node.materialId !== undefined && node.materialId !== null)
        found.push({ ...node, materialId: node.newMaterialId });
      else if (Array.isArray(node.childrenList)) walk(node.childrenList);
    }
  };
  walk(nodes);
  return found;
}

export function pickedEntries(
  selection: unknown[],
  dedicated: MaterialNode[],
  materials: MaterialNode[],
): MaterialNode[] {
  return selection.flatMap((id) => {
    const entry =
      materials.find((m) => String(m.materialId) === String(id)) ??
      dedicated.find((d) => String(d.materialId) === String(id));
    return entry ? [entry] : [];
  });
}
