// What the scan result screen reads out of one scan: its summary blocks, the task query, the words
// of its lines and the statistics page's address.
import { asList, asRecord, text } from '../../../../core/decoders/answerDecoders';
import { getKeywrodKey, TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';

/**
 * scanStateOf fills every field, so the readers below need no undefined checks. A barcode scan
 * carries its two value strings with an empty type and detail, while a record scan carries type
 * and detail with both strings empty.
 */
export interface ScanState {
  type: string;
  detail: Record<string, unknown>;
  isBarCode: boolean;
  batchNoValue: string;
  materialCodeValue: string;
}

/** The scan state of a resolved scan (or the route's params), with the defaults of what is missing. */
export function scanStateOf(source: unknown): ScanState {
  const record = asRecord(source);
  // Only a literal true marks a barcode; any other value, such as the string 'true', leaves the
  // scan to be read as a record.
  return {
    type: text(record.type),
    detail: asRecord(record.detail),
    isBarCode: record.isBarCode === true,
    batchNoValue: text(record.batchNoValue),
    materialCodeValue: text(record.materialCodeValue),
  };
}

/**
 * The two record types whose batch number sits in businessInfo. The scope word, the task query and
 * the statistics address all branch on this set, so a type added here changes all three.
 */
const BATCH_KINDS = new Set(['incoming', 'sheet']);

/**
 * A barcode has an empty type and so falls through to the last word, as a store does.
 */
export function scopeWord(scan: ScanState): string {
  if (scan.type === 'container') return '容器';
  if (BATCH_KINDS.has(scan.type)) return '物料批次';
  return '物料';
}

export function statisticsLabel(taskType: unknown): string | undefined {
  if (taskType === TASK_TYPE.RECEIVING_TASK) return '查看签收情况';
  if (taskType === TASK_TYPE.PICKUP_TASK) return '查看拣货情况';
  return undefined;
}

/**
 * taskQuery both writes and deletes the batch condition under this key, so the two uses have to
 * agree.
 */
export const batchKey = (taskType: unknown): string =>
  taskType === TASK_TYPE.INVENTORY_TASK ? 'materialBatchNo' : 'batchNo';

export interface SummaryBlock {
  title: string;
  lines: Array<[label: string, value: string]>;
}

const info = (scan: ScanState) => asRecord(scan.detail.businessInfo);
const materialsOf = (scan: ScanState) => asList(scan.detail.materials).map(asRecord);
/**
 * An empty string becomes a dash as well as a missing value, so no line is shown blank.
 */
const orDash = (value: unknown) => text(value) || '-';

/** The blocks summarising the scanned record above the list. */
export function summaryBlocks(scan: ScanState): SummaryBlock[] {
  // This has to come before the type test, because a barcode scan has no type and would otherwise
  // give no blocks.
  if (scan.isBarCode)
    return [
      {
        title: '-',
        lines: [
          ['物料编码', orDash(scan.materialCodeValue)],
          ['批次号', orDash(scan.batchNoValue)],
        ],
      },
    ];
  // A detail holding an empty businessInfo still counts as filled: such a container gets its
  // block, with dashes for the values.
  if (!scan.type || Object.keys(scan.detail).length === 0) return [];
  const business = info(scan);
  if (scan.type === 'container')
    return [
      {
        title: orDash(business.businessName),
        lines: [
          ['容器编码', orDash(business.code)],
          ['容器名称', orDash(business.name)],
        ],
      },
    ];
  if (scan.type === 'store')
    return [
      {
        title: orDash(business.businessName),
        lines: [
          ['库位编码', orDash(business.storeCode)],
          ['库位名称', orDash(business.storeName)],
        ],
      },
    ];
  // Stays undefined for a plain material, which is what drops the batch line from its blocks.
  const batchLabel =
    scan.type === 'incoming' ? '来料批次号' : scan.type === 'sheet' ? '完工批次号' : undefined;
  const materials = materialsOf(scan);
  // Mapping an empty list would show nothing, so a batch without materials gets one block of its
  // own: batch S-1 becomes the title S-1 over a single batch line.
  if (batchLabel && materials.length === 0)
    return [{ title: orDash(business.batchNo), lines: [[batchLabel, orDash(business.batchNo)]] }];
  // One block per material, each repeating the record's batch number. A plain material record with
  // an empty list ends here with no blocks.
  return materials.map((material) => ({
    title: orDash(material.businessName),
    lines: [
      ['物料编码', orDash(material.code)],
      ['物料名称', orDash(material.name)],
      ...(batchLabel ? [[batchLabel, orDash(business.batchNo)] as [string, string]] : []),
    ],
  }));
}

/** The conditions of the task query; undefined when a batch record names neither batch nor material. */
export function taskQuery(
  taskType: unknown,
  scan: ScanState,
  secondFetch = false,
): Record<string, unknown> | undefined {
  const batch = batchKey(taskType);
  const keyword = getKeywrodKey(taskType);
  const first = asRecord(materialsOf(scan)[0]);
  let query: Record<string, unknown>;
  if (scan.isBarCode) query = { [batch]: scan.batchNoValue, [keyword]: scan.materialCodeValue };
  else if (scan.type === 'container') {
    const id = info(scan).id;
    // The same id goes out both as a one-element list and alone, passed on as it came rather than
    // turned into text.
    query = { containerIds: [id], containerId: id };
  } else if (BATCH_KINDS.has(scan.type)) {
    const batchNo = text(info(scan).batchNo);
    const name = text(first.name);
    // One of the two is enough to ask with; the other is then sent as an empty string.
    if (!batchNo && !name) return undefined;
    query = { [batch]: batchNo, [keyword]: name };
  } else if (scan.type === 'material') query = { [keyword]: text(first.name) };
  else query = {};
  // The second fetch widens the search to the material alone: batch B-01 of 聚丙烯 on a pickup task
  // leaves { material: '聚丙烯' }. Container queries hold no batch key and stay the same.
  if (secondFetch) delete query[batch];
  return query;
}

/** The hosted statistics page of the scanned material or batch, its values percent-encoded. */
export function statisticsAddress(taskType: unknown, scan: ScanState): string {
  const conditions: Array<[string, string]> = [];
  const code = text(asRecord(materialsOf(scan)[0]).code);
  // A barcode, container or store adds no condition, so its address carries the task type only.
  if (!scan.isBarCode && scan.type === 'material') conditions.push(['materialKeyword', code]);
  else if (!scan.isBarCode && BATCH_KINDS.has(scan.type))
    conditions.push(['batchNo', text(info(scan).batchNo)], ['materialKeyword', code]);
  return (
    `/pages/larkin/store_management/task_statistic/index?needStatusBar=false&taskType=${text(taskType)}` +
    conditions.map(([key, value]) => `&${encodeURIComponent(key)}=${encodeURIComponent(value)}`).join('')
  );
}
