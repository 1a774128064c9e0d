// One scanned label turned into what a warehouse task screen looks for: a QR record of a material,
// batch, sheet, container (or, on the stocktaking list, a store location) checked against the user's
// data rights, or the batch and material a barcode rule reads from a plain barcode.
import { asList, asRecord, isRecord, text } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import type { KitNavigation } from '../../components/kitBase/kitNavigation';
import { checkMaterialPermissiton, checkStorePermissiton } from '../../../state/account/permission';
import {
  getBarcodeParseInfo,
  getQrcodeResult,
  getScanResult,
  isQrCode,
} from '../../components/device/scan/scanResult';
import type { ScannedBusinessRecord, ScannedCode } from '../../components/device/scan/scanTypes';
import type { TaskScanResult } from './warehouseRouteParams';

/** All a scan needs of the screen's navigation: the app's adapter and the kit's view both give it. */
type ScanNavigation = Pick<KitNavigation, 'push'>;

const TASK_KINDS = ['material', 'incoming', 'sheet', 'container'] as const;
const STOCKTAKING_KINDS = ['store', 'material', 'incoming', 'sheet', 'container'] as const;
const NOT_FOUND = '找不到该物料';
const NO_RIGHT = '没有物料权限';
const MATERIAL_KINDS = new Set(['material', 'incoming', 'sheet']);

/** The text of a read as the camera page (a code record or bare text) or the scan key hands it over. */
function scannedText(read: unknown): string {
  if (typeof read === 'string') return read;
  return text(asRecord(read).data);
}

function withoutType(record: ScannedBusinessRecord): Record<string, unknown> {
  const { type: _type, ...detail } = record;
  return detail;
}

type MaterialCheck = 'allowed' | 'refused' | 'missing';

/** The data-right check of a record's first material; a material QR without a material is missing. */
async function checkFirstMaterial(record: ScannedBusinessRecord): Promise<MaterialCheck> {
  if (!MATERIAL_KINDS.has(record.type)) return 'allowed';
  const first = asRecord(asList(record.materials)[0]);
  const id = first.materialId;
  if (id === undefined || id === null || id === '') return record.type === 'material' ? 'missing' : 'allowed';
  return (await checkMaterialPermissiton(id, first.code, first.name)) ? 'allowed' : 'refused';
}

/**
 * A scanned code resolved for one task kind. Rejects, with nothing left to tell, when the code names
 * nothing the warehouse works on, a material without the user's data right, or a barcode the rules
 * cannot read.
 */
export async function getTaskScanResult(taskType: unknown, read: unknown): Promise<TaskScanResult> {
  const data = scannedText(read);
  if (isQrCode(data)) {
    const resolution = await getQrcodeResult(data, TASK_KINDS, true, true);
    if (resolution.code !== undefined) {
      if (resolution.code === 2) showToast(NOT_FOUND);
      throw resolution;
    }
    const record = resolution.data;
    const check = await checkFirstMaterial(record);
    if (check !== 'allowed') {
      const message = check === 'refused' ? NO_RIGHT : NOT_FOUND;
      showToast(message);
      throw { errMsg: message };
    }
    return { taskType, type: record.type, detail: withoutType(record) };
  }
  // the parse has told the user of its failure
  const parsed = asRecord(await getBarcodeParseInfo(data));
  return {
    taskType,
    isBarCode: true,
    batchNoValue: text(parsed.batch),
    materialCodeValue: text(parsed.materialCode),
  };
}

async function resolved(taskType: unknown, read: unknown): Promise<TaskScanResult | undefined> {
  try {
    return await getTaskScanResult(taskType, read);
  } catch {
    // the resolution or the check has told the user; the screen stays as it was
    return undefined;
  }
}

/**
 * The scan of a task list: the scan result screen of the kind's single tasks, or, with `open`
 * false, the result handed to the caller.
 */
export async function handleTaskScan(
  navigation: ScanNavigation,
  taskType: unknown,
  read: unknown,
  callback: (result?: TaskScanResult) => void,
  open = true,
): Promise<void> {
  const result = await resolved(taskType, read);
  if (!result) return;
  if (!open) {
    callback(result);
    return;
  }
  navigation.push('StoreTaskScanResult', { ...result, callback });
}

/** The scan of a grouped-task list: the scan result screen of grouped tasks. */
export async function handleTaskGroupScan(
  navigation: ScanNavigation,
  taskType: unknown,
  read: unknown,
  callback: () => void,
): Promise<void> {
  const result = await resolved(taskType, read);
  if (result) navigation.push('TaskGroupScanResult', { ...result, callback });
}

/** The scan of the stocktaking list, which takes store locations too; a refused or foreign code just stops. */
export async function handlePDTaskScan(
  navigation: ScanNavigation,
  taskType: unknown,
  read: unknown,
  callback: () => void,
): Promise<void> {
  const code: ScannedCode = isRecord(read)
    ? { ...(read as object), data: scannedText(read) }
    : { data: scannedText(read) };
  const resolution = await getScanResult(code, STOCKTAKING_KINDS, true, true);
  if (resolution.code !== undefined) {
    if (resolution.code === 2) showToast(NOT_FOUND);
    return;
  }
  const record = resolution.data;
  if (record.type === 'store') {
    const { storeId, storeName } = asRecord(record.businessInfo);
    if (!(await checkStorePermissiton(storeId, storeName))) return;
  } else {
    const check = await checkFirstMaterial(record);
    if (check === 'missing') showToast(NOT_FOUND);
    if (check !== 'allowed') return;
  }
  navigation.push('StoreTaskScanResult', {
    taskType,
    type: record.type,
    detail: withoutType(record),
    callback,
  });
}
