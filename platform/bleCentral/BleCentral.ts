// The phone's Bluetooth LE central, in the shape the app's printer and instrument code expects of
// it (Android's: properties of a characteristic are a map, every discovered entry has
// `descriptors`). Every operation is asynchronous; ids are the device addresses.

export interface CharacteristicEntry {
  service: string;
  characteristic: string;
  /** Android: property name -> truthy value; other platforms: a list of names. */
  properties: Record<string, string | boolean> | string[];
  descriptors?: unknown[];
}

export interface PeripheralRecord {
  id: string;
  name?: string;
  rssi?: number;
  advertising?: { localName?: string; serviceUUIDs?: string[] };
  services?: Array<{ uuid: string }>;
  characteristics?: CharacteristicEntry[];
}

export type CentralState = 'on' | 'off' | 'unsupported';

export interface CentralEvents {
  discoverPeripheral: PeripheralRecord;
  disconnectPeripheral: { peripheral: string };
  /** A notified characteristic value: the bytes as a list of numbers. */
  updateValue: { peripheral: string; service: string; characteristic: string; value: number[] };
  updateState: { state: CentralState };
  stopScan: Record<string, never>;
}

export type CentralEventName = keyof CentralEvents;

export interface Subscription {
  remove(): void;
}

export interface ScanOptions {
  matchMode?: number;
  scanMode?: number;
  callbackType?: number;
  numberOfMatches?: number;
}

export interface BleCentral {
  start(options?: { showAlert?: boolean }): Promise<void>;
  checkState(): Promise<CentralState>;
  /** Asks the user to switch Bluetooth on (Android); answers when done. */
  enableBluetooth(): Promise<void>;
  /** Starts a scan; each advertisement raises `discoverPeripheral`. An empty list scans for every device. */
  scan(
    serviceUUIDs: string[],
    seconds: number,
    allowDuplicates: boolean,
    options?: ScanOptions,
  ): Promise<void>;
  stopScan(): Promise<void>;
  connect(id: string): Promise<void>;
  disconnect(id: string): Promise<void>;
  retrieveServices(id: string): Promise<PeripheralRecord>;
  readRSSI(id: string): Promise<number>;
  /** The granted MTU. */
  requestMTU(id: string, mtu: number): Promise<number>;
  isPeripheralConnected(id: string, serviceUUIDs?: string[]): Promise<boolean>;
  getConnectedPeripherals(serviceUUIDs?: string[]): Promise<PeripheralRecord[]>;
  /** Writes in pieces of at most `maxByteSize` bytes, one write without response each, pausing between pieces. */
  writeWithoutResponse(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
    maxByteSize?: number,
    queueSleepTime?: number,
  ): Promise<void>;
  /** The same with a response per piece. */
  write(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
    maxByteSize?: number,
    queueSleepTime?: number,
  ): Promise<void>;
  startNotification(id: string, service: string, characteristic: string): Promise<void>;
  stopNotification(id: string, service: string, characteristic: string): Promise<void>;
  addListener<E extends CentralEventName>(
    event: E,
    handler: (payload: CentralEvents[E]) => void,
  ): Subscription;
}

/** A full 128-bit UUID in lower case for a 16-bit one ("fe79"), unchanged otherwise. */
export function fullUuid(uuid: string): string {
  const text = uuid.toLowerCase();
  return /^[0-9a-f]{4}$/.test(text) ? `0000${text}-0000-1000-8000-00805f9b34fb` : text;
}

export function sameUuid(a: string, b: string): boolean {
  return fullUuid(a) === fullUuid(b);
}

export const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));
