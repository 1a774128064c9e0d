/*
 * Gathers the native-layer modules and holds the one manager in use. The browser manager is
 * created only when getAppManager finds none set, so a simulator has to be set before the first
 * call to be seen by every caller.
 */
import type { AppManager } from './AppManager';
import { createBrowserAppManager } from './browserAppManager';
import { createSimulatorAppManager } from './simulatorAppManager';

export * from './InstrumentNative';
export { createSimulatedKind0Native } from './simulatedKind0Native';
export { createNewBleOverCentral } from './newBleOverCentral';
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
