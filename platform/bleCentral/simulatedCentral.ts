/*
 * Runs the BleCentral operations in memory against an array of peripheral models. A scan raises
 * discovery events from timers, connect hands the model a link object, and a write is cut into
 * pieces that reach the model's receive one after another. The connected ids and granted MTUs are
 * state shared by the operations, and a link ends through endLink whichever side ends it. Connect
 * has to come before service discovery, MTU requests, RSSI reads, starting notifications and
 * writes, which throw without a link.
 */
import {
  fullUuid,
  sameUuid,
  sleep,
  type BleCentral,
  type CentralState,
  type CharacteristicEntry,
  type PeripheralRecord,
} from './BleCentral';
import { createCentralEvents } from './centralEvents';

// A central over peripheral models, for component tests and the developer harness of the browser
// runs. The link behaves like a phone's: an MTU is granted up to the peripheral's own, a piece over
// MTU - 3 is refused, every piece takes link time, a dropped link fails the write under way.

export interface PeripheralLink {
  /** Raises a notification of the characteristic, as the peripheral would. */
  notify(service: string, characteristic: string, bytes: number[]): void;
  /** Drops the link from the peripheral's side. */
  drop(): void;
}

/**
 * The central reads these fields at the moment of each operation, so a test can change one, such
 * as refuseConnections, between calls. A scan matches against serviceUUIDs alone; the services
 * found after connecting are derived from characteristics, so the two lists have to be kept in
 * step by whoever builds the model.
 */
export interface SimulatedPeripheral {
  id: string;
  name?: string;
  localName?: string;
  rssi: number;
  serviceUUIDs: string[];
  /** The largest MTU this peripheral grants. */
  mtu: number;
  /** Link time of one piece, in ms. */
  pieceTimeMs: number;
  /**
   * Connect rejects after one piece time; silent is checked first and wins when both are set.
   */
  refuseConnections: boolean;
  /** Never answers a connection request. */
  silent?: boolean;
  characteristics: CharacteristicEntry[];
  /** One piece arrived; a thrown error fails the write. */
  receive(service: string, characteristic: string, bytes: Uint8Array): void;
  /** The central connected (`link`) or the link ended (undefined). */
  linked?(link: PeripheralLink | undefined): void;
}

/**
 * Raised once a piece's link time has passed with the link still up and before the model receives
 * it, so a piece the model rejects is recorded as well.
 */
export interface CentralRecord {
  kind: 'piece';
  peripheral: string;
  characteristic: string;
  size: number;
  /** ms since the epoch, fractions kept */
  time: number;
  /**
   * The same array object that the model's receive gets next, so changing it in onRecord would
   * change what arrives.
   */
  bytes: Uint8Array;
}

export interface SimulatedCentralOptions {
  state?: CentralState;
  /** How often a peripheral advertises during one scan. */
  advertisements?: number;
  onRecord?: (record: CentralRecord) => void;
}

/**
 * Holds for a link until requestMTU grants another value, and leaves 20 bytes for a piece.
 */
const DEFAULT_MTU = 23;

/**
 * The time origin plus the monotonic clock gives epoch time with fractions, which keeps pieces
 * less than a millisecond apart distinguishable; Date.now counts whole milliseconds.
 */
function now(): number {
  return typeof performance !== 'undefined' ? performance.timeOrigin + performance.now() : Date.now();
}

export function createSimulatedCentral(
  peripherals: SimulatedPeripheral[] = [],
  options: SimulatedCentralOptions = {},
) {
  const events = createCentralEvents();
  const connected = new Set<string>();
  const granted = new Map<string, number>();
  let state: CentralState = options.state ?? 'on';
  let scanTimers: ReturnType<typeof setTimeout>[] = [];
  // Operations that log here do so before their checks, so failed attempts are listed too. Writes
  // leave no entry; they show up through onRecord.
  const calls: Array<{ op: string; args: unknown[] }> = [];

  // Searches the array on each call, so a peripheral pushed into it later is found. An unknown id
  // throws instead of returning undefined.
  const find = (id: string) => {
    const peripheral = peripherals.find((p) => p.id === id);
    if (!peripheral) throw new Error(`未找到设备 ${id}`);
    return peripheral;
  };
  const record = (peripheral: SimulatedPeripheral): PeripheralRecord => ({
    id: peripheral.id,
    ...(peripheral.name !== undefined ? { name: peripheral.name } : {}),
    rssi: peripheral.rssi,
    advertising: {
      localName: peripheral.localName ?? peripheral.name,
      serviceUUIDs: peripheral.serviceUUIDs,
    },
  });
  // The delete doubles as the check that a link exists, so ending a link twice tells the model and
  // the listeners once. The granted MTU goes with the link: a reconnected peripheral starts again
  // at 23. The model hears of the end before the event is raised, so its own state is already
  // reset by then.
  const endLink = (id: string, raise: boolean) => {
    if (!connected.delete(id)) return;
    granted.delete(id);
    peripherals.find((p) => p.id === id)?.linked?.(undefined);
    if (raise) events.emit('disconnectPeripheral', { peripheral: id });
  };
  const requireConnected = (id: string) => {
    find(id);
    if (!connected.has(id)) throw new Error('设备未连接');
  };
  const clearScan = () => {
    scanTimers.forEach(clearTimeout);
    scanTimers = [];
  };

  // Serves both kinds of write, which differ in the property the characteristic must have. Pieces
  // go strictly one after another, and an error part way leaves the earlier pieces delivered.
  async function writePieces(
    id: string,
    service: string,
    characteristic: string,
    data: number[],
    property: 'Write' | 'WriteWithoutResponse',
    maxByteSize = 20,
    pause = 0,
  ) {
    requireConnected(id);
    const peripheral = find(id);
    const entry = peripheral.characteristics.find(
      (c) => sameUuid(c.service, service) && sameUuid(c.characteristic, characteristic),
    );
    const props = entry?.properties;
    // Properties come either as a list of names or as an object keyed by name; both forms are
    // accepted.
    const allowed = Array.isArray(props) ? props.includes(property) : Boolean(props?.[property]);
    if (!entry || !allowed) throw new Error(`特征不可写: ${characteristic}`);
    // A size of 0 or NaN falls back to 20 and a negative one becomes 1, so the loop below always
    // advances. With size 20, 45 bytes go out as 20, 20 and 5.
    const size = Math.max(1, Math.floor(maxByteSize) || 20);
    for (let offset = 0; offset < data.length; offset += size) {
      if (offset > 0 && pause > 0) await sleep(pause);
      const piece = Uint8Array.from(data.slice(offset, offset + size));
      // Read again for each piece, so an MTU granted during a write counts from the next piece on.
      // A grant of 185 allows 182 bytes. The check comes before the sleep, so a refused piece
      // takes no link time.
      const limit = (granted.get(id) ?? DEFAULT_MTU) - 3;
      if (piece.length > limit) throw new Error(`数据包超过 MTU: ${piece.length} > ${limit}`);
      await sleep(peripheral.pieceTimeMs);
      // The link may have ended during the sleep; without this check a piece would reach a model
      // that has already been told it is disconnected.
      if (!connected.has(id)) throw new Error('设备已断开');
      options.onRecord?.({
        kind: 'piece',
        peripheral: id,
        characteristic: fullUuid(characteristic),
        size: piece.length,
        time: now(),
        bytes: piece,
      });
      peripheral.receive(fullUuid(service), fullUuid(characteristic), piece);
    }
  }

  const central: BleCentral = {
    async start() {
      calls.push({ op: 'start', args: [] });
    },
    async checkState() {
      return state;
    },
    async enableBluetooth() {
      if (state === 'unsupported') throw new Error('暂不支持');
      if (state === 'off') {
        state = 'on';
        events.emit('updateState', { state });
      }
    },
    async scan(serviceUUIDs, seconds, allowDuplicates) {
      calls.push({ op: 'scan', args: [serviceUUIDs, seconds, allowDuplicates] });
      if (state !== 'on') throw new Error('蓝牙未开启');
      // A new scan replaces the running one, whose pending discoveries and end event are
      // cancelled.
      clearScan();
      // Without duplicates each match is reported once; with them at least once, and twice by
      // default.
      const times = allowDuplicates ? Math.max(1, options.advertisements ?? 2) : 1;
      const matching = peripherals.filter(
        (p) =>
          serviceUUIDs.length === 0 ||
          serviceUUIDs.some((uuid) => p.serviceUUIDs.some((own) => sameUuid(own, uuid))),
      );
      for (let round = 0; round < times; round += 1) {
        matching.forEach((peripheral, index) => {
          // Rounds are 200 ms apart and peripherals 10 ms apart within a round: the second match
          // is reported at 30 ms and again at 230 ms.
          scanTimers.push(
            setTimeout(
              () => events.emit('discoverPeripheral', record(peripheral)),
              20 + round * 200 + index * 10,
            ),
          );
        });
      }
      scanTimers.push(
        setTimeout(() => {
          scanTimers = [];
          events.emit('stopScan', {});
        }, seconds * 1000),
      );
    },
    // Cancels the end timer too, so a scan stopped by hand raises no stopScan event.
    async stopScan() {
      clearScan();
    },
    async connect(id) {
      calls.push({ op: 'connect', args: [id] });
      const peripheral = find(id);
      await sleep(peripheral.pieceTimeMs);
      // This promise never settles, so the caller needs a timeout of its own to get past a silent
      // peripheral.
      if (peripheral.silent) await new Promise<never>(() => undefined);
      if (peripheral.refuseConnections) throw new Error('连接被拒绝');
      // Connecting again succeeds without a second linked call, so the model keeps the link object
      // it has.
      if (connected.has(id)) return;
      // Marked connected before linked runs, because notify checks the set and a model may notify
      // from inside linked. A notification sent after the link has ended is dropped without an
      // error.
      connected.add(id);
      peripheral.linked?.({
        notify: (service, characteristic, bytes) =>
          connected.has(id) &&
          events.emit('updateValue', {
            peripheral: id,
            service: fullUuid(service),
            characteristic: fullUuid(characteristic),
            value: bytes,
          }),
        drop: () => endLink(id, true),
      });
    },
    async disconnect(id) {
      calls.push({ op: 'disconnect', args: [id] });
      endLink(id, true);
    },
    async retrieveServices(id) {
      calls.push({ op: 'retrieveServices', args: [id] });
      requireConnected(id);
      const peripheral = find(id);
      // Characteristics of one service collapse into a single entry, compared by full UUID, in
      // order of first appearance.
      const services = [...new Set(peripheral.characteristics.map((c) => fullUuid(c.service)))].map(
        (uuid) => ({ uuid }),
      );
      return {
        ...record(peripheral),
        services,
        characteristics: peripheral.characteristics.map((c) => ({ ...c })),
      };
    },
    async readRSSI(id) {
      requireConnected(id);
      return find(id).rssi;
    },
    async requestMTU(id, mtu) {
      calls.push({ op: 'requestMTU', args: [id, mtu] });
      requireConnected(id);
      // The grant is the smaller of the two MTUs but at least 23: asking 512 of a peripheral with
      // 185 gives 185, asking 10 gives 23.
      const value = Math.max(DEFAULT_MTU, Math.min(mtu, find(id).mtu));
      granted.set(id, value);
      return value;
    },
    async isPeripheralConnected(id) {
      return connected.has(id);
    },
    async getConnectedPeripherals() {
      return peripherals.filter((p) => connected.has(p.id)).map(record);
    },
    writeWithoutResponse: (id, service, characteristic, data, maxByteSize, pause) =>
      writePieces(id, service, characteristic, data, 'WriteWithoutResponse', maxByteSize, pause),
    write: (id, service, characteristic, data, maxByteSize, pause) =>
      writePieces(id, service, characteristic, data, 'Write', maxByteSize, pause),
    async startNotification(id) {
      requireConnected(id);
    },
    async stopNotification() {},
    addListener: events.addListener,
  };

  return Object.assign(central, {
    calls,
    peripherals,
    // Raises the event even when the state is unchanged, and leaves existing links and scan timers
    // alone.
    setState(next: CentralState) {
      state = next;
      events.emit('updateState', { state });
    },
    /** Drops a link from the peripheral's side, as a printer switched off would. */
    dropLink(id: string) {
      endLink(id, true);
    },
  });
}

export type SimulatedCentral = ReturnType<typeof createSimulatedCentral>;
