import { asList, isRecord, text } from '../../../core/decoders/answerDecoders';
import { countOf } from './feedingModel';

type Row = Record<string, unknown>;

/** A material of a location as the batch picker holds it: its batches marked chosen or not. */
export type PickerMaterial = Row & { batchNoInfoList: (Row & { selected: boolean })[] };

/** A batch is one material's batch: two materials may hold batches of one number. */
export const batchKey = (material: Row, batch: Row) =>
  `${text(material.materialId)}\u0000${text(batch.batchNo)}`;

/**
 * The page's own copy of the materials, the batches chosen before marked: an entry
 * {materialId, batchNo} marks that material's batch alone, a plain number marks every batch of it.
 */
export function markBatches(data: unknown, selectedIds: unknown): PickerMaterial[] {
  const byKey = new Set<string>();
  const byNumber = new Set<string>();
  for (const id of asList(selectedIds)) {
    if (isRecord(id)) byKey.add(batchKey(id, id));
    else byNumber.add(text(id));
  }
  return asList(data)
    .filter(isRecord)
    .map((material) => ({
      ...material,
      batchNoInfoList: asList(material.batchNoInfoList)
        .filter(isRecord)
        .map((batch) => ({
          ...batch,
          selected: byKey.has(batchKey(material, batch)) || byNumber.has(text(batch.batchNo)),
        })),
    }));
}

/** The keys of the batches marked at opening. */
export const markedKeys = (materials: PickerMaterial[]) =>
  new Set(materials.flatMap((m) => m.batchNoInfoList.filter((b) => b.selected).map((b) => batchKey(m, b))));

/** The stock a batch shows: its amount, 0 when that is not a number. */
export function stockOf(batch: Row): number {
  const stock = countOf(batch.stockAmount);
  return stock && typeof batch.stockAmount !== 'boolean' ? stock.toNumber() : 0;
}

/** The materials whose name or code holds the search text. */
export function searchMaterials(materials: PickerMaterial[], search: string): PickerMaterial[] {
  if (!search) return materials;
  return materials.filter(
    (m) => text(m.materialName).includes(search) || text(m.materialCode).includes(search),
  );
}

/** Flips one batch of one material. */
export function flipBatch(
  materials: PickerMaterial[],
  materialIndex: number,
  batchIndex: number,
): PickerMaterial[] {
  return materials.map((material, at) =>
    at !== materialIndex
      ? material
      : {
          ...material,
          batchNoInfoList: material.batchNoInfoList.map((batch, b) =>
            b === batchIndex ? { ...batch, selected: !batch.selected } : batch,
          ),
        },
  );
}

/** What "确定" hands back: materials with a chosen batch, each with its chosen batches alone. */
export function chosenMaterials(materials: PickerMaterial[]): Row[] {
  return materials
    .map((material) => ({ ...material, batchNoInfoList: material.batchNoInfoList.filter((b) => b.selected) }))
    .filter((material) => material.batchNoInfoList.length > 0);
}
