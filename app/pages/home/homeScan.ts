import { useEffect, useRef } from 'react';
import { addFastScanListener, addNfcListener, type Subscription } from '../../../device/nativeBridge';
import { ALL_SYMBOLOGIES } from '../../../platform/camera/Camera';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ScannedCode } from '../../components/device/scan/scanTypes';

// The home tabs' scan entries. What a read leads to lives in homeScanActions, loaded at the first read.

const actions = () => import('./homeScanActions');

/** A scanned code to its screen; unresolved codes were reported by the resolution. */
export async function handleScan(navigation: AppNavigation, code: ScannedCode | string): Promise<void> {
  await (await actions()).handleScan(navigation, code);
}

/** A tag's equipment: the six equipment actions, titled with its name. */
export async function handleRfid(navigation: AppNavigation, id: unknown): Promise<void> {
  await (await actions()).handleRfid(navigation, id);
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
