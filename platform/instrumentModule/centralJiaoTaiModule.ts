/*
 * Translates events of the shared Bluetooth LE central into the module's own events, and its calls
 * into scans, connections and writes. Scanning or connecting first renews the central listeners
 * through watch. Connect then opens the link, retrieves the services and starts notifications, and
 * only after that records the address, on which trend packets, link loss and sendRawData depend.
 */
import { getBleCentral, sameUuid, type BleCentral, type Subscription } from '../bleCentral';
import { deviceSettings } from '../bleCentral/deviceSettings';
import type { JiaoTaiEventName, JiaoTaiEvents, JiaoTaiModule } from './InstrumentModule';

// The vendor module in the browser: the instrument over the Bluetooth LE central, its service
// UUIDs from the build settings. The upload, system-parameter and firmware services of the vendor
// link are not offered here.

export function createCentralJiaoTaiModule(central: () => BleCentral = getBleCentral): JiaoTaiModule {
  // Handlers of different payload types share this map; never accepts them all, and emit casts
  // back to the type of its event.
  const handlers = new Map<JiaoTaiEventName, Set<(payload: never) => void>>();
  const emit = <E extends JiaoTaiEventName>(event: E, payload: JiaoTaiEvents[E]) => {
    // Goes over a copy, so a handler may add or remove listeners while the event is being
    // delivered.
    for (const handler of [...(handlers.get(event) ?? [])])
      (handler as (p: JiaoTaiEvents[E]) => void)(payload);
  };
  let address: string | undefined;
  let subscriptions: Subscription[] = [];
  // Async, so callers get a rejected promise rather than a throw at the call.
  const unsupported = async (): Promise<never> => {
    throw new Error('暂不支持');
  };
  // Removes the old listeners before adding new ones; a scan followed by a connect would otherwise
  // deliver each event twice.
  const watch = () => {
    subscriptions.forEach((s) => s.remove());
    subscriptions = [
      central().addListener('discoverPeripheral', (record) => {
        if (record?.id) emit('JiaoTaiBleDeviceDiscovered', { address: record.id, name: record.name });
      }),
      central().addListener('updateValue', (event) => {
        // Other peripherals and characteristics on the same central are filtered out here.
        if (event.peripheral === address && sameUuid(event.characteristic, deviceSettings.jiaoTaiNotify))
          emit('JiaoTaiBleTrendRawDataReceived', { data: event.value });
      }),
      central().addListener('disconnectPeripheral', (event) => {
        if (event.peripheral === address) emit('JiaoTaiBleConnectionStateChanged', { success: false });
      }),
    ];
  };

  return {
    isSupportBle: async () => (await central().checkState()) !== 'unsupported',
    isBleEnabled: async () => (await central().checkState()) === 'on',
    // Without a recorded address the answer is false and the central is not asked.
    isConnected: async () => (address ? central().isPeripheralConnected(address) : false),
    async startScan() {
      watch();
      await central().scan([deviceSettings.jiaoTaiService], 300, true);
    },
    stopScan: () => central().stopScan(),
    async connect(target) {
      watch();
      // Not awaited: connect resolves at once, and success or failure is reported through
      // JiaoTaiBleConnected.
      void (async () => {
        try {
          await central().connect(target);
          await central().retrieveServices(target);
          await central().startNotification(
            target,
            deviceSettings.jiaoTaiService,
            deviceSettings.jiaoTaiNotify,
          );
          // Set before the events go out, so a handler of JiaoTaiBleConnected can already call
          // sendRawData.
          address = target;
          emit('JiaoTaiBleConnected', { success: true });
          emit('JiaoTaiBleConnectionStateChanged', { success: true });
        } catch (error) {
          // A thrown value that is not an Error leaves the message undefined.
          emit('JiaoTaiBleConnected', {
            success: false,
            message: error instanceof Error ? error.message : undefined,
          });
        }
      })();
    },
    async disconnect() {
      // The address is cleared after the central has finished; if its disconnect rejects, the
      // address stays.
      if (address) await central().disconnect(address);
      address = undefined;
    },
    setSamplingParams: unsupported,
    getDataCount: unsupported,
    getDataInfo: unsupported,
    requestUploadData: unsupported,
    getUploadStatus: unsupported,
    setSystemParams: unsupported,
    getSystemParams: unsupported,
    sendFirmwarePacket: unsupported,
    async sendRawData(bytes) {
      if (!address) throw new Error('设备未连接');
      await central().write(
        address,
        deviceSettings.jiaoTaiService,
        deviceSettings.jiaoTaiWrite,
        bytes,
        20,
        0,
      );
      return true;
    },
    addListener(event, handler) {
      let set = handlers.get(event);
      // A Set holds the same handler once per event, so adding it twice still calls it once, and
      // the first remove ends it.
      if (!set) handlers.set(event, (set = new Set()));
      const entry = handler as (payload: never) => void;
      set.add(entry);
      return { remove: () => void set.delete(entry) };
    },
  };
}
