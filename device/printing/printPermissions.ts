// Stand-in of the runtime permission checks that Bluetooth printing asks for, until the device
// permission module lands; the browser grants Bluetooth access per chooser, so these answer yes.
// Names and answers are those the permission module gives.

export const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
export const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';

type Check = (permissions: string[]) => Promise<boolean>;

let check: Check = async (permissions) => permissions.length > 0;

/** Tests refuse or grant here. */
export function setPermissionCheck(next: Check | null): void {
  check = next ?? (async (permissions) => permissions.length > 0);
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

export async function checkPrintPermission(): Promise<boolean> {
  return checkMultiplePermissions([BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION]);
}
