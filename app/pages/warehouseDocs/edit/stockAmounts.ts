// The stock a docket's rows take of each batch, by batch key, in exact decimals.
import Decimal from 'decimal.js';
import { asList, asRecord } from '../../../../core/decoders/answerDecoders';

const keyPart = (value: unknown): string =>
  value === undefined || value === null || value === '' || value === 0 || value === '0' ? '0' : String(value);

/** The key of one stock batch at one place: material, batch, store location, container, grade. */
export function getStockRowKey(row: {
  materialId?: unknown;
  batchNo?: unknown;
  storeId?: unknown;
  containerId?: unknown;
  gradeId?: unknown;
}): string {
  return `materialId:${keyPart(row.materialId)}&batchNo:${keyPart(row.batchNo)}&storeId:${keyPart(
    row.storeId,
  )}&containerId:${keyPart(row.containerId)}&gradeId:${keyPart(row.gradeId)}`;
}

/** An amount as an exact decimal; empty or unreadable amounts are 0. */
export const decimalOf = (value: unknown): Decimal => {
  if (value === undefined || value === null || value === '') return new Decimal(0);
  try {
    return new Decimal(value as Decimal.Value);
  } catch {
    return new Decimal(0);
  }
};

/** What the rows of every vehicle take of each stock batch, by stock row key. */
export function getStockUsedAmountMap(lists: unknown): Record<string, number> {
  const sums: Record<string, Decimal> = {};
  for (const list of asList(lists))
    for (const raw of asList(list)) {
      const row = asRecord(raw);
      const key = getStockRowKey({
        materialId: row.materialId,
        batchNo: row.materialBatchNo,
        storeId: row.storeId,
        containerId: row.containerId,
        gradeId: row.gradeId,
      });
      sums[key] = (sums[key] ?? new Decimal(0)).plus(decimalOf(row.occupyNum));
    }
  return Object.fromEntries(Object.entries(sums).map(([key, sum]) => [key, sum.toNumber()]));
}

/** The amount of batch `key` still free for this docket: the platform's free amount, plus what the docket held when loaded, less what its rows take now. */
export function getNewUsableAmount({
  key,
  usableAmount,
  usedNumSumMap,
  originMap,
}: {
  key: string;
  usableAmount: unknown;
  usedNumSumMap: Record<string, number>;
  originMap: Record<string, number>;
}): number {
  return decimalOf(usableAmount)
    .plus(decimalOf(originMap[key]))
    .minus(decimalOf(usedNumSumMap[key]))
    .toNumber();
}
