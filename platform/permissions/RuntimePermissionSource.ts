// The device's runtime permissions, by the names of the Android permissions the app asks for.
export type PermissionKey =
  'CAMERA' | 'RECORD_AUDIO' | 'WRITE_EXTERNAL_STORAGE' | 'ACCESS_FINE_LOCATION' | 'ACCESS_COARSE_LOCATION';

/** The texts of the system's own request dialog. */
export interface PermissionRationale {
  title: string;
  message: string;
  buttonPositive: string;
}

export interface RuntimePermissionSource {
  /** Whether the permission is granted now; asks nothing of the user. */
  check(key: PermissionKey): Promise<boolean>;
  /** Asks the user (the system's dialog); true when granted. Refused for good answers false at once. */
  request(key: PermissionKey, rationale: PermissionRationale): Promise<boolean>;
  /** The Android API level, or null when the device has no Android runtime permissions. */
  androidApiLevel(): number | null;
  /** Asks for every full permission name at once; answers "granted" for each one given. */
  requestMultiple(names: string[]): Promise<Record<string, string>>;
}

/** The short key of a full Android permission name ("android.permission.CAMERA" is "CAMERA"). */
export function permissionKeyOf(name: string): string {
  return name.startsWith('android.permission.') ? name.slice('android.permission.'.length) : name;
}

const KEYS: readonly string[] = [
  'CAMERA',
  'RECORD_AUDIO',
  'WRITE_EXTERNAL_STORAGE',
  'ACCESS_FINE_LOCATION',
  'ACCESS_COARSE_LOCATION',
];

export function isPermissionKey(value: string): value is PermissionKey {
  return KEYS.includes(value);
}
