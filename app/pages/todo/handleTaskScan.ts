import { getBarcodeParseInfo, getScanResult, isQrCode } from '../../components/device/scan/scanResult';
import type { ScannedCode } from '../../components/device/scan/scanTypes';
import { showToast, type AppNavigation } from './todoFacilities';

// What a scan means to the warehouse to-dos, until the warehouse screens carry their own: the
// record of a QR code (a material, an incoming batch, a sheet or a container), else the
// platform's parse of a barcode; the task screen shows the tasks it matches.

const TASK_KINDS = ['material', 'incoming', 'sheet', 'container'];

/** A read as the camera page or the scan key hands it over. */
export function scannedCode(read: unknown): ScannedCode {
  if (typeof read === 'string') return { data: read };
  const data = (read as { data?: unknown } | null | undefined)?.data;
  return { ...(read as object), data: typeof data === 'string' ? data : String(data ?? '') };
}

export async function handleTaskScan(
  navigation: AppNavigation,
  taskType: string,
  read: unknown,
  callback: () => void,
): Promise<void> {
  const code = scannedCode(read);
  if (!code.data) return;
  if (isQrCode(code.data)) {
    const resolution = await getScanResult(code, TASK_KINDS, false, false);
    if (resolution.code !== undefined) {
      showToast(resolution.errMsg || '找不到该物料');
      return;
    }
    const record = resolution.data;
    const materials = record.materials?.length ? record.materials : [record.businessInfo];
    if (!materials.some((entry) => entry && Object.keys(entry).length > 0)) {
      showToast('找不到该物料');
      return;
    }
    navigation.push('StoreTaskScanResult', { taskType, result: { ...record, code: code.data }, callback });
    return;
  }
  let parsed: unknown;
  try {
    parsed = await getBarcodeParseInfo(code.data);
  } catch {
    // the parse has told the user
    return;
  }
  navigation.push('StoreTaskScanResult', {
    taskType,
    result: { code: code.data, ...(parsed && typeof parsed === 'object' ? parsed : {}) },
    callback,
  });
}
