// Stand-in for the device layer's equipment-code resolver until it lands: asks the platform what
// a scanned code is and yields the equipment it names, else rejects after the resolver's toast.
import { ApiService } from '../../../service/ApiService';
import { repairOverlays } from './repairShell';

export interface EquipmentScanResult {
  equipmentId: unknown;
  equipmentFileId: unknown;
  equipmentName: string;
}

export async function getEquipmentScanResult(
  code: { data?: unknown } | null | undefined,
): Promise<EquipmentScanResult> {
  const answer: unknown = await ApiService.getQrcodeDetailInfo({ qrcode: String(code?.data ?? '') });
  const data = (answer && typeof answer === 'object' ? answer : {}) as Record<string, unknown>;
  if (data.templateType !== 'equipment') {
    if (data.templateType) repairOverlays.showToast('请扫描设备');
    throw new Error('not an equipment code');
  }
  return {
    equipmentId: data.businessId,
    equipmentFileId: data.businessId,
    equipmentName: String(data.businessName ?? ''),
  };
}
