import { getEquipmentScanResult } from '../../components/device/scan/scanResult';
import { DEFAULT_BAR_CODE_TYPES } from '../../components/device/scan/scanTypes';
import type { ScannedCode } from '../../components/device/scan/scanTypes';
import type { AppNavigation } from './spotCheckFacilities';

// The camera scan of a machine: the scan page, then the code resolved to equipment. A code of
// another kind or an unknown one ends with the resolver's own message and nothing else.

export function resolveEquipmentCode(code: ScannedCode): Promise<{ equipmentFileId: unknown } | undefined> {
  return getEquipmentScanResult(code).then(
    (found) => found,
    () => undefined,
  );
}

export function scanEquipment(navigation: AppNavigation, found: (equipmentFileId: unknown) => void): void {
  navigation.push('ScanPage', {
    animation: 'fromBottom',
    barCodeTypes: [...DEFAULT_BAR_CODE_TYPES],
    callback: (code: ScannedCode) =>
      void resolveEquipmentCode(code).then((equipment) => {
        if (equipment) found(equipment.equipmentFileId);
      }),
  });
}
