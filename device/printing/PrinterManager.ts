/*
 * Keeps one label printer usable: `initPrint` loads the stored printer, subscribes to Bluetooth
 * events and scans, and both the stored record and a matching discovery lead to
 * `connectPeripheral`. That method discovers the services, settles the piece size and starts a
 * heartbeat, which calls it again when the link is lost. `print` then needs a record with its
 * characteristics and uses the piece size from the shared object. State is replaced through `set`,
 * which notifies `onChange`, and background failures are logged instead of thrown.
 */
import {
  getBleCentral,
  type BleCentral,
  type CharacteristicEntry,
  type PeripheralRecord,
  type Subscription,
} from '../../platform/bleCentral';
import { keyValueStore, type KeyValueStore } from '../../platform/keyValueStore';
import { logger } from '../../core/logger/logger';
import { HeartBeat } from './HeartBeat';
import { LabelError } from './LabelError';

// Finds the label printer, connects it, remembers it across runs, keeps the link alive and writes
// command bytes to it. One instance per embedding screen, and one for the whole app; the chunk size
// and the heartbeat are shared per kind (`PrinterLinkShared`).

export type { PeripheralRecord } from '../../platform/bleCentral';

export const PROPERTY = Object.freeze({
  Read: 'Read',
  Write: 'Write',
  WriteWithoutResponse: 'WriteWithoutResponse',
  Notify: 'Notify',
  Indicate: 'Indicate',
} as const);
export type Property = (typeof PROPERTY)[keyof typeof PROPERTY];
/**
 * The values equal those of `PROPERTY`, which lets `findWritableCharacteristic` pass a write type
 * on as the property to look for.
 */
export const WRITE_TYPE = Object.freeze({
  Write: 'Write',
  WriteWithoutResponse: 'WriteWithoutResponse',
} as const);
export const PRINT_STATUS = Object.freeze({ free: 'free', printing: 'printing' } as const);

export const LAST_BLUE_TOOTH_PERIPHERAL = 'LAST_BLUE_TOOTH_PERIPHERAL';
export const LAST_ACTUAL_MTU = 'LAST_ACTUAL_MTU';
export const PRINTER_SERVICE_FILTER = ['fe79'];
export const SCAN_SECONDS = 30;
export const SCAN_OPTIONS = Object.freeze({ matchMode: 2, scanMode: 2, callbackType: 1 });
/**
 * Only a request: the printer may grant less, and the piece size is worked out from the granted
 * value.
 */
export const REQUESTED_MTU = 512;
/**
 * Fits the smallest Bluetooth LE MTU of 23 bytes, of which a write uses 3 for its own header, so
 * it works on links where nothing was negotiated.
 */
export const DEFAULT_CHUNK = 20;
export const PIECE_PAUSE_MS = 5;
export const HEARTBEAT_SECONDS = 30;

/** The piece size of a granted MTU. */
export const chunkOfMtu = (mtu: number) => mtu - 3;

/**
 * Changed in place, so managers given the same object see one piece size and one heartbeat, and
 * the latest connection decides both.
 */
export interface PrinterLinkShared {
  chunkSize: number;
  heartbeat: HeartBeat<[boolean, PeripheralRecord]> | null;
}

export function createPrinterShared(): PrinterLinkShared {
  return { chunkSize: DEFAULT_CHUNK, heartbeat: null };
}

export interface PrinterState {
  connectedPeripherals: PeripheralRecord[];
  discoverPeripherals: PeripheralRecord[];
  /**
   * Printers to connect as soon as a scan sees them, keyed by id.
   */
  waitConnectPeripheralsMap: Record<string, PeripheralRecord>;
  printerStatus: (typeof PRINT_STATUS)[keyof typeof PRINT_STATUS];
  /**
   * Turns 1 once `initPrint` has read the stored record and piece size; an unreadable record
   * leaves it 0.
   */
  bluetoothStatus: 0 | 1;
}

/** The first characteristic of the record with the property (Android: entries with descriptors, properties as a map). */
export function findCharacteristic(
  record: PeripheralRecord | undefined,
  property: Property,
  isAndroid = true,
): CharacteristicEntry | undefined {
  // A record whose services were never discovered has no characteristics, which gives an empty
  // list and so undefined, not an error.
  const entries = Array.isArray(record?.characteristics) ? record.characteristics : [];
  return entries
    .filter((entry) => !isAndroid || entry.descriptors)
    .find((entry) => {
      const props = entry.properties;
      // Here properties are a map, so `{ Notify: 'Notify' }` matches Notify, and an array never
      // matches.
      if (isAndroid) return !Array.isArray(props) && Boolean(props?.[property]);
      // Here properties are a list of names. Services with a short id of up to four characters,
      // such as `fe79`, are passed over in favour of longer ids.
      return Array.isArray(props) && props.includes(property) && String(entry.service).length > 4;
    });
}

export function findWritableCharacteristic(
  record: PeripheralRecord | undefined,
  writeType: (typeof WRITE_TYPE)[keyof typeof WRITE_TYPE] = WRITE_TYPE.Write,
): CharacteristicEntry | undefined {
  return findCharacteristic(record, writeType);
}

export function findNotifyCharacteristic(
  record: PeripheralRecord | undefined,
): CharacteristicEntry | undefined {
  return findCharacteristic(record, PROPERTY.Notify);
}

/** Command text as bytes; the commands are plain ASCII, other characters go as UTF-8. */
export function commandBytes(data: string | number[]): number[] {
  return typeof data === 'string' ? Array.from(new TextEncoder().encode(data)) : data;
}

/**
 * Null or empty text means nothing is stored and gives undefined. Broken JSON or a value without a
 * text id throws, so callers must be ready for both outcomes.
 */
function parseRecord(text: string | null): PeripheralRecord | undefined {
  if (!text) return undefined;
  const value: unknown = JSON.parse(text);
  if (!value || typeof value !== 'object' || typeof (value as PeripheralRecord).id !== 'string')
    throw new Error('已保存的打印机记录无效');
  return value as PeripheralRecord;
}

/**
 * "182" gives 182, while null, "", "0", "-3" and "abc" all give 20, so a damaged entry can never
 * lead to pieces of zero or negative size.
 */
function storedChunk(text: string | null): number {
  const value = Number(text);
  return text !== null && Number.isInteger(value) && value > 0 ? value : DEFAULT_CHUNK;
}

export interface PrinterManagerDeps {
  central?: () => BleCentral;
  store?: KeyValueStore;
  isAndroid?: boolean;
}

export class PrinterManager {
  state: PrinterState = {
    connectedPeripherals: [],
    discoverPeripherals: [],
    waitConnectPeripheralsMap: {},
    printerStatus: PRINT_STATUS.free,
    bluetoothStatus: 0,
  };
  listeners: Subscription[] = [];
  /** Called after every change of `state`. */
  onChange: (() => void) | undefined;
  /**
   * Kept as a function, so the central is looked up when a method needs it and not when the
   * manager is built.
   */
  private readonly central: () => BleCentral;
  private readonly store: KeyValueStore;
  private readonly isAndroid: boolean;

  constructor(
    readonly shared: PrinterLinkShared,
    deps: PrinterManagerDeps = {},
  ) {
    this.central = deps.central ?? getBleCentral;
    this.store = deps.store ?? keyValueStore;
    this.isAndroid = deps.isAndroid ?? true;
  }

  /**
   * Builds a new state object instead of changing the old one, so a screen can detect a change by
   * comparing references. `onChange` runs synchronously, after the new state is in place.
   */
  private set(patch: Partial<PrinterState>): void {
    this.state = { ...this.state, ...patch };
    this.onChange?.();
  }

  /**
   * Returns before any of the started work is done. Each call adds three subscriptions to
   * `listeners`, so call `removeListeners` before calling it again on the same manager. If `start`
   * throws at once, nothing is subscribed or scanned; if its promise rejects, that is only logged
   * and the rest goes on.
   */
  initPrint(): void {
    const central = this.central();
    try {
      central
        .start({ showAlert: false })
        .catch((error: unknown) => logger.log('[printer] 蓝牙启动失败', String(error)));
    } catch (error) {
      logger.log('[printer] 蓝牙启动失败', String(error));
      return;
    }
    // Runs on its own with its own catch, so a bad stored record cannot keep the subscriptions and
    // the scan below from starting.
    void (async () => {
      const stored = parseRecord(await this.store.getItem(LAST_BLUE_TOOTH_PERIPHERAL));
      if (stored)
        this.set({
          waitConnectPeripheralsMap: { ...this.state.waitConnectPeripheralsMap, [stored.id]: stored },
        });
      this.shared.chunkSize = storedChunk(await this.store.getItem(LAST_ACTUAL_MTU));
      this.set({ bluetoothStatus: 1 });
    })().catch((error: unknown) => logger.log('[printer] 读取已保存的打印机失败', String(error)));
    this.retrieveConnected().catch((error: unknown) => logger.log('[printer] 恢复连接失败', String(error)));
    this.listeners.push(
      central.addListener('discoverPeripheral', (record) => this.handleDiscover(record)),
      central.addListener('disconnectPeripheral', ({ peripheral }) =>
        this.removeConnectedPeripherals({ id: peripheral }),
      ),
      central.addListener('updateValue', (event) =>
        logger.log('[printer] 特征值变化', event?.peripheral, event?.characteristic),
      ),
    );
    void this.scan();
  }

  /**
   * Rejects when the stored record cannot be parsed or the central fails. The connection to a
   * printer that is not linked is only started here, so a resolved promise does not mean that the
   * printer is ready.
   */
  async retrieveConnected(): Promise<void> {
    const text = await this.store.getItem(LAST_BLUE_TOOTH_PERIPHERAL);
    if (text) {
      // The assertion holds because `parseRecord` returns undefined only for empty text, which is
      // excluded above.
      const stored = parseRecord(text)!;
      const central = this.central();
      if (await central.isPeripheralConnected(stored.id, PRINTER_SERVICE_FILTER)) {
        // the stored record may predate its services: rediscover them for printing
        this.addOrUpdatePeripheral(await central.retrieveServices(stored.id));
      } else {
        // Marked as waiting as well as connected directly: if the printer is out of reach now, a
        // later discovery tries again.
        this.set({
          waitConnectPeripheralsMap: { ...this.state.waitConnectPeripheralsMap, [stored.id]: stored },
        });
        void this.connectPeripheral(stored);
      }
    }
    // A link that was still up goes through no MTU negotiation here, so the size saved by an
    // earlier connection applies; without one it is 20.
    this.shared.chunkSize = storedChunk(await this.store.getItem(LAST_ACTUAL_MTU));
  }

  async scan(
    serviceUUIDs: string[] = PRINTER_SERVICE_FILTER,
    seconds: number = SCAN_SECONDS,
    allowDuplicates = true,
    options: Record<string, number> = SCAN_OPTIONS,
  ): Promise<void> {
    const central = this.central();
    try {
      // Awaited first because a scan needs the radio on; if enabling fails, the scan is skipped
      // and the failure logged.
      if (this.isAndroid) await central.enableBluetooth();
      central.scan(serviceUUIDs, seconds, allowDuplicates, options).then(
        () => logger.log('[printer] 扫描已开始'),
        (error: unknown) => logger.log('[printer] 扫描失败', String(error)),
      );
    } catch (error) {
      logger.log('[printer] 扫描失败', String(error));
    }
  }

  async stopScan(): Promise<void> {
    this.central()
      .stopScan()
      .catch((error: unknown) => logger.log('[printer] 停止扫描失败', String(error)));
  }

  private handleDiscover(record: PeripheralRecord | undefined): void {
    if (!record?.name || !record.id) return;
    // The scan allows duplicates, so the same printer is reported repeatedly. Stopping here keeps
    // the list unique and starts no second connection for a repeat sighting.
    if (this.state.discoverPeripherals.some((entry) => entry.id === record.id)) return;
    this.set({ discoverPeripherals: [...this.state.discoverPeripherals, record] });
    if (this.state.waitConnectPeripheralsMap[record.id]) void this.connectPeripheral(record);
  }

  /**
   * Merges by id and keeps the position in the list: fields of the new record win, and fields it
   * lacks stay. `{id, name}` followed by `{id, characteristics}` ends up with all three.
   */
  addOrUpdatePeripheral(record: PeripheralRecord): void {
    const list = this.state.connectedPeripherals;
    const index = list.findIndex((entry) => entry.id === record.id);
    this.set({
      connectedPeripherals:
        index >= 0
          ? list.map((entry, i) => (i === index ? { ...entry, ...record } : entry))
          : [...list, record],
    });
  }

  removeConnectedPeripherals(record: Pick<PeripheralRecord, 'id'>): void {
    this.set({
      connectedPeripherals: this.state.connectedPeripherals.filter((entry) => entry.id !== record.id),
    });
  }

  /** Connects, discovers, remembers, negotiates the piece size and starts the heartbeat; never fails. */
  async connectPeripheral(record: PeripheralRecord): Promise<void> {
    const central = this.central();
    try {
      await central.connect(record.id);
      // Needs the open link, and supplies the characteristics without which `print` refuses the
      // record.
      const info = await central.retrieveServices(record.id);
      central.readRSSI(record.id).then(
        (rssi) => logger.log('[printer] RSSI', rssi),
        () => undefined,
      );
      // Saved before the MTU step, so a printer whose MTU request fails is still remembered for
      // the next run.
      await this.store.setItem(LAST_BLUE_TOOTH_PERIPHERAL, JSON.stringify(info));
      if (this.isAndroid) {
        try {
          const mtu = await central.requestMTU(record.id, REQUESTED_MTU);
          this.shared.chunkSize = chunkOfMtu(mtu);
          // Despite the key's name this is the piece size, not the MTU: a granted 185 is stored as
          // "182", and `storedChunk` reads it back without subtracting 3 again.
          void this.store.setItem(LAST_ACTUAL_MTU, JSON.stringify(this.shared.chunkSize));
        } catch (error) {
          // the link works with the smallest pieces
          logger.log('[printer] MTU 协商失败', String(error));
          // Set explicitly because the shared object may still hold a larger size from an earlier
          // connection.
          this.shared.chunkSize = DEFAULT_CHUNK;
        }
      }
      // Comes after the negotiation, so whoever reacts to the new entry by printing already gets
      // the right piece size.
      this.addOrUpdatePeripheral(info);
      // The shared object holds one heartbeat, so the previous one must end before its reference
      // is overwritten. After a reconnect this is the very heartbeat that asked for it.
      this.shared.heartbeat?.destory();
      this.shared.heartbeat = new HeartBeat<[boolean, PeripheralRecord]>({
        interval: HEARTBEAT_SECONDS,
        check: async () => [await central.isPeripheralConnected(record.id, PRINTER_SERVICE_FILTER), info],
        next: async ([connected, peripheral]) => {
          // A failed attempt is logged inside `connectPeripheral` before the heartbeat is
          // replaced, so this one stays in place.
          if (!connected) await this.connectPeripheral(peripheral);
        },
      });
    } catch (error) {
      logger.log('[printer] 连接打印机失败', record.id, String(error));
    }
  }

  /** Writes the data without response in pieces of the negotiated size, 5 ms apart. */
  async print(record: PeripheralRecord, data: string | number[]): Promise<void> {
    // The lookup reads the record passed in, not the state, so callers should hand over an entry
    // of `connectedPeripherals`, which carries its characteristics.
    const target = findWritableCharacteristic(record, WRITE_TYPE.WriteWithoutResponse);
    if (!target) throw new LabelError('打印失败');
    await this.central().writeWithoutResponse(
      record.id,
      target.service,
      target.characteristic,
      commandBytes(data),
      this.shared.chunkSize,
      PIECE_PAUSE_MS,
    );
    logger.log('[printer] 打印指令已发送', record.id);
  }

  /**
   * Ends the event subscriptions only; the heartbeat belongs to the shared object and is left
   * alone.
   */
  removeListeners(): void {
    this.listeners.forEach((subscription) => subscription.remove());
    this.listeners = [];
  }
}
