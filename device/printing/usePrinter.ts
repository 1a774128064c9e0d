/*
 * Combines the printer connection of useBluetoothPrinter with a support flag and a print function
 * that runs printQrcodeFlow for one record. The flag starts false and turns true only once
 * isPrintSupported has answered so. The permission object lives outside the hook, so every screen
 * using it passes the same one.
 */
import { useEffect, useState } from 'react';
import { getCurrentNavigation } from '../../core/navigation/appNavigation';
import { printQrcodeFlow, type PrintRecord } from './printFlow';
import { isPrintSupported } from './printSupport';
import { useBluetoothPrinter } from './useBluetoothPrinter';

// Single-label printing for a screen that embeds it (the to-do rows of quality inspections).

const permission = { passed: false };

export function usePrinter() {
  const printer = useBluetoothPrinter();
  const [isSupportBluetoothPrint, setSupported] = useState(false);
  useEffect(() => {
    let alive = true;
    // An answer that comes after unmounting is dropped.
    void isPrintSupported().then((supported) => alive && setSupported(supported));
    return () => {
      alive = false;
    };
  }, []);
  const { manager } = printer;
  const printQrcode = (record: PrintRecord) =>
    printQrcodeFlow(
      {
        manager,
        permission,
        navigation: getCurrentNavigation,
        checkingMaterialId: (r) => r.bizId,
        templateQuery: (r) => ({ templateType: 'check', materialId: r.materialId }),
      },
      record,
    );
  return { isSupportBluetoothPrint, printQrcode };
}
