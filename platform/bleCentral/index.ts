import type { BleCentral, Subscription } from './BleCentral';

export * from './BleCentral';

let current: BleCentral | null = null;

/** Chooses the central; tests and the developer harness install a simulated one. */
export function setBleCentral(central: BleCentral | null): void {
  current = central;
}

type AsyncOperation = Exclude<keyof BleCentral, 'addListener'>;

const OPERATIONS: readonly AsyncOperation[] = [
  'start',
  'checkState',
  'enableBluetooth',
  'scan',
  'stopScan',
  'connect',
  'disconnect',
  'retrieveServices',
  'readRSSI',
  'requestMTU',
  'isPeripheralConnected',
  'getConnectedPeripherals',
  'writeWithoutResponse',
  'write',
  'startNotification',
  'stopNotification',
];

/**
 * The Web Bluetooth central, fetched when first used: the app reaches the central at start (the
 * native layer's instruments) but nothing Bluetooth happens before a screen asks for it. Listeners
 * added before it has loaded are attached once it has, ahead of any operation's answer.
 */
function createDeferredWebCentral(): BleCentral {
  let loaded: Promise<BleCentral> | null = null;
  const load = () =>
    (loaded ??= import('./webBluetoothCentral').then((module) => module.createWebBluetoothCentral()));
  const central = {} as Record<AsyncOperation, (...args: unknown[]) => Promise<unknown>>;
  for (const name of OPERATIONS) {
    central[name] = async (...args) => {
      const real = await load();
      return (real[name] as (...a: unknown[]) => Promise<unknown>)(...args);
    };
  }
  return {
    ...(central as unknown as Omit<BleCentral, 'addListener'>),
    addListener(event, handler) {
      let subscription: Subscription | null = null;
      let removed = false;
      void load().then((real) => {
        if (!removed) subscription = real.addListener(event, handler);
      });
      return {
        remove() {
          removed = true;
          subscription?.remove();
        },
      };
    },
  };
}

export function getBleCentral(): BleCentral {
  if (!current) current = createDeferredWebCentral();
  return current;
}
