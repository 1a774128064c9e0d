import type { BleCentral } from './BleCentral';
import { createWebBluetoothCentral } from './webBluetoothCentral';

export * from './BleCentral';
export { createWebBluetoothCentral, WEB_BLUETOOTH_MTU } from './webBluetoothCentral';

let current: BleCentral | null = null;

/** Chooses the central; tests and the developer harness install a simulated one. */
export function setBleCentral(central: BleCentral | null): void {
  current = central;
}

export function getBleCentral(): BleCentral {
  if (!current) current = createWebBluetoothCentral();
  return current;
}
