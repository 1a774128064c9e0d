// The device-access services that Bluetooth printing and measuring use, under the names they call.

export { supportVersion } from '../supportVersion';
export { checkMultiplePermissions, checkPrintPermission } from '../permissions/multiplePermissions';
/** The coarse location that Bluetooth scanning needs. */
export { checkCOARSELocationPermission as checkBleLocationPermission } from '../permissions/permission';

export const BLUETOOTH_SCAN = 'android.permission.BLUETOOTH_SCAN';
export const BLUETOOTH_CONNECT = 'android.permission.BLUETOOTH_CONNECT';
export const ACCESS_FINE_LOCATION = 'android.permission.ACCESS_FINE_LOCATION';
