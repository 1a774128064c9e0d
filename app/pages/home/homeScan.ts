import { useEffect, useRef } from 'react';
import { addFastScanListener, addNfcListener, type Subscription } from '../../../device/nativeBridge';
import { ALL_SYMBOLOGIES } from '../../../platform/camera/Camera';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { scanMenuRoute, scanResultData } from '../../../state/home/homeActions';
import { showAlertScanResult } from '../../components/device/scan/EquipmentActionPanel';
import { handleScanCodeResult } from '../../components/device/scan/handleScanCodeResult';
import { getScanResult } from '../../components/device/scan/scanResult';
import type { ScannedCode } from '../../components/device/scan/scanTypes';
import { getEquipmentByRfid } from '../../components/device/listeners/getEquipmentByRfid';

// What the home tabs do with a scanned code and a read tag.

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
      const route = scanMenuRoute(item, { id: equipmentId, name });
      navigation.openExternal(route.name, route.params);
    },
  });
}

/** Opens the camera scan; its code goes through `handleScan`. */
export function openScanPage(navigation: AppNavigation): void {
  navigation.push('ScanPage', {
    animation: 'fromBottom',
    barCodeTypes: ALL_SYMBOLOGIES,
    callback: (code: ScannedCode | string) => void handleScan(navigation, code),
  });
}

/**
 * While the tab is in front, the scan key and NFC tags lead from it; `onFocus` and `onBlur` run
 * as it comes to the front and leaves.
 */
export function useHomeFocusScan(navigation: AppNavigation, onFocus?: () => void, onBlur?: () => void): void {
  const latest = useRef({ onFocus, onBlur });
  latest.current = { onFocus, onBlur };
  useEffect(() => {
    let held: Subscription[] = [];
    const drop = () => {
      held.forEach((subscription) => subscription.remove());
      held = [];
    };
    const take = () => {
      drop();
      latest.current.onFocus?.();
      held = [
        addNfcListener((payload) => void handleRfid(navigation, payload.id)),
        addFastScanListener((text) => void handleScan(navigation, { data: text })),
      ];
    };
    if (navigation.isFocused()) take();
    const subs = [
      navigation.addListener('willFocus', take),
      navigation.addListener('willBlur', () => {
        latest.current.onBlur?.();
        drop();
      }),
    ];
    return () => {
      drop();
      subs.forEach((subscription) => subscription.remove());
    };
  }, [navigation]);
}
