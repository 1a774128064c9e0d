/*
 * Provides an app manager whose answers come from a mutable device record, and which records the
 * calls that have no answer to give. Asynchronous getters read the record when called, so a test
 * can change values, or switch failing on and off, midway. Hardware events go through the same
 * channel as the browser manager's.
 */
import type { AppManager, DeviceEventMap, DeviceEventName, PlaceRecord } from './AppManager';
import { createDeviceEventChannel } from './deviceEventChannel';

export interface SimulatedDevice {
  appVersion: string;
  bundleVersion: string;
  deviceModel: string;
  udid: string;
  systemVersion: string;
  notificationData: string | null;
  /** Makes every asynchronous answer fail, as a broken native layer would. */
  failing: boolean;
  place: PlaceRecord;
  /**
   * Uses the codes of hasRfidScan, so the default 0 counts as a ready reader.
   */
  rfidStatus: number;
  /** Leaves out the operations an older native shell lacks. */
  old: boolean;
}

/** A native layer for tests: change `device` to change its answers. */
export function createSimulatorAppManager(initial: Partial<SimulatedDevice> = {}): AppManager & {
  device: SimulatedDevice;
  launchScreenHidden: boolean;
  restarts: number;
  notificationSdkStarts: number;
  orientations: string[];
  /** Raises a hardware event as the native layer would. */
  emit<N extends DeviceEventName>(name: N, payload: DeviceEventMap[N]): void;
} {
  const device: SimulatedDevice = {
    appVersion: '5.8.0',
    bundleVersion: '1',
    deviceModel: 'SIM-1',
    udid: 'sim-device-id',
    systemVersion: '13',
    notificationData: null,
    failing: false,
    place: { latitude: '31.2304', longitude: '121.4737', address: '上海市黄浦区' },
    rfidStatus: 0,
    old: false,
    ...initial,
  };
  // Adding a listener also starts the scan-key or NFC reader, while emit reaches the listeners
  // directly.
  const events = createDeviceEventChannel();
  const answer = async <T>(value: () => T): Promise<T> => {
    // Being inside an async function, the throw becomes a rejected promise, as does one from the
    // value callback.
    if (device.failing) throw new Error('native layer unavailable');
    return value();
  };
  const manager = {
    device,
    launchScreenHidden: false,
    restarts: 0,
    platformCode: 2 as const,
    getAppVersion: () => answer(() => device.appVersion),
    getBundleVersion: () => answer(() => device.bundleVersion),
    getDeviceModel: () => answer(() => device.deviceModel),
    getUDID: () => answer(() => device.udid),
    getSystemVersion: () => answer(() => device.systemVersion),
    hideLaunchScreen() {
      // Written through manager itself, so the test sees the change on the object it holds.
      manager.launchScreenHidden = true;
    },
    getNotificationData: () => answer(() => device.notificationData),
    clearNotificationData() {
      device.notificationData = null;
    },
    restartApp() {
      manager.restarts += 1;
      return true;
    },
    notificationSdkStarts: 0,
    orientations: [] as string[],
    initNotificationSDK() {
      manager.notificationSdkStarts += 1;
    },
    showLoading() {},
    zipUncompress: (path: string) =>
      answer(() => {
        // An empty path fails with the same message as the browser manager; any other path
        // succeeds without unpacking anything.
        if (!path) throw new Error('error');
      }),
    ...(device.old
      ? {}
      : {
          // The old flag is read once, at creation; changing device.old later neither adds nor
          // removes these operations.
          changeOrientationWith(orientation: 'portrait' | 'landscape') {
            manager.orientations.push(orientation);
          },
          // A copy, so a caller changing its answer leaves the scripted place alone.
          getAddress: () => answer(() => ({ ...device.place })),
          hasRfidScan: () => answer(() => device.rfidStatus),
          decodeQR() {},
          installApk() {},
        }),
    emit: events.emit,
    addListener: events.addListener,
  };
  return manager;
}
