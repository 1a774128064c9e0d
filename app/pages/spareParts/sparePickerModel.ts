// The pickers of spare parts with stock: which rows show, how a confirm adds to the kept choice,
// and how warehouse rows are chosen.

export type SpareRow = Record<string, unknown> & {
  materialId?: unknown;
  stockQuantity?: unknown;
  bool?: boolean;
  num?: string;
  isHas?: boolean;
};

/** A stock read as a whole number (0.5 is 0, 2.7 is 2); no number counts as 0. */
export function wholeStock(value: unknown): number {
  const n = Number(typeof value === 'string' ? value.trim() : value);
  return Number.isFinite(n) ? Math.trunc(n) : 0;
}

const countText = (num: unknown): string => {
  const n = Number(num);
  return String((Number.isFinite(n) ? Math.trunc(n) : 0) + 1);
};

/** The kept choice after a confirm: marked rows of a material already chosen count onto it. */
export function mergeChoice(kept: readonly SpareRow[], marked: readonly SpareRow[]): SpareRow[] {
  if (kept.length === 0) return marked.map((row) => ({ ...row, num: '1' }));
  const choice = kept.map((row) => ({ ...row }));
  for (const row of marked) {
    const same = choice.filter((entry) => entry.materialId === row.materialId);
    if (same.length > 0) {
      for (const entry of same) {
        entry.num = countText(entry.num);
        entry.isHas = true;
      }
    } else choice.push({ ...row, num: '1' });
  }
  return choice;
}

/** The machine part of a key spare, its levels joined by "/", cut after 15 characters. */
export function partPath(partName: unknown): string {
  const text = String(partName ?? '')
    .split('->')
    .join('/');
  return text.length > 15 ? `${text.slice(0, 15)}...` : text;
}

export interface StoreStock {
  storeId?: unknown;
  storeName?: unknown;
  stockAmount?: unknown;
  selected?: boolean;
  count?: unknown;
  [field: string]: unknown;
}

export interface TypeMaterial {
  materialId?: unknown;
  materialName?: unknown;
  materialDescription?: unknown;
  partId?: unknown;
  partName?: unknown;
  storeStockList?: StoreStock[] | null;
  [field: string]: unknown;
}

export interface EarlierChoice {
  materialId?: unknown;
  stock?: StoreStock;
}

const sameText = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The loaded materials with earlier choices laid over their warehouse rows. */
export function withEarlierChoices(
  materials: readonly TypeMaterial[],
  selecteds: readonly EarlierChoice[],
): TypeMaterial[] {
  return materials.map((material) => {
    if (!Array.isArray(material.storeStockList) || material.storeStockList.length === 0)
      return { ...material };
    return {
      ...material,
      storeStockList: material.storeStockList.map((row) => {
        const earlier = selecteds.find(
          (entry) =>
            sameText(entry.materialId, material.materialId) && sameText(entry.stock?.storeId, row.storeId),
        );
        return earlier?.stock ? { ...row, ...earlier.stock } : { ...row };
      }),
    };
  });
}

/** Flips one warehouse row of one material; a newly chosen row counts 1 unless it has a count. */
export function toggleStore(
  materials: readonly TypeMaterial[],
  material: TypeMaterial,
  store: StoreStock,
): TypeMaterial[] {
  return materials.map((entry) => {
    if (!sameText(entry.materialId, material.materialId) || !sameText(entry.partId, material.partId))
      return entry;
    return {
      ...entry,
      storeStockList: (entry.storeStockList ?? []).map((row) => {
        if (!sameText(row.storeId, store.storeId)) return row;
        if (row.selected) return { ...row, selected: false };
        return { ...row, selected: true, count: row.count ?? 1 };
      }),
    };
  });
}

/** What goes back: each material with its chosen warehouse rows, those without any left out. */
export function chosenMaterials(materials: readonly TypeMaterial[]): TypeMaterial[] {
  return materials
    .map((material) => ({
      ...material,
      storeStockList: (material.storeStockList ?? []).filter((row) => row.selected === true),
    }))
    .filter((material) => material.storeStockList.length > 0);
}

export const stockOf = (store: StoreStock): number => {
  const n = Number(store.stockAmount ?? 0);
  return Number.isFinite(n) ? n : 0;
};
