import type { Subscription } from '../bleCentral';

// The instrument operations of the app's native layer: kind "0" is measured wholly by it, kind
// "1" is written command frames and reports the replies. Every operation may be missing.

export interface InstrumentDevice {
  name?: string;
  address?: string;
  [field: string]: unknown;
}

export interface InstrumentNativeEvents {
  discoverBleDevice: InstrumentDevice;
  discoverNewBleDevice: InstrumentDevice;
  /** A present payload means connected. */
  connectNewBleDevice: InstrumentDevice | null;
  /** The reply bytes as hexadecimal text, two digits a byte. */
  NewBleDeviceValueChange: { value?: string } | null;
}

export type InstrumentNativeEventName = keyof InstrumentNativeEvents;

export interface InstrumentNative {
  isSupportBle?(done: (yes: boolean) => void): void;
  bleIsOpen?(done: (yes: boolean) => void): void;
  hasConnectedBleDevice?(done: (yes: boolean) => void): void;
  startBleScan?(): void;
  stopBleScan?(): void;
  /** An empty result means connected. */
  connectBleDevice?(address: string, done: (result: unknown) => void): void;
  getConnectedBleDevice?(): Promise<InstrumentDevice | undefined>;
  getBleData?(quantity: string, done: (code: number, value: unknown) => void): void;

  isSupportNewBle?(done: (yes: boolean) => void): void;
  newBleIsOpen?(done: (yes: boolean) => void): void;
  hasConnectedNewBleDevice?(done: (yes: boolean) => void): void;
  startNewBleScan?(): void;
  stopNewBleScan?(): void;
  connectNewBleDevice?(address: string): void;
  writeNewBleScan?(frame: number[]): void;

  addListener<E extends InstrumentNativeEventName>(
    event: E,
    handler: (payload: InstrumentNativeEvents[E]) => void,
  ): Subscription;
}

export function createInstrumentEvents() {
  const handlers = new Map<string, Set<(payload: never) => void>>();
  return {
    addListener<E extends InstrumentNativeEventName>(
      event: E,
      handler: (payload: InstrumentNativeEvents[E]) => void,
    ): Subscription {
      let set = handlers.get(event);
      if (!set) handlers.set(event, (set = new Set()));
      const entry = handler as (payload: never) => void;
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
    emit<E extends InstrumentNativeEventName>(event: E, payload: InstrumentNativeEvents[E]): void {
      for (const handler of [...(handlers.get(event) ?? [])])
        (handler as (p: InstrumentNativeEvents[E]) => void)(payload);
    },
  };
}
