import type { Page } from '@playwright/test';

// Desktop Chromium has no Bluetooth adapter here: a stand-in `navigator.bluetooth`, installed
// before the app loads, with one label printer of the printer service. As in the browser, the
// device chooser (`requestDevice`) answers only inside a press; otherwise only printers granted
// before are listed. What the app writes to the printer is kept as text for the test.

export const STAND_IN_PRINTER = { id: 'DC:0D:30:5E:00:01', name: 'LP-580 标签打印机' };

/** Installs the stand-in on the page (before it loads). */
export async function installBluetoothStandIn(page: Page): Promise<void> {
  await page.addInitScript((printer) => {
    const SERVICE = '0000fe79-0000-1000-8000-00805f9b34fb';
    const WRITE = '0000ff01-0000-1000-8000-00805f9b34fb';
    const NOTIFY = '0000ff02-0000-1000-8000-00805f9b34fb';
    const state = { written: '', granted: false, chooserAsked: 0, chooserRefused: 0 };
    const disconnectListeners: Array<() => void> = [];
    const service = { uuid: SERVICE } as { uuid: string; getCharacteristics?: () => Promise<unknown[]> };
    const characteristic = (uuid: string, properties: Record<string, boolean>) => ({
      uuid,
      service,
      properties,
      async writeValueWithoutResponse(value: ArrayBufferView) {
        const bytes = new Uint8Array(value.buffer, value.byteOffset, value.byteLength);
        for (const byte of bytes) state.written += String.fromCharCode(byte);
      },
      async writeValue(value: ArrayBufferView) {
        await this.writeValueWithoutResponse(value);
      },
      async startNotifications() {
        return this;
      },
      async stopNotifications() {
        return this;
      },
      addEventListener() {},
    });
    const characteristics = [
      characteristic(WRITE, { write: true, writeWithoutResponse: true }),
      characteristic(NOTIFY, { notify: true }),
    ];
    service.getCharacteristics = async () => characteristics;
    const gatt = {
      connected: false,
      async connect() {
        gatt.connected = true;
        return gatt;
      },
      disconnect() {
        gatt.connected = false;
        disconnectListeners.forEach((listener) => listener());
      },
      async getPrimaryServices() {
        return [service];
      },
    };
    const device = {
      id: printer.id,
      name: printer.name,
      gatt,
      addEventListener(type: string, listener: () => void) {
        if (type === 'gattserverdisconnected') disconnectListeners.push(listener);
      },
    };
    const activation = () =>
      (navigator as unknown as { userActivation?: { isActive: boolean } }).userActivation?.isActive === true;
    Object.defineProperty(navigator, 'bluetooth', {
      configurable: true,
      value: {
        async getAvailability() {
          return true;
        },
        async requestDevice() {
          state.chooserAsked += 1;
          if (!activation()) {
            state.chooserRefused += 1;
            throw new DOMException(
              'Must be handling a user gesture to show a permission request.',
              'SecurityError',
            );
          }
          state.granted = true;
          return device;
        },
        async getDevices() {
          return state.granted ? [device] : [];
        },
      },
    });
    Object.assign(window, { __bluetoothStandIn: state });
  }, STAND_IN_PRINTER);
}

interface StandInState {
  written: string;
  granted: boolean;
  chooserAsked: number;
  chooserRefused: number;
}

/** What the stand-in holds: the text written to the printer, whether it was granted, chooser calls. */
export const bluetoothStandIn = (page: Page) =>
  page.evaluate(() => (window as unknown as { __bluetoothStandIn: StandInState }).__bluetoothStandIn);
