import { createPrinterShared, PrinterManager, type PeripheralRecord } from './PrinterManager';
import {
  ACCESS_FINE_LOCATION,
  BLUETOOTH_CONNECT,
  BLUETOOTH_SCAN,
  checkMultiplePermissions,
} from '../instruments/deviceAccess';

// The printer connection manager held once for the whole run, for screens that cannot embed one.
// Its subscriptions stay for the run; it keeps its own piece size and heartbeat.

const manager = new PrinterManager(createPrinterShared());
let started = false;

export const bleLabelPrinter = {
  manager,
  /** Starts the manager once per run, after the Bluetooth and location permissions are granted. */
  async init(): Promise<void> {
    const granted = await checkMultiplePermissions([BLUETOOTH_SCAN, BLUETOOTH_CONNECT, ACCESS_FINE_LOCATION]);
    if (!granted || started) return;
    started = true;
    manager.initPrint();
  },
  initPrint: () => manager.initPrint(),
  scan: (...args: Parameters<PrinterManager['scan']>) => manager.scan(...args),
  stopScan: () => manager.stopScan(),
  connectPeripheral: (record: PeripheralRecord) => manager.connectPeripheral(record),
  addOrUpdatePeripheral: (record: PeripheralRecord) => manager.addOrUpdatePeripheral(record),
  removeConnectedPeripherals: (record: Pick<PeripheralRecord, 'id'>) =>
    manager.removeConnectedPeripherals(record),
  print: (record: PeripheralRecord, data: string | number[]) => manager.print(record, data),
  get state() {
    return { ...manager.state, listeners: manager.listeners };
  },
};
