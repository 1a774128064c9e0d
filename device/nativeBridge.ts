import { getAppManager, type PlaceRecord } from '../platform/appManager';
import { keyValueStore } from '../platform/keyValueStore';

// The one place that talks to the app's native layer. Callers get plain asynchronous answers or a
// subscription. Operations an older native shell may lack are looked up first and then skipped or
// answered with a neutral value.

export type { PlaceRecord } from '../platform/appManager';

const STORED_UDID = 'UDID';

/** The native app version; "" when the native layer fails, so no caller waits for ever. */
export async function getAppVersion(): Promise<string> {
  try {
    return await getAppManager().getAppVersion();
  } catch {
    return '';
  }
}

export function getBundleVersion(): Promise<string> {
  return getAppManager().getBundleVersion();
}

/** The device model; fails with the native error. */
export function getDeviceVersion(): Promise<string> {
  return getAppManager().getDeviceModel();
}

/**
 * The device identifier, sent as `deviceId` and as the login's `macIp`. When the native layer
 * fails, the id it gave last time (kept in the store) stands in.
 */
export async function getUDID(): Promise<string> {
  try {
    const id = await getAppManager().getUDID();
    if (id) void keyValueStore.setItem(STORED_UDID, id).catch(() => undefined);
    return id;
  } catch {
    try {
      return (await keyValueStore.getItem(STORED_UDID)) ?? '';
    } catch {
      return '';
    }
  }
}

/** The operating-system version; "" when the native layer fails. */
export async function getSystemVersion(): Promise<string> {
  try {
    return await getAppManager().getSystemVersion();
  } catch {
    return '';
  }
}

/** 1 iOS, 2 Android. */
export function getPlatformCode(): 1 | 2 {
  return getAppManager().platformCode;
}

const isIos = (): boolean => getAppManager().platformCode === 1;

export function hideLaunchScreen(): void {
  getAppManager().hideLaunchScreen();
}

/** The notification that started the app, or nothing when there is none or it is not JSON. */
export async function getNotificationData(): Promise<Record<string, unknown> | undefined> {
  if (isIos()) return undefined;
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
  if (isIos()) return;
  getAppManager().clearNotificationData();
}

/** Starts the native notification service (Android). */
export function initNotificationSDK(): void {
  if (isIos()) return;
  getAppManager().initNotificationSDK();
}

/** Shows the native layer's own loading view (Android). */
export function showLoading(): void {
  if (isIos()) return;
  getAppManager().showLoading();
}

/** Restarts the app when the native layer offers it; does nothing otherwise. */
export function restartApp(): void {
  getAppManager().restartApp();
}

/** Hands an installation package to the system installer (Android, when offered). */
export function installApk(path: string): void {
  const manager = getAppManager();
  if (isIos() || typeof manager.installApk !== 'function') return;
  manager.installApk(path);
}

/** Unpacks a zip; fails with the text "error" when the native layer reports one. */
export async function zipUncompress(path: string): Promise<void> {
  try {
    await getAppManager().zipUncompress(path);
  } catch {
    throw 'error';
  }
}

// The iOS shell keeps the bundle's package and patch versions itself; the Android one has none.
export async function getPackageVersion(): Promise<string> {
  return '';
}
export async function getPatchVersion(): Promise<string> {
  return '';
}
export async function setPackageVersion(_version: string): Promise<void> {}
export async function setPatchVersion(_version: string): Promise<void> {}

/** Turns the screen when the native layer can. */
export function changeOrientationWith(orientation: 'portrait' | 'landscape'): void {
  const manager = getAppManager();
  if (typeof manager.changeOrientationWith !== 'function') return;
  manager.changeOrientationWith(orientation);
}

/** The device's place; absent when the native layer lacks it or cannot tell. */
export async function getAddress(): Promise<PlaceRecord | undefined> {
  const manager = getAppManager();
  if (typeof manager.getAddress !== 'function') return undefined;
  try {
    return await manager.getAddress();
  } catch {
    return undefined;
  }
}

/** RFID reader status: 1 not supported, 2 NFC switched off, anything else ready. */
export function checkRfidScan(): number | Promise<number> {
  const manager = getAppManager();
  if (typeof manager.hasRfidScan !== 'function') return 1;
  return manager.hasRfidScan().catch(() => 1);
}

/** Asks the native layer to read a code from a picture; nothing comes back. */
export function decodeQR(image: string): void {
  const manager = getAppManager();
  if (typeof manager.decodeQR !== 'function') return;
  manager.decodeQR(image);
}

/** A subscription; removing it ends the listening. */
export interface Subscription {
  remove(): void;
}

const SCAN_KEY_PREFIX = '\\000026';

/** The scan-key text with its first "\000026" taken out; a missing payload reads as "". */
export function scanKeyText(payload: { content?: unknown } | undefined | null): string {
  const content = payload?.content;
  if (typeof content !== 'string') return '';
  return content.replace(SCAN_KEY_PREFIX, '');
}

/** Every hardware scan-key read while no camera scan is open. */
export function addFastScanListener(listener: (text: string) => void): Subscription {
  const remove = getAppManager().addListener('discoverFastCode', (payload) => listener(scanKeyText(payload)));
  return { remove };
}

/** Every scan-key read while the camera scan page is open. */
export function addFastScanDecodeListener(listener: (text: string) => void): Subscription {
  const remove = getAppManager().addListener('fastScanDecode', (text) =>
    listener(typeof text === 'string' ? text : ''),
  );
  return { remove };
}

/** Every NFC tag read; the payload's `id` is the tag's RFID. */
export function addNfcListener(listener: (payload: { id?: string }) => void): Subscription {
  const remove = getAppManager().addListener('discoverNfc', (payload) =>
    listener(payload && typeof payload === 'object' ? payload : {}),
  );
  return { remove };
}
