import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { scanMenuRoute, scanResultData } from '../../../state/home/homeActions';
import { showAlertScanResult } from '../../components/device/scan/EquipmentActionPanel';
import { handleScanCodeResult } from '../../components/device/scan/handleScanCodeResult';
import { getScanResult } from '../../components/device/scan/scanResult';
import type { ScannedCode } from '../../components/device/scan/scanTypes';
import { getEquipmentByRfid } from '../../components/device/listeners/getEquipmentByRfid';

// What the home tabs do with a scanned code and a read tag; loaded at the first read, so the
// resolution and its service stay off the first tab's start.

/** A scanned code to its screen; unresolved codes were reported by the resolution. */
export async function handleScan(navigation: AppNavigation, code: ScannedCode | string): Promise<void> {
  const scanned = typeof code === 'string' ? { data: code } : code;
  const result = await getScanResult(scanned);
  if (result.code !== undefined) return;
  await handleScanCodeResult(result.data, navigation);
}

/** A tag's equipment: the six equipment actions, titled with its name. */
export async function handleRfid(navigation: AppNavigation, id: unknown): Promise<void> {
  const lookup = await getEquipmentByRfid(id);
  if (lookup.code !== undefined) return;
  const { id: equipmentId, name } = lookup.data;
  showAlertScanResult({
    title: typeof name === 'string' ? name : String(name ?? ''),
    data: scanResultData,
    onItemPress: (item) => {
      const target = scanMenuRoute(item, { id: equipmentId, name });
      navigation.openExternal(target.name, target.params);
    },
  });
}
