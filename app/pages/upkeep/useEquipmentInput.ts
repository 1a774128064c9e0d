import { useRef } from 'react';
import {
  addFastScanListener,
  addNfcListener,
  getEquipmentByRfid,
  getEquipmentScanResult,
  useFocusedSubscription,
} from './upkeepFacilities';

// The machine a scanned code or a read tag names, for the lists that narrow to one machine. The
// scan key and tags are heard only while the list is in front.

/** The machine id a scanned code names; nothing when the resolver refused it (it told the user). */
export async function scanEquipment(code: unknown): Promise<unknown> {
  const scanned = typeof code === 'string' ? { data: code } : (code as { data: string; type?: string });
  try {
    const equipment = await getEquipmentScanResult(scanned);
    return equipment.equipmentFileId;
  } catch {
    return undefined;
  }
}

/** The machine id a tag names; nothing when none matched (the resolver told the user). */
export async function tagEquipment(rfid: unknown): Promise<unknown> {
  const answer = await getEquipmentByRfid(rfid);
  return answer.code ? undefined : answer.data?.id;
}

/** Hands `narrowTo` the machine of every scan-key read and tag read while the screen has focus. */
export function useEquipmentInput(narrowTo: (equipmentId: unknown) => void): void {
  const latest = useRef(narrowTo);
  latest.current = narrowTo;
  useFocusedSubscription(() =>
    addFastScanListener((text) => {
      void scanEquipment({ data: text }).then((id) => id !== undefined && latest.current(id));
    }),
  );
  useFocusedSubscription(() =>
    addNfcListener((payload) => {
      void tagEquipment(payload.id).then((id) => id !== undefined && latest.current(id));
    }),
  );
}
