// A chosen pre-docket fills the docket being added: its header values and all its rows (into the
// first vehicle), and for checked in-dockets one quality-check setting per material.
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { DOCKET_TEMPLATE_TYPE } from '../../../components/storeTasks/taskVocabulary';
import type { DocketColumn } from '../../../components/docketColumns/docketColumns';
import { cellStore } from './cellStore';
import {
  changeCheckConfigFormDataAtom,
  changeDetailListFormDataAtom,
  changeHeaderFormDataAtom,
  clearCheckConfigFormDataAtom,
  clearDetailListFormDataAtom,
  detailColumnsAtom,
  getDocketDetail,
  getMaterialStandardTemplateList,
  hasQualityCheckAtom,
  headerColumnsAtom,
  templateTypeAtom,
} from './docketFormState';

type Row = Record<string, unknown>;

/**
 * Matched against a column's own code only; the second code of a column that is copied is not
 * looked up here.
 */
const EXCLUDED = new Set([
  'docketCode',
  'createBy',
  'createTime',
  'relationOrigin',
  'docketStatus',
  'docketTemplateId',
  'modifyTime',
  'modifyBy',
  'waitWarehousingCount',
  'completeWarehousingCount',
  'preStockOutNum',
  'hasStockOutNum',
  'awaitInBoundAmount',
  'inBoundAmount',
]);

/**
 * Only undefined and null become an empty string; 0 and false pass through unchanged.
 */
const valueOf = (value: unknown) => (value === undefined || value === null ? '' : value);

/** The pre-docket's values through the columns of the docket being added, by that docket's kind. */
export function mapPreDocketValues(source: Row, columns: DocketColumn[], templateType: unknown): Row {
  // Set whether or not a column asks for it, since the quality settings find their material by
  // this id. It is '' where the source has none.
  const values: Row = { openMaterialId: valueOf(source.openMaterialId) };
  for (const column of columns) {
    if (EXCLUDED.has(column.columnCode)) continue;
    values[column.columnCode] = valueOf(source[column.columnCode]);
    if (column.anotherColumnCode)
      values[column.anotherColumnCode] = valueOf(source[column.anotherColumnCode]);
  }
  // Runs after the loop because it corrects what the loop copied. The remaining amount of the old
  // docket becomes the total of the new one: 40 waiting gives totalWarehousingCount 40, and 6 in
  // preStockOutNum gives totalNum 6.
  const kind = Number(templateType);
  if (kind === DOCKET_TEMPLATE_TYPE.RK) values.totalWarehousingCount = source.waitWarehousingCount;
  else if (kind === DOCKET_TEMPLATE_TYPE.CK) {
    delete values.materialBatchNo;
    values.totalNum = source.preStockOutNum;
  } else if (kind === DOCKET_TEMPLATE_TYPE.DB) delete values.materialBatchNo;
  return values;
}

/** One setting per material that has incoming standards, from its first standard template. */
export async function buildCheckConfigs(
  rows: Row[],
  standards: (openMaterialId: unknown) => Promise<Row[]> = getMaterialStandardTemplateList,
): Promise<Row[]> {
  const firsts: Row[] = [];
  // Only the first row of a material is kept, so its standards are requested once and its
  // materialName comes from that row.
  const seen = new Set<string>();
  for (const row of rows) {
    const key = text(row.openMaterialId);
    if (seen.has(key)) continue;
    seen.add(key);
    firsts.push(row);
  }
  // The requests run in parallel and the answers keep the order of `firsts`, which the index below
  // relies on. One failed request rejects the whole build.
  const lists = await Promise.all(firsts.map((row) => standards(row.openMaterialId)));
  return firsts.flatMap((row, index) => {
    // A material without a template adds nothing to the result.
    const template = lists[index]?.[0];
    if (!template) return [];
    const info = asRecord(asList(template.standardTemplateInfoList)[0]);
    const name = text(template.standardTemplateName);
    return [
      {
        materialName: row.materialName,
        openMaterialId: row.openMaterialId,
        freeCheck: 0,
        templateStandardId: info.templateStandardId,
        templateStandardName: name,
        templateStandardFullText: name ? `${name} ${text(info.version)}` : '',
        version: info.version,
      },
    ];
  });
}

/** The callback of the pre-docket picker. */
export async function backFillFromPreDocket(chosen: Row, store = cellStore): Promise<void> {
  // The parent link is written before the docket is loaded, so it stays in the header even when
  // the load fails.
  store.run(changeHeaderFormDataAtom, { parentId: chosen.id, parentName: chosen.docketCode });
  let record;
  try {
    record = await getDocketDetail(chosen.id);
  } catch {
    return;
  }
  const values = record.columnValues;
  if (!isRecord(values)) return;
  const kind = store.get(templateTypeAtom);
  store.run(changeHeaderFormDataAtom, mapPreDocketValues(values.HEADER, store.get(headerColumnsAtom), kind));
  // Rows of all vehicles are joined in order: vehicles with 2 and 1 rows give 3 rows, all placed
  // under index 0 below. A vehicle without a row list adds none.
  const rows = values.DETAIL_VEHICLE.flatMap((vehicle) =>
    Array.isArray(vehicle.DETAIL) ? vehicle.DETAIL : [],
  );
  const detailColumns = store.get(detailColumnsAtom);
  // Cleared first, so no rows from an earlier choice remain beside the new ones.
  store.run(clearDetailListFormDataAtom);
  store.run(
    changeDetailListFormDataAtom,
    rows.map((row) => mapPreDocketValues(row, detailColumns, kind)),
    0,
  );
  if (!store.get(hasQualityCheckAtom)) return;
  let checks: Row[];
  try {
    // Built from the source rows and not the mapped ones, because the mapping keeps materialName
    // only if it is among the columns.
    checks = await buildCheckConfigs(rows);
  } catch {
    return;
  }
  // Comes after the build has succeeded; when a standards request fails, the settings already in
  // the store stay untouched.
  store.run(clearCheckConfigFormDataAtom);
  store.run(changeCheckConfigFormDataAtom, checks, 0);
}
