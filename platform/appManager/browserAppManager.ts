/*
 * Answers the native layer's questions from what a browser has: build settings for versions, the
 * user agent for model and system, storage for the device id, and the location, NFC and
 * orientation modules for hardware. Hardware events come from the device event channel and kind
 * "1" instruments from the Bluetooth central. Both the storage and the user agent can be passed
 * in, and the defaults tolerate running without a window.
 */
import { buildSettings } from '../../core/buildSettings';
import { getLocationSource } from '../location';
import { getNfcReader } from '../nfc';
import { getOrientationControl } from '../orientation';
import type { AppManager } from './AppManager';
import { createNewBleOverCentral } from './newBleOverCentral';
import { createDeviceEventChannel } from './deviceEventChannel';

const DEVICE_ID_KEY = 'zenq-device:id';

function randomId(): string {
  // randomUUID is missing on pages outside a secure context, hence the fallback built from time
  // and a random part.
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') return crypto.randomUUID();
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

/** The part of a user agent that names the system, e.g. "Android 13" or "Linux x86_64". */
export function systemOfUserAgent(userAgent: string): string {
  const android = /Android\s([\d.]+)/.exec(userAgent);
  if (android) return `Android ${android[1]}`;
  const inner = /\(([^)]*)\)/.exec(userAgent)?.[1];
  if (!inner) return '';
  const parts = inner
    .split(';')
    .map((part) => part.trim())
    .filter(Boolean);
  // "X11; Linux x86_64" gives "Linux x86_64", since the first part that isn't a generic token
  // wins.
  return parts.find((part) => !/^(X11|U|compatible|Mobile)$/i.test(part)) ?? '';
}

/** The device model a user agent names (Android's model field), else the browser's name. */
export function modelOfUserAgent(userAgent: string): string {
  // From "Android 13; PDA-X9 Build/TP1A.220624.014)" this captures "PDA-X9"; the build suffix is
  // matched outside the group.
  const android = /Android[^;)]*;\s*([^;)]+?)(?:\sBuild\/[^;)]*)?[;)]/.exec(userAgent);
  if (android?.[1] && android[1] !== 'K') return android[1].trim();
  const browser = /(Edg|Chrome|Firefox|Safari)\/([\d]+)/.exec(userAgent);
  return browser ? `${browser[1] === 'Edg' ? 'Edge' : browser[1]} ${browser[2]}` : 'Browser';
}

/** The browser stands in for the native layer: versions come from the build settings. */
export function createBrowserAppManager(
  storage: Storage | undefined = typeof window !== 'undefined' ? window.localStorage : undefined,
  userAgent: string = typeof navigator !== 'undefined' ? navigator.userAgent : '',
): AppManager {
  let memoryId: string | null = null;
  const events = createDeviceEventChannel();
  return {
    getAppVersion: async () => buildSettings.nativeAppVersion,
    getBundleVersion: async () => buildSettings.nativeBundleVersion,
    getDeviceModel: async () => modelOfUserAgent(userAgent),
    async getUDID() {
      const stored = storage?.getItem(DEVICE_ID_KEY);
      if (stored) return stored;
      // The id is also kept in memory, so without storage it stays the same for the life of this
      // manager.
      const id = memoryId ?? randomId();
      memoryId = id;
      storage?.setItem(DEVICE_ID_KEY, id);
      return id;
    },
    getSystemVersion: async () => systemOfUserAgent(userAgent),
    platformCode: 2,
    localModelEnabled: false,
    aiChartViewerV1Uri: 'file:///android_asset/ai-chart-viewer/index.html',
    hideLaunchScreen() {
      if (typeof document === 'undefined') return;
      document.getElementById('launch-screen')?.remove();
    },
    getNotificationData: async () => null,
    instruments: createNewBleOverCentral(),
    clearNotificationData() {},
    restartApp() {
      if (typeof window === 'undefined') return false;
      window.location.reload();
      return true;
    },
    // the push service of the browser starts itself when first asked
    initNotificationSDK() {},
    showLoading() {},
    // Unpacking always rejects here, so callers take their failure path.
    zipUncompress: async () => {
      throw new Error('error');
    },
    changeOrientationWith: (orientation) => getOrientationControl().lock(orientation),
    getAddress: () => getLocationSource().getCurrentPosition(),
    hasRfidScan: () => getNfcReader().status(),
    addListener: events.addListener,
  };
}
