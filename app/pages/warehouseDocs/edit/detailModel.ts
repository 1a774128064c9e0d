// The detail section's rules: the template's categories, a new row from a material or a scan, the
// stock a scanned batch is tied to, and what a removal does to the quality checks.
import { asList, asRecord, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { factor as plainFactor } from '../../../../core/utils/decimals';
import type { DocketColumn } from '../../../components/docketColumns/docketColumns';
import { DOCKET_TEMPLATE_TYPE } from '../../../components/storeTasks/taskVocabulary';
import {
  getNewUsableAmount,
  getStockRowKey,
  getStockUsedAmountMap,
  handleRelatedData,
} from './docketFormState';
import type { DocketDetailRow, DocketTemplate } from './editTypes';

type Row = Record<string, unknown>;

/** Every category of the answer, parent before its children: its org type id, else its base type. */
export function flattenCategories(nodes: unknown, out: unknown[] = []): unknown[] {
  for (const raw of asList(nodes)) {
    const node = asRecord(raw);
    const id = node.materialTypeOrgId;
    out.push(id === undefined || id === null || id === '' ? node.baseType : id);
    flattenCategories(node.orgMaterialTypes, out);
  }
  return out;
}

const SOURCE_KEYS = [
  'materialId',
  'materialBatchNo',
  'materialGroupId',
  'materialGroupName',
  'materialTypeName',
  'materialCode',
  'materialName',
  'description',
  'measureUnit',
  'price',
  'unit',
  'openMaterialId',
  'supplierCode',
  'supplierName',
];

const blank = (value: unknown) => value === undefined || value === null || value === '';

/** A new row from its source (a picked or scanned material) and the stock tied to it, if any. */
export function prepareNewRow(source: Row, templateType: unknown, related?: Row): DocketDetailRow {
  const row: Row = {};
  for (const key of SOURCE_KEYS) if (source[key] !== undefined) row[key] = source[key];
  row.factor = blank(source.factor) ? source.factor : plainFactor(source.factor);
  row.materialTypeId = source.materialTypeOrgId;
  row.materialTypeOrgId = source.materialTypeOrgId;
  Object.assign(row, related ?? {});
  if (Number(templateType) === DOCKET_TEMPLATE_TYPE.RK) row.totalWarehousingCount = source.stockAmount;
  else if (Number(templateType) === DOCKET_TEMPLATE_TYPE.CK && !blank(source.stockAmount))
    row.totalNum = source.stockAmount;
  return row;
}

/** The picker's material as a row source. */
export const pickedSource = (material: Row): Row => ({
  ...material,
  materialCode: material.code,
  materialName: material.name,
});

/** The alert for a scanned material outside the template's categories. */
export function categoryRefusal(material: Row): string {
  const typeName = text(material.materialTypeName);
  return `【${text(material.name)}】物料${typeName ? `的物料类别【${typeName}】` : ''}不在当前指定物料类别，请前往单据配置，修改该单据模板的适用物料类别`;
}

/** The first stock row of the scanned batch still free for this docket, mapped into a row; else the refusal. */
export function relateScannedBatch(args: {
  stock: unknown;
  batchNo: string;
  materialCode: unknown;
  detailData: unknown;
  originMap: Record<string, number>;
  template: DocketTemplate;
  columns: DocketColumn[];
}): { row: DocketDetailRow } | { refusal: string } {
  const used = getStockUsedAmountMap(args.detailData);
  const free = asList(args.stock)
    .filter(isRecord)
    .map((stock): Row & { newUsableAmount: number } => {
      const key = getStockRowKey(stock);
      return {
        ...stock,
        id: key,
        newUsableAmount: getNewUsableAmount({
          key,
          usableAmount: stock.usableAmount,
          usedNumSumMap: used,
          originMap: args.originMap,
        }),
      };
    })
    .filter((stock) => stock.newUsableAmount > 0);
  const hit = free.find((stock) => text(stock.batchNo) === args.batchNo);
  if (!hit)
    return {
      refusal: `当前库存中不存在“物料批次：${args.batchNo}”，“物料编码：${text(args.materialCode)}”的库存`,
    };
  return { row: handleRelatedData(hit, args.template, args.columns) };
}

/** The vehicle's checks after a removal: the removed row's material leaves when no row of it stays. */
export function checksAfterRemoval(checks: Row[], rows: Row[], removed: Row): Row[] {
  const id = removed.openMaterialId;
  if (rows.some((row) => row.openMaterialId === id)) return checks;
  return checks.filter((check) => check.openMaterialId !== id);
}
