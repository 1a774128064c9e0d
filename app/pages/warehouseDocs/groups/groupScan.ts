// A scanned code on the grouped lists: what it is called, what is shown of it, and what it asks of
// the group list.
import { asRecord, asRecordList, text } from '../../../../core/decoders/answerDecoders';

type Row = Record<string, unknown>;

/**
 * With `isBarCode` set, the functions below read only the two `Value` strings; otherwise they read
 * `type` and `detail` and ignore those strings.
 */
export interface GroupScan {
  type: string;
  detail: Row;
  isBarCode: boolean;
  batchNoValue: string;
  materialCodeValue: string;
}

const isBatch = (type: string) => type === 'incoming' || type === 'sheet';

export function groupScanNoun(scan: GroupScan): string {
  if (scan.isBarCode) return '物料';
  if (scan.type === 'container') return '容器';
  if (isBatch(scan.type)) return '物料批次';
  return '物料';
}

export interface ScanBlock {
  title: string;
  rows: Array<[string, unknown]>;
}

/** The description blocks under the header, one after another. */
export function groupScanBlocks(scan: GroupScan): ScanBlock[] {
  if (scan.isBarCode)
    return [
      {
        title: '',
        rows: [
          ['物料编码', scan.materialCodeValue],
          ['批次号', scan.batchNoValue],
        ],
      },
    ];
  const info = asRecord(scan.detail.businessInfo);
  const materials = asRecordList(scan.detail.materials);
  if (scan.type === 'container')
    return [
      {
        title: text(info.businessName),
        rows: [
          ['容器编码', info.code],
          ['容器名称', info.name],
        ],
      },
    ];
  // For a plain material this also works out to 完工批次号, but no row shows it then, as both uses sit
  // behind `isBatch`.
  const batchLabel = scan.type === 'incoming' ? '来料批次号' : '完工批次号';
  // Without this case a batch that has no material rows would map to no block at all and its
  // number would not be shown.
  if (isBatch(scan.type) && materials.length === 0)
    return [{ title: text(info.batchNo), rows: [[batchLabel, info.batchNo]] }];
  return materials.map((material) => ({
    title: text(material.businessName),
    rows: [
      ['物料编码', material.code],
      ['物料名称', material.name],
      ...(isBatch(scan.type) ? [[batchLabel, info.batchNo] as [string, unknown]] : []),
    ],
  }));
}

/** The group query of a scan, or why there is none. */
export function groupScanQuery(scan: GroupScan): { fields: Row } | { message: string } {
  if (scan.isBarCode)
    return { fields: { batchNo: scan.batchNoValue, materialKeyword: scan.materialCodeValue } };
  const info = asRecord(scan.detail.businessInfo);
  // Only the first material's name becomes the keyword, even when the blocks show several
  // materials.
  const firstName = text(asRecordList(scan.detail.materials)[0]?.name);
  // The id goes out both as a list and as a single value: RQ-7 gives `['RQ-7']` and `'RQ-7'`.
  if (scan.type === 'container') return { fields: { containerIds: [info.id], containerId: info.id } };
  if (isBatch(scan.type)) {
    const batchNo = text(info.batchNo);
    // Either value is enough. Batch B1 without a material name is sent with an empty keyword; only
    // when both are empty is there nothing to search by.
    if (!batchNo && !firstName) return { message: '找不到数据' };
    return { fields: { batchNo, materialKeyword: firstName } };
  }
  return { fields: { materialKeyword: firstName } };
}
