/*
 * Runs the Web Bluetooth central against a hand-made fake browser API. The cases cover choosing
 * between the chooser and the granted devices, discovery and writing, and a browser without
 * Bluetooth.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebBluetoothCentral, type WebBluetooth } from './webBluetoothCentral';

/**
 * Offers one device with one writable characteristic and keeps a copy of each written piece. Both
 * requestDevice and getDevices give the same device object.
 */
function fakeBluetooth() {
  const writes: number[][] = [];
  const characteristic = {
    uuid: '0000ff01-0000-1000-8000-00805f9b34fb',
    service: { uuid: '0000fe79-0000-1000-8000-00805f9b34fb' },
    properties: { write: true, writeWithoutResponse: true, notify: false },
    writeValueWithoutResponse: vi.fn(async (value: Uint8Array) => void writes.push(Array.from(value))),
    startNotifications: vi.fn(),
    stopNotifications: vi.fn(),
    addEventListener: vi.fn(),
  };
  const gatt = {
    connected: false,
    connect: vi.fn(async () => {
      gatt.connected = true;
      return gatt;
    }),
    disconnect: vi.fn(),
    // The service carries the short UUID, so the full form expected in the record shows that the
    // central expands it.
    getPrimaryServices: async () => [{ uuid: 'fe79', getCharacteristics: async () => [characteristic] }],
  };
  const device = { id: 'dev-1', name: 'LP-580', gatt, addEventListener: vi.fn() };
  const bluetooth = {
    requestDevice: vi.fn(async () => device),
    getDevices: vi.fn(async () => [device]),
  } as unknown as WebBluetooth & {
    requestDevice: ReturnType<typeof vi.fn>;
    getDevices: ReturnType<typeof vi.fn>;
  };
  return { bluetooth, writes };
}

describe('Web Bluetooth central', () => {
  it('opens the chooser with the service filter only for a scan started by a press', async () => {
    const { bluetooth } = fakeBluetooth();
    let pressed = false;
    // The function is called during each scan, so changing the variable between scans acts like a
    // press.
    const central = createWebBluetoothCentral(bluetooth, () => pressed);
    const found: string[] = [];
    central.addListener('discoverPeripheral', (record) => found.push(record.id));
    await central.scan(['fe79'], 30, true);
    expect(bluetooth.requestDevice).not.toHaveBeenCalled();
    pressed = true;
    await central.scan(['fe79'], 30, true);
    expect(bluetooth.requestDevice).toHaveBeenCalledWith({
      filters: [{ services: ['0000fe79-0000-1000-8000-00805f9b34fb'] }],
      optionalServices: [],
    });
    // The first entry comes from the granted devices and the second from the chooser: a known
    // device is reported again on each scan.
    expect(found).toEqual(['dev-1', 'dev-1']);
  });

  it('discovers characteristics in the Android shape, answers the smallest MTU and writes in pieces', async () => {
    const { bluetooth, writes } = fakeBluetooth();
    const central = createWebBluetoothCentral(bluetooth, () => false);
    // The scan is what makes the device known; connecting to an id not yet seen throws.
    await central.scan(['fe79'], 30, true);
    await central.connect('dev-1');
    // Must come before the write, which looks its characteristic up in the list this call stores.
    // The property notify is false in the fake, so it is missing from the expected record.
    const record = await central.retrieveServices('dev-1');
    expect(record.characteristics).toEqual([
      {
        service: '0000fe79-0000-1000-8000-00805f9b34fb',
        characteristic: '0000ff01-0000-1000-8000-00805f9b34fb',
        properties: { Write: 'Write', WriteWithoutResponse: 'WriteWithoutResponse' },
        descriptors: [],
      },
    ]);
    // Asking for 512 changes nothing.
    expect(await central.requestMTU('dev-1', 512)).toBe(23);
    await central.writeWithoutResponse('dev-1', 'fe79', 'ff01', new Array(45).fill(1), 20, 0);
    // 45 bytes in pieces of 20 leave 5 for the last.
    expect(writes.map((w) => w.length)).toEqual([20, 20, 5]);
  });

  it('answers "unsupported" without Web Bluetooth', async () => {
    // An explicit undefined still triggers the default parameter, so this relies on the test
    // environment's navigator having no bluetooth.
    const central = createWebBluetoothCentral(undefined);
    expect(await central.checkState()).toBe('unsupported');
    await expect(central.scan(['fe79'], 30, true)).rejects.toThrow('暂不支持');
  });
});
