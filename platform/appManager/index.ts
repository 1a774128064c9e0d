import type { AppManager } from './AppManager';
import { createBrowserAppManager } from './browserAppManager';
import { createSimulatorAppManager } from './simulatorAppManager';

export type { AppManager, DeviceEventMap, DeviceEventName, PlaceRecord } from './AppManager';
export type { SimulatedDevice } from './simulatorAppManager';
export { createBrowserAppManager, createSimulatorAppManager };

let current: AppManager | null = null;

export function setAppManager(manager: AppManager): void {
  current = manager;
}

export function getAppManager(): AppManager {
  if (!current) current = createBrowserAppManager();
  return current;
}
