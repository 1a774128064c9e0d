import { kitDoor } from '../../kitService';
import { showToast } from '../../../../core/overlays/loadingToast';

export interface RfidEquipment {
  id: unknown;
  name: unknown;
}

export type RfidLookup = { data: RfidEquipment; code?: undefined } | { code: 1; data?: undefined };

const WRONG_TAG = '请获取正确的设备';

/** The equipment a tag names; `code` 1 when it names none or the lookup fails (the user is told). */
export async function getEquipmentByRfid(rfid: unknown): Promise<RfidLookup> {
  if (rfid === undefined || rfid === null || rfid === '') return { code: 1 };
  let rows: unknown;
  try {
    rows = await kitDoor.call('getEquipmentWithRfid', { rfid, columns: ['equipment_id', 'equipment_name'] });
  } catch (failure) {
    // a failed lookup is reported here, so no tag read leaves an unhandled failure behind
    const message = (failure as { retMsg?: unknown } | null)?.retMsg;
    showToast(typeof message === 'string' && message ? message : '网络错误');
    return { code: 1 };
  }
  const first = Array.isArray(rows) ? (rows[0] as Record<string, unknown> | undefined) : undefined;
  if (
    !first ||
    typeof first !== 'object' ||
    first.equipmentId === undefined ||
    first.equipmentId === null ||
    first.equipmentId === ''
  ) {
    showToast(WRONG_TAG);
    return { code: 1 };
  }
  return { data: { id: first.equipmentId, name: first.equipmentName } };
}
