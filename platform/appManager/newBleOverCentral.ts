/*
 * Carries the kind "1" instrument calls over to the Bluetooth central and turns its events back
 * into the native layer's. A caller scans, connects by the address it was given, then writes
 * frames; replies arrive as NewBleDeviceValueChange. Failures don't throw: questions answer false,
 * a failed connection emits a null payload, and scan or write errors are only logged.
 */
import { getBleCentral, sameUuid, type BleCentral, type Subscription } from '../bleCentral';
import { deviceSettings } from '../bleCentral/deviceSettings';
import { createInstrumentEvents, type InstrumentNative } from './InstrumentNative';

// The kind "1" operations of the native layer in the browser: the instrument over the Bluetooth
// LE central. Kind "0" has no browser counterpart, so its operations are absent.

const hex = (bytes: number[]) => bytes.map((b) => b.toString(16).padStart(2, '0')).join('');

export function createNewBleOverCentral(central: () => BleCentral = getBleCentral): InstrumentNative {
  const events = createInstrumentEvents();
  // Set once connecting, service retrieval and notification have all succeeded. Nothing here
  // clears it, so hasConnectedNewBleDevice asks the central for the live state.
  let connected: string | undefined;
  let scanning: Subscription | undefined;
  let values: Subscription | undefined;
  const answer = (done: (yes: boolean) => void, ask: Promise<boolean>) =>
    void ask.then(done, () => done(false));

  return {
    isSupportNewBle: (done) =>
      answer(
        done,
        central()
          .checkState()
          .then((s) => s !== 'unsupported'),
      ),
    newBleIsOpen: (done) =>
      answer(
        done,
        central()
          .checkState()
          .then((s) => s === 'on'),
      ),
    hasConnectedNewBleDevice: (done) =>
      answer(done, connected ? central().isPeripheralConnected(connected) : Promise.resolve(false)),
    startNewBleScan() {
      // Dropping the earlier listener keeps a restarted scan from reporting each instrument twice.
      scanning?.remove();
      scanning = central().addListener('discoverPeripheral', (record) =>
        events.emit('discoverNewBleDevice', { name: record.name, address: record.id }),
      );
      central()
        .scan([deviceSettings.newBleService], 60, true)
        .catch((error: unknown) => console.log('[instrument] 扫描失败', error));
    },
    stopNewBleScan() {
      // The listener goes first, so a late discovery is no longer passed on.
      scanning?.remove();
      scanning = undefined;
      void central()
        .stopScan()
        .catch(() => undefined);
    },
    connectNewBleDevice(address) {
      void (async () => {
        try {
          await central().connect(address);
          const record = await central().retrieveServices(address);
          // One value listener at a time, or a reconnect would deliver each reply twice. It is
          // added before notification starts, so that the first reply isn't missed.
          values?.remove();
          values = central().addListener('updateValue', (event) => {
            // Values from other peripherals or characteristics are ignored. The bytes 1 and 171
            // are emitted as "01ab".
            if (event.peripheral === address && sameUuid(event.characteristic, deviceSettings.newBleNotify))
              events.emit('NewBleDeviceValueChange', { value: hex(event.value) });
          });
          await central().startNotification(
            address,
            deviceSettings.newBleService,
            deviceSettings.newBleNotify,
          );
          connected = address;
          events.emit('connectNewBleDevice', { name: record.name, address });
        } catch (error) {
          console.log('[instrument] 连接失败', error);
          events.emit('connectNewBleDevice', null);
        }
      })();
    },
    writeNewBleScan(frame) {
      // A frame written before any connection has succeeded is dropped without a report.
      if (!connected) return;
      central()
        .write(connected, deviceSettings.newBleService, deviceSettings.newBleWrite, frame, 20, 0)
        .catch((error: unknown) => console.log('[instrument] 发送失败', error));
    },
    addListener: events.addListener,
  };
}
