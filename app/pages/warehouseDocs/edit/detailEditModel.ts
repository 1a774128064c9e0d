// The row editor's rules beyond the template's columns: the container of an in-docket row, a batch
// cleared on an out-docket row, and a picked product material.
import { asRecord, text } from '../../../../core/decoders/answerDecoders';
import type { DocketColumn } from '../../../components/docketColumns/docketColumns';
import { handleRelatedData } from './docketFormState';
import type { DocketTemplate } from './editTypes';

type Row = Record<string, unknown>;

export const CONTAINER_STOPPED = '该容器已停用，请重新选择容器';
export const CONTAINER_SINGLE_IN_USE = '该容器为使用中，且不支持多物料，请重新选择容器';

const LOCATION_NAMES: Array<[string, string]> = [
  ['entryStoreLocationId', 'entryStoreLocation'],
  ['receiptStoreLocationId', 'receiptStoreLocation'],
  ['upStoreLocationId', 'upStoreLocation'],
];

/**
 * The row after a scanned container: a stopped one empties the container, a single-material one in
 * use is refused, a multi-material one in use brings its store, which locks the shown locations.
 * `storeOf` rejects when the lookup fails; the container is then not taken.
 */
export async function chooseContainer(
  record: Row | undefined,
  row: Row,
  shownKeys: ReadonlySet<string>,
  storeOf: (containerId: unknown) => Promise<unknown>,
): Promise<{ row: Row; message?: string }> {
  if (!record) return { row };
  const status = Number(record.status);
  if (status === 3)
    return {
      row: { ...row, containerId: '', containerNo: '', containerName: '' },
      message: CONTAINER_STOPPED,
    };
  const next: Row = { ...row };
  let defaultStoreId: unknown = '';
  if (status === 2) {
    if (!record.isMultiMaterial) return { row, message: CONTAINER_SINGLE_IN_USE };
    let store: Row;
    try {
      store = asRecord(await storeOf(record.id));
    } catch {
      return { row };
    }
    if (text(store.storeId)) {
      defaultStoreId = store.storeId;
      for (const [id, name] of LOCATION_NAMES)
        if (shownKeys.has(id)) {
          next[id] = store.storeId;
          next[name] = store.storeName;
        }
    }
  }
  return {
    row: {
      ...next,
      containerId: record.id,
      containerNo: record.code,
      containerName: record.name,
      defaultStoreId,
    },
  };
}

/** An out-docket row whose batch is cleared: batch, place and grade go, its total becomes the limit. */
export function clearedBatch(
  row: Row,
  template: Pick<DocketTemplate, 'jobType'>,
  columns: DocketColumn[],
): Row {
  const source: Row = {
    ...row,
    occupyNum: '',
    batchNo: '',
    containerId: '',
    containerCode: '',
    containerName: '',
    storeId: '',
    storeName: '',
    gradeId: '',
    gradeName: '',
    newUsableAmount: row.totalNum,
    completeStatusDesc: '待齐套',
  };
  return { ...row, ...handleRelatedData(source, template, columns), gradeName: '', containerName: '' };
}

/** The product material's fields from a picked material. */
export const productMaterial = (material: Row): Row => ({
  productMaterialId: material.materialId,
  productMaterialName: material.name,
  productMaterialTypeId: material.materialTypeOrgId,
  productMaterialTypeName: material.materialTypeName,
});

/** Every vehicle's rows with the row being edited in its place: laid over its old values, or appended when new. */
export function rowsWithCurrent(
  lists: readonly Row[][],
  parentIndex: number,
  index: number,
  current: Row,
): Row[][] {
  const all = lists.map((rows) => [...rows]);
  while (all.length <= parentIndex) all.push([]);
  const rows = all[parentIndex]!;
  if (index >= 0 && index < rows.length) rows[index] = { ...rows[index], ...current };
  else rows.push({ ...current });
  return all;
}
