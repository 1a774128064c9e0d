import { getAppManager } from '../platform/appManager';

// What the app asks of its native layer. Each answer fails when the native layer reports an error;
// callers that can go on without the value catch it.

export function getAppVersion(): Promise<string> {
  return getAppManager().getAppVersion();
}

export function getBundleVersion(): Promise<string> {
  return getAppManager().getBundleVersion();
}

/** The device model. */
export function getDeviceVersion(): Promise<string> {
  return getAppManager().getDeviceModel();
}

/** The device identifier, sent as `deviceId` and as the login's `macIp`. */
export function getUDID(): Promise<string> {
  return getAppManager().getUDID();
}

export function getSystemVersion(): Promise<string> {
  return getAppManager().getSystemVersion();
}

/** 1 iOS, 2 Android. */
export function getPlatformCode(): 1 | 2 {
  return getAppManager().platformCode;
}

export function hideLaunchScreen(): void {
  getAppManager().hideLaunchScreen();
}

/** The notification that started the app, or nothing when there is none or it is not JSON. */
export async function getNotificationData(): Promise<Record<string, unknown> | undefined> {
  try {
    const text = await getAppManager().getNotificationData();
    if (!text) return undefined;
    const data: unknown = JSON.parse(text);
    return data && typeof data === 'object' && !Array.isArray(data)
      ? (data as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

export function clearNotificationData(): void {
  getAppManager().clearNotificationData();
}

/** Restarts the app when the native layer offers it; does nothing otherwise. */
export function restartApp(): void {
  getAppManager().restartApp();
}
