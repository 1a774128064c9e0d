import { getRuntimePermissionSource, type PermissionKey } from '../../platform/permissions';
import { isAndroid } from '../../core/platformInfo';

export type { PermissionKey } from '../../platform/permissions';

// Checks and requests of the runtime permissions. Only Android asks; elsewhere every check is true.
// A check or request that raises an error answers false.

async function check(key: PermissionKey): Promise<boolean> {
  if (!isAndroid()) return true;
  try {
    return await getRuntimePermissionSource().check(key);
  } catch (error) {
    console.warn('Error checking permission:', error);
    return false;
  }
}

export const checkCameraPermission = (): Promise<boolean> => check('CAMERA');
export const checkRecordAudioPermission = (): Promise<boolean> => check('RECORD_AUDIO');
export const checkStoragePermission = (): Promise<boolean> => check('WRITE_EXTERNAL_STORAGE');
export const checkLocationPermission = (): Promise<boolean> => check('ACCESS_FINE_LOCATION');
export const checkCOARSELocationPermission = (): Promise<boolean> => check('ACCESS_COARSE_LOCATION');

/** Shows the system's dialog with the given texts; true when the user grants the permission. */
export async function requestPermission(
  key: PermissionKey,
  title: string,
  message: string,
): Promise<boolean> {
  try {
    return await getRuntimePermissionSource().request(key, { title, message, buttonPositive: 'OK' });
  } catch (error) {
    console.warn('Error requesting permission:', error);
    return false;
  }
}

export const requestStoragePermission = (): Promise<boolean> =>
  requestPermission('WRITE_EXTERNAL_STORAGE', 'Storage Permission', 'This app needs access to storage.');

export const requestLocationPermission = (): Promise<boolean> =>
  requestPermission('ACCESS_FINE_LOCATION', 'Location Permission', 'This app needs access to your location.');

/** Checks, and asks only when not yet granted. */
export async function ensurePermission(key: PermissionKey, title = '', message = ''): Promise<boolean> {
  const checks: Record<PermissionKey, () => Promise<boolean>> = {
    CAMERA: checkCameraPermission,
    RECORD_AUDIO: checkRecordAudioPermission,
    WRITE_EXTERNAL_STORAGE: checkStoragePermission,
    ACCESS_FINE_LOCATION: checkLocationPermission,
    ACCESS_COARSE_LOCATION: checkCOARSELocationPermission,
  };
  if (await checks[key]()) return true;
  return requestPermission(key, title, message);
}

/** The permission service by its functions' names. */
export const permission = {
  checkCameraPermission,
  checkRecordAudioPermission,
  checkStoragePermission,
  checkLocationPermission,
  checkCOARSELocationPermission,
  requestPermission,
  requestStoragePermission,
  requestLocationPermission,
};
