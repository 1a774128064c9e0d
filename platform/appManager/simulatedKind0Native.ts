/*
 * Plays a kind "0" instrument from a script. Answers come from a shared state object that a test
 * may change between calls, and scans, connections and measurements reply after 10 ms to keep the
 * asynchronous order of a real device.
 */
import { createInstrumentEvents, type InstrumentDevice, type InstrumentNative } from './InstrumentNative';

// The kind "0" instrument as the native layer measures it, for tests: scripted values and codes.

export interface Kind0Script {
  supported: boolean;
  open: boolean;
  connected: InstrumentDevice | null;
  devices: InstrumentDevice[];
  /** Answers of `getBleData` per quantity: a value, or an error code. */
  values: Record<string, number | { code: number }>;
  connectResult: unknown;
}

export function createSimulatedKind0Native(script: Partial<Kind0Script> = {}) {
  const events = createInstrumentEvents();
  const state: Kind0Script = {
    supported: true,
    open: true,
    connected: null,
    devices: [],
    values: {},
    connectResult: '',
    ...script,
  };
  const asked: string[] = [];
  const native: InstrumentNative = {
    isSupportBle: (done) => done(state.supported),
    bleIsOpen: (done) => done(state.open),
    hasConnectedBleDevice: (done) => done(state.connected !== null),
    startBleScan: () =>
      state.devices.forEach((device) => setTimeout(() => events.emit('discoverBleDevice', device), 10)),
    stopBleScan: () => undefined,
    connectBleDevice: (address, done) =>
      setTimeout(() => {
        // Any falsy result counts as connected; an address not among the devices gets a record
        // holding just that address.
        if (!state.connectResult)
          state.connected = state.devices.find((d) => d.address === address) ?? { address };
        done(state.connectResult);
      }, 10),
    getConnectedBleDevice: async () => state.connected ?? undefined,
    getBleData(quantity, done) {
      asked.push(quantity);
      // Picked at call time, so a change during the wait doesn't affect this reply. The number
      // 36.5 gives code 0 with 36.5, { code: 5 } gives code 5, and an unlisted quantity gives code
      // 1.
      const answer = state.values[quantity];
      setTimeout(
        () => (typeof answer === 'number' ? done(0, answer) : done(answer?.code ?? 1, undefined)),
        10,
      );
    },
    addListener: events.addListener,
  };
  // The asked list records each quantity in call order, repeats included.
  return Object.assign(native, { state, asked });
}
