/*
 * Gives a screen its own PrinterManager, kept for the life of the component, and returns the
 * manager's state with wrappers around its methods. The manager reports through onChange, which
 * forces a redraw so that the spread state is read afresh. On mount the printer is initialised
 * only after the version check and then the permission check pass.
 */
import { useEffect, useReducer, useState } from 'react';
import { createPrinterShared, PrinterManager } from './PrinterManager';
import { checkPrintPermission } from '../instruments/deviceAccess';
import { isPrintVersion } from './printSupport';

// The printer connection manager of one screen. The piece size and the heartbeat are shared by
// every embedding and outlive the screen.

const embeddingShared = createPrinterShared();

export function useBluetoothPrinter() {
  const [manager] = useState(() => new PrinterManager(embeddingShared));
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  useEffect(() => {
    manager.onChange = redraw;
    let alive = true;
    let opened = false;
    void (async () => {
      if (!(await isPrintVersion()) || !alive) return;
      // Set before the permission question, so leaving while that is pending still removes the
      // listeners and stops the scan.
      opened = true;
      if ((await checkPrintPermission()) && alive) manager.initPrint();
    })();
    return () => {
      alive = false;
      manager.onChange = undefined;
      if (opened) {
        manager.removeListeners();
        void manager.stopScan();
      }
    };
  }, [manager]);
  return {
    ...manager.state,
    manager,
    initPrint: () => manager.initPrint(),
    retrieveConnected: () => manager.retrieveConnected(),
    scan: (...args: Parameters<PrinterManager['scan']>) => manager.scan(...args),
    stopScan: () => manager.stopScan(),
    connectPeripheral: (...args: Parameters<PrinterManager['connectPeripheral']>) =>
      manager.connectPeripheral(...args),
    print: (...args: Parameters<PrinterManager['print']>) => manager.print(...args),
  };
}
