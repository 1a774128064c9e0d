import type { AppManager } from './AppManager';

export interface SimulatedDevice {
  appVersion: string;
  bundleVersion: string;
  deviceModel: string;
  udid: string;
  systemVersion: string;
  notificationData: string | null;
  /** Makes every asynchronous answer fail, as a broken native layer would. */
  failing: boolean;
}

/** A native layer for tests: change `device` to change its answers. */
export function createSimulatorAppManager(initial: Partial<SimulatedDevice> = {}): AppManager & {
  device: SimulatedDevice;
  launchScreenHidden: boolean;
  restarts: number;
} {
  const device: SimulatedDevice = {
    appVersion: '5.8.0',
    bundleVersion: '1',
    deviceModel: 'SIM-1',
    udid: 'sim-device-id',
    systemVersion: '13',
    notificationData: null,
    failing: false,
    ...initial,
  };
  const answer = async <T>(value: () => T): Promise<T> => {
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
  };
  return manager;
}
