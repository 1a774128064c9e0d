// The consumed spares of a repair, upkeep or overhaul form: rows as the form holds them, the
// merge of what the hosted spare page hands back, and the entries the form sends.

export const SPARE_TYPE_MAP = { repair: 1, overhaul: 2, maintain: 3 } as const;

export const PROCESS_METHODS: ReadonlyArray<{ id: number; name: string }> = [
  { id: 1, name: '报废' },
  { id: 2, name: '维修' },
];

export interface SpareRow {
  materialId?: unknown;
  newMaterialId?: unknown;
  materialName?: string;
  materialCode?: string;
  materialDescription?: string;
  batchEarliestTime?: string;
  partId?: unknown;
  partName?: string;
  storeId?: unknown;
  storeName?: string;
  stockId?: unknown;
  stockAmount?: number | string | null;
  stock?: { count: number; stockId?: unknown; storeName?: unknown; stockAmount?: unknown };
  editAble?: boolean;
  processMethod?: number;
  spareUseApplyId?: string;
  [field: string]: unknown;
}

export interface SpareSettings {
  relatedStock?: unknown;
  sparePartTrackingEnable?: unknown;
}

const tiedToStock = (config: SpareSettings) => Number(config.relatedStock) === 1;

/** A row's identity: material and stock entry when spares are tied to stock, else the material. */
export function spareIdentity(row: SpareRow, config: SpareSettings): string {
  return tiedToStock(config) ? `${String(row.materialId)}-${String(row.stockId)}` : String(row.materialId);
}

/**
 * The rows after a pick: entries already held keep their count, part and method (stock data from
 * the page), new ones start at the suggested count (0 for an empty one) or 1; the rest go.
 */
export function mergePicked(
  rows: SpareRow[],
  entries: Array<Record<string, unknown>>,
  config: SpareSettings,
  form: { failureParts?: unknown; failurePartsName?: unknown },
): SpareRow[] {
  const stock = tiedToStock(config);
  return entries.map((entry) => {
    const held = rows.find((row) =>
      stock
        ? spareIdentity(row, config) === String(entry.key)
        : String(row.materialId) === String(entry.value),
    );
    if (held)
      return {
        ...held,
        storeName: entry.storeName as string | undefined,
        stockAmount: entry.stockAmount as SpareRow['stockAmount'],
      };
    const count = 'allocationNum' in entry ? Number(entry.allocationNum) || 0 : 1;
    const row: SpareRow = {
      ...entry,
      materialName: String(entry.name ?? entry.materialName ?? ''),
      partId: form.failureParts,
      partName: form.failurePartsName as string | undefined,
      stock: { count, stockId: stock ? entry.stockId : undefined },
      editAble: true,
    };
    if (Number(config.sparePartTrackingEnable) === 1) row.processMethod = 1;
    return row;
  });
}

/** The first failure of the rows: a count of 0 or less. */
export function sparesValid(rows: SpareRow[] | undefined): boolean {
  return (rows ?? []).every((row) => (row.stock?.count ?? 0) > 0);
}

export interface SpareConsumeItem {
  materialId: unknown;
  partId: unknown;
  outAmount: number;
  stockId: unknown;
  storeId?: unknown;
  processMethod?: number;
}

export function consumeItems(rows: SpareRow[] | undefined): SpareConsumeItem[] {
  return (rows ?? []).map((row) => {
    const item: SpareConsumeItem = {
      materialId:
        row.newMaterialId !== undefined && row.newMaterialId !== null && row.newMaterialId !== ''
          ? row.newMaterialId
          : row.materialId,
      partId: row.partId,
      outAmount: row.stock?.count ?? 0,
      stockId: row.stock?.stockId,
    };
    if (row.storeId !== undefined) item.storeId = row.storeId;
    if (row.processMethod !== undefined) item.processMethod = row.processMethod;
    return item;
  });
}

/** Whether the plus button may raise the count: bounded by the stock when the row carries one. */
export function canRaise(row: SpareRow): boolean {
  if (!row.editAble) return false;
  if (!('stockAmount' in row)) return true;
  return (row.stock?.count ?? 0) < (Number(row.stockAmount) || 0);
}

/** The older section's rows from the stock picker: every entry starts at one, with its stock data. */
export function rowsFromStockPick(entries: Array<Record<string, unknown>>): SpareRow[] {
  return entries.map((entry) => ({
    ...entry,
    stock: {
      storeName: entry.storeName,
      stockAmount: entry.stockAmount,
      stockId: entry.stockId,
      count: 1,
    },
  }));
}

/** The older section's rows from the stockless picker, on the form's faulty part. */
export function rowsFromMaterialPick(
  entries: Array<Record<string, unknown>> | undefined,
  part: { id: unknown; name: unknown },
): SpareRow[] {
  return (entries ?? []).map((entry) => ({
    ...entry,
    materialName: entry.name as string | undefined,
    materialDescription: entry.description as string | undefined,
    materialId: entry.materialId ?? entry.newMaterialId,
    partId: part.id,
    partName: part.name as string | undefined,
    stock: { count: 1 },
  }));
}

/**
 * A typed count: null when the text starts with no whole number; else its whole part, at least 1
 * and at most the whole part of the stock when the row has one.
 */
export function typedCount(text: string, stockAmount: unknown): number | null {
  const whole = Number.parseInt(text, 10);
  if (Number.isNaN(whole)) return null;
  const limit = Number.parseInt(String(stockAmount), 10);
  if (whole < 1) return 1;
  return !Number.isNaN(limit) && whole > limit ? limit : whole;
}
