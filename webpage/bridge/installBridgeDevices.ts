/*
 * Connects the page bridge to the app around it. One call fills two registries:
 * `setWebpageShellServices` takes two functions of the `shell` argument, and `setBridgeDevices`
 * takes the imported device functions, with the scan result ones cast to the signatures the bridge
 * declares.
 */
import { changeOrientationWith, addFastScanListener } from '../../device/nativeBridge';
import {
  getBarcodeResult,
  getQrcodeResult,
  getScanResult,
  isQrCode,
} from '../../app/components/device/scan/scanResult';
import { handleScanCodeResult } from '../../app/components/device/scan/handleScanCodeResult';
import type { ShellServices } from '../../core/shellServices';
import { setWebpageShellServices } from './appServices';
import { setBridgeDevices, type BridgeDevices } from './bridgeDevices';

/**
 * Gives the bridge and its hosts the device layer's scan resolution, scan key and orientation, and the
 * shell's tracking and downloads.
 */
export function installBridgeDevices(shell: ShellServices): void {
  setWebpageShellServices({
    uploadTrace: shell.uploadTrace,
    downloadFileWidhOpen: shell.downloadFileWidhOpen,
  });
  setBridgeDevices({
    getScanResult: getScanResult as BridgeDevices['getScanResult'],
    isQrCode: isQrCode as BridgeDevices['isQrCode'],
    getBarcodeResult: getBarcodeResult as BridgeDevices['getBarcodeResult'],
    getQrcodeResult: getQrcodeResult as BridgeDevices['getQrcodeResult'],
    handleScanCodeResult: handleScanCodeResult as BridgeDevices['handleScanCodeResult'],
    addFastScanListener,
    // Only the exact text 'landscape' asks for landscape; any other value, such as 'Landscape' or
    // undefined, becomes 'portrait'.
    changeOrientationWith: (orientation) =>
      changeOrientationWith(orientation === 'landscape' ? 'landscape' : 'portrait'),
  });
}
