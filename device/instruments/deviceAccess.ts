import { compareVersion } from '../../core/utils/compareVersion';
import { showToast } from '../../core/overlays/loadingToast';
import { getAppVersion } from '../nativeBridge';

// Stand-ins of the device-access services that Bluetooth printing and measuring ask for, until
// the permission module and the version gate land: same names and answers. The browser grants
// Bluetooth access per chooser, so the permission checks answer yes.

export const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
export const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

type Check = (permissions: string[]) => Promise<boolean>;

const grantAll: Check = async (permissions) => permissions.length > 0;
let check: Check = grantAll;

/** Tests refuse or grant here. */
export function setPermissionCheck(next: Check | null): void {
  check = next ?? grantAll;
}

export async function checkMultiplePermissions(permissions: string[] | undefined): Promise<boolean> {
  if (!permissions?.length) return false;
  try {
    return await check(permissions);
  } catch (error) {
    console.warn('[permission] 权限请求失败', error);
    return false;
  }
}

export function checkPrintPermission(): Promise<boolean> {
  return checkMultiplePermissions([BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION]);
}

/** The coarse location that Bluetooth scanning needs. */
export function checkBleLocationPermission(): Promise<boolean> {
  return checkMultiplePermissions(['android.permission.ACCESS_COARSE_LOCATION']);
}

/** Whether the app version reaches `required`; tells the user when it does not and `notice` is set. */
export async function supportVersion(required: string, notice = true): Promise<boolean> {
  let version = '';
  try {
    version = await getAppVersion();
  } catch {
    version = '';
  }
  if (version && compareVersion(version, required) >= 0) return true;
  if (notice) showToast(`当前APP版本不支持该功能，请升级至v${required}或者之后的版本`);
  return false;
}
