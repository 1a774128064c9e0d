import { getAppVersion, getDeviceVersion, getSystemVersion, getUDID } from '../device/nativeBridge';

// The device values every request carries. The native layer answers them asynchronously; a value
// it cannot give is sent as an empty text rather than losing the request.

export interface DeviceValues {
  appVersion: string;
  deviceModel: string;
  deviceId: string;
  os: string;
}

export interface DeviceValueSource {
  getAppVersion(): Promise<string>;
  getDeviceVersion(): Promise<string>;
  getUDID(): Promise<string>;
  getSystemVersion(): Promise<string>;
}

const nativeSource: DeviceValueSource = { getAppVersion, getDeviceVersion, getUDID, getSystemVersion };

let source: DeviceValueSource = nativeSource;

/** Tests may answer the device values themselves; null restores the native layer. */
export function setDeviceValueSource(next: DeviceValueSource | null): void {
  source = next ?? nativeSource;
}

async function settle(ask: () => Promise<string>): Promise<string> {
  try {
    const value = await ask();
    return typeof value === 'string' ? value : String(value ?? '');
  } catch {
    return '';
  }
}

export async function getDeviceValues(): Promise<DeviceValues> {
  const [appVersion, deviceModel, deviceId, os] = await Promise.all([
    settle(() => source.getAppVersion()),
    settle(() => source.getDeviceVersion()),
    settle(() => source.getUDID()),
    settle(() => source.getSystemVersion()),
  ]);
  return { appVersion, deviceModel, deviceId, os };
}

export async function getNativeAppVersion(): Promise<string> {
  return settle(() => source.getAppVersion());
}

/** 1 iOS, 2 Android (the browser build behaves as the Android client). */
export const PLATFORM_CODE: 1 | 2 = 2;
