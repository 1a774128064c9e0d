/*
 * Maps the BleCentral operations onto the browser's Bluetooth objects and turns its callbacks into
 * central events. A scan fills the map of known devices, and service discovery fills the map of
 * characteristics that writes and notifications search. The order is therefore scan, connect,
 * retrieveServices, then write or notify; skipping the scan or the discovery ends in a not found
 * error. When a link ends the stored characteristics are dropped, so discovery has to run again
 * after reconnecting.
 */
import {
  fullUuid,
  sleep,
  type BleCentral,
  type CharacteristicEntry,
  type PeripheralRecord,
} from './BleCentral';
import { createCentralEvents } from './centralEvents';

// The central over Web Bluetooth. The browser lists devices only after a user's choice: a scan
// started by a press opens the device chooser with the service filter; any other scan lists the
// devices granted before. The browser hides the MTU, so every link counts as the smallest one.

/* The parts of Web Bluetooth used here (lib.dom has no types for it). */
interface WbCharacteristic {
  uuid: string;
  service: { uuid: string };
  properties: Record<string, boolean>;
  /**
   * The write methods are optional because browsers differ in which of them they offer; the
   * central picks at the time of writing.
   */
  writeValueWithoutResponse?(value: BufferSource): Promise<void>;
  writeValueWithResponse?(value: BufferSource): Promise<void>;
  writeValue?(value: BufferSource): Promise<void>;
  startNotifications(): Promise<WbCharacteristic>;
  stopNotifications(): Promise<WbCharacteristic>;
  addEventListener(
    type: 'characteristicvaluechanged',
    listener: (event: { target: { value?: DataView } }) => void,
  ): void;
  getDescriptors?(): Promise<unknown[]>;
}
interface WbService {
  uuid: string;
  getCharacteristics(): Promise<WbCharacteristic[]>;
}
interface WbServer {
  connected: boolean;
  connect(): Promise<WbServer>;
  disconnect(): void;
  getPrimaryServices(): Promise<WbService[]>;
}
interface WbDevice {
  id: string;
  name?: string;
  gatt?: WbServer;
  addEventListener(type: 'gattserverdisconnected', listener: () => void): void;
}
/**
 * Exported so that a test can pass its own implementation. The optional methods are missing in
 * some browsers, and each has a fallback where it is used.
 */
export interface WebBluetooth {
  requestDevice(options: {
    filters?: Array<{ services: string[] }>;
    acceptAllDevices?: boolean;
    optionalServices?: string[];
  }): Promise<WbDevice>;
  getDevices?(): Promise<WbDevice[]>;
  getAvailability?(): Promise<boolean>;
}

/**
 * Translates the browser's property names to the capitalised ones used in the characteristic
 * records. A property not listed here is left out of the record.
 */
const PROPERTY_NAMES: Record<string, string> = {
  read: 'Read',
  write: 'Write',
  writeWithoutResponse: 'WriteWithoutResponse',
  notify: 'Notify',
  indicate: 'Indicate',
};

/** The MTU Web Bluetooth links count with: it gives no way to ask for more. */
export const WEB_BLUETOOTH_MTU = 23;

/**
 * The defaults come from the navigator and cope with there being none. A page may use only
 * services named in the filter or in optionalServices, so a service needed after connecting but
 * not scanned for has to be passed here.
 */
export function createWebBluetoothCentral(
  bluetooth: WebBluetooth | undefined = (
    globalThis.navigator as unknown as { bluetooth?: WebBluetooth } | undefined
  )?.bluetooth,
  pressed: () => boolean = () =>
    Boolean(
      (globalThis.navigator as unknown as { userActivation?: { isActive: boolean } })?.userActivation
        ?.isActive,
    ),
  optionalServices: string[] = [],
): BleCentral {
  const events = createCentralEvents();
  // The first object seen for an id is kept. Only a scan adds entries, so connect can't reach a
  // device from its id alone.
  const devices = new Map<string, WbDevice>();
  // Holds the browser's own objects by device id, since writing and notifying are methods on them.
  const characteristics = new Map<string, WbCharacteristic[]>();
  const watched = new Set<string>();

  const unsupported = () => new Error('暂不支持');
  // Also throws for a known device without a GATT server, so callers can use gatt without a check.
  const device = (id: string) => {
    const found = devices.get(id);
    if (!found?.gatt) throw new Error(`未找到设备 ${id}`);
    return found as WbDevice & { gatt: WbServer };
  };
  // Browsers give no signal strength with a chosen device, so rssi is a fixed 0 and shouldn't be
  // used to rank devices.
  const record = (entry: WbDevice): PeripheralRecord => ({
    id: entry.id,
    name: entry.name,
    rssi: 0,
    advertising: { localName: entry.name },
  });
  // The disconnect listener is added only on first sight, so repeated scans don't multiply
  // disconnect events. The discovery event is raised on each call, known device or not.
  const remember = (entry: WbDevice) => {
    if (!devices.has(entry.id)) {
      devices.set(entry.id, entry);
      entry.addEventListener('gattserverdisconnected', () => {
        // Characteristic objects belong to the connection they were read on and can't be used
        // after it, so they are forgotten before listeners hear of the end.
        characteristics.delete(entry.id);
        events.emit('disconnectPeripheral', { peripheral: entry.id });
      });
    }
    events.emit('discoverPeripheral', record(entry));
  };
  // Compares expanded UUIDs, so ff01 matches the 128-bit form the browser reports.
  const find = (id: string, service: string, characteristic: string) => {
    const match = (characteristics.get(id) ?? []).find(
      (c) => fullUuid(c.service.uuid) === fullUuid(service) && fullUuid(c.uuid) === fullUuid(characteristic),
    );
    if (!match) throw new Error(`未找到特征 ${characteristic}`);
    return match;
  };
  // Awaits each write before starting the next, because browsers reject a GATT operation begun
  // while another is running. A failed piece ends the loop with the earlier ones already sent, and
  // the pause falls only between pieces.
  async function pieces(
    data: number[],
    size: number,
    pause: number,
    write: (piece: Uint8Array<ArrayBuffer>) => Promise<void>,
  ) {
    // A size of 0 or NaN becomes 20 and a negative one 1, so the offset always moves forward.
    const step = Math.max(1, Math.floor(size) || 20);
    for (let offset = 0; offset < data.length; offset += step) {
      if (offset > 0 && pause > 0) await sleep(pause);
      await write(new Uint8Array(data.slice(offset, offset + step)));
    }
  }

  return {
    async start() {
      if (!bluetooth) throw unsupported();
    },
    async checkState() {
      if (!bluetooth) return 'unsupported';
      // Without a way to ask, the adapter is assumed to be on.
      if (!bluetooth.getAvailability) return 'on';
      return (await bluetooth.getAvailability()) ? 'on' : 'off';
    },
    // Resolves without changing anything, as a page can't switch the adapter on.
    async enableBluetooth() {
      if (!bluetooth) throw unsupported();
    },
    // Finishes when the list or the user's choice is in, so the duration and duplicate arguments
    // have no use here and no stopScan event follows. Closing the chooser without a choice makes
    // the scan reject.
    async scan(serviceUUIDs) {
      if (!bluetooth) throw unsupported();
      // Asked before any await in this method, since the browser opens the chooser only while the
      // user's press still counts.
      if (pressed()) {
        const services = serviceUUIDs.map(fullUuid);
        const chosen = await bluetooth.requestDevice(
          services.length > 0
            ? { filters: [{ services }], optionalServices }
            : { acceptAllDevices: true, optionalServices },
        );
        remember(chosen);
      } else {
        // Lists every granted device, whatever services the scan asked for. Without getDevices it
        // finds nothing and still succeeds.
        for (const granted of (await bluetooth.getDevices?.()) ?? []) remember(granted);
      }
    },
    async stopScan() {},
    async connect(id) {
      await device(id).gatt.connect();
    },
    async disconnect(id) {
      // Raises no event itself; that comes from the browser's gattserverdisconnected, as it does
      // for a link lost in other ways.
      device(id).gatt.disconnect();
    },
    // Needs a connected device, as the browser refuses to list services otherwise. It builds two
    // lists side by side: the browser's objects for later writes and plain records for the caller.
    async retrieveServices(id) {
      const entry = device(id);
      const services = await entry.gatt.getPrimaryServices();
      const found: WbCharacteristic[] = [];
      const list: CharacteristicEntry[] = [];
      for (const service of services) {
        for (const characteristic of await service.getCharacteristics()) {
          found.push(characteristic);
          const properties: Record<string, string> = {};
          for (const [name, label] of Object.entries(PROPERTY_NAMES))
            if (characteristic.properties[name]) properties[label] = label;
          list.push({
            service: fullUuid(service.uuid),
            characteristic: fullUuid(characteristic.uuid),
            properties,
            descriptors: [],
          });
        }
      }
      // Stored only after every service has been read, so a discovery that fails half way doesn't
      // leave a partial list.
      characteristics.set(id, found);
      return {
        ...record(entry),
        services: services.map((s) => ({ uuid: fullUuid(s.uuid) })),
        characteristics: list,
      };
    },
    async readRSSI() {
      throw new Error('浏览器不提供信号强度');
    },
    async requestMTU() {
      return WEB_BLUETOOTH_MTU;
    },
    async isPeripheralConnected(id) {
      // An unknown id counts as not connected instead of throwing.
      return Boolean(devices.get(id)?.gatt?.connected);
    },
    async getConnectedPeripherals() {
      return [...devices.values()].filter((entry) => entry.gatt?.connected).map(record);
    },
    // The default of 20 bytes is the fixed MTU of 23 less 3. A larger size given by the caller is
    // passed on unchecked.
    async writeWithoutResponse(id, service, characteristic, data, maxByteSize = 20, pause = 0) {
      const target = find(id, service, characteristic);
      await pieces(data, maxByteSize, pause, (piece) =>
        (target.writeValueWithoutResponse ?? target.writeValue)!.call(target, piece),
      );
    },
    // Each piece waits for the peripheral's confirmation where writeValueWithResponse exists, so
    // this is slower than the write above.
    async write(id, service, characteristic, data, maxByteSize = 20, pause = 0) {
      const target = find(id, service, characteristic);
      await pieces(data, maxByteSize, pause, (piece) =>
        (target.writeValueWithResponse ?? target.writeValue)!.call(target, piece),
      );
    },
    async startNotification(id, service, characteristic) {
      const target = find(id, service, characteristic);
      const key = `${id}|${fullUuid(characteristic)}`;
      if (!watched.has(key)) {
        watched.add(key);
        // Attached before notifications are switched on below, so a value that arrives right after
        // the switch isn't missed.
        target.addEventListener('characteristicvaluechanged', (event) => {
          const view = event.target.value;
          if (!view) return;
          // The view may cover only part of a larger buffer, so its offset and length are needed
          // to copy just the bytes of this value.
          const value = Array.from(new Uint8Array(view.buffer, view.byteOffset, view.byteLength));
          events.emit('updateValue', {
            peripheral: id,
            service: fullUuid(service),
            characteristic: fullUuid(characteristic),
            value,
          });
        });
      }
      await target.startNotifications();
    },
    async stopNotification(id, service, characteristic) {
      await find(id, service, characteristic).stopNotifications();
    },
    addListener: events.addListener,
  };
}
