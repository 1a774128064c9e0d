import { hidePermission, showPermission } from '../../core/overlays/overlayRegistry';
import { getRuntimePermissionSource } from '../../platform/permissions';

/** The Android runtime permissions as the device layer offers them. */
export interface RuntimePermissions {
  /** The Android API level, or null when the device is no Android with runtime permissions. */
  androidApiLevel(): number | null;
  /** Asks for every name at once; answers each name's result ("granted" when given). */
  requestMultiple(names: string[]): Promise<Record<string, string>>;
}

export const FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

// The device's runtime permissions, as the platform facility in use answers them.
const devicePermissions: RuntimePermissions = {
  androidApiLevel: () => getRuntimePermissionSource().androidApiLevel(),
  requestMultiple: (names) => getRuntimePermissionSource().requestMultiple(names),
};

let permissions: RuntimePermissions = devicePermissions;

export function setRuntimePermissions(next: RuntimePermissions | null): void {
  permissions = next ?? devicePermissions;
}

/** Asks for all names at once under the location explanation; true only when every one is granted. */
export async function checkMultiplePermissions(names: string[] | null | undefined): Promise<boolean> {
  if (!names || names.length === 0) return false;
  showPermission('ACCESS_FINE_LOCATION');
  try {
    const answers = await permissions.requestMultiple(names);
    return names.every((name) => answers?.[name] === 'granted');
  } catch (error) {
    console.warn('Failed to check multiple permissions:', error);
    return false;
  } finally {
    hidePermission();
  }
}

/** The permissions Bluetooth printing needs on this Android version. */
export async function checkPrintPermission(): Promise<boolean> {
  try {
    const level = permissions.androidApiLevel();
    if (level === null || level < 23) return true;
    if (level >= 31) {
      return await checkMultiplePermissions([
        'android.permission.BLUETOOTH_SCAN',
        'android.permission.BLUETOOTH_CONNECT',
        FINE_LOCATION,
      ]);
    }
    return await checkMultiplePermissions([FINE_LOCATION]);
  } catch {
    return false;
  }
}
