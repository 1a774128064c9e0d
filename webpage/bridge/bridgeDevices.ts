import { logger } from './appServices';

// The device facilities the bridge and its hosts call: scan resolution, the scan key and the
// screen orientation. The device layer installs its functions at start; until it has, a call is
// logged and answers nothing.

export interface Subscription {
  remove(): void;
}

export interface BridgeDevices {
  getScanResult: (...args: unknown[]) => unknown;
  isQrCode: (...args: unknown[]) => unknown;
  getBarcodeResult: (...args: unknown[]) => unknown;
  getQrcodeResult: (...args: unknown[]) => unknown;
  handleScanCodeResult: (record: unknown, navigation: unknown) => unknown;
  addFastScanListener: (listener: (text: string) => void) => Subscription;
  changeOrientationWith: (orientation: string) => void;
}

const missing = (name: string) => (): never => {
  throw new Error(`${name} is not available on this device`);
};

const defaults: BridgeDevices = {
  getScanResult: missing('getScanResult'),
  isQrCode: missing('isQrCode'),
  getBarcodeResult: missing('getBarcodeResult'),
  getQrcodeResult: missing('getQrcodeResult'),
  handleScanCodeResult: missing('handleScanCodeResult'),
  addFastScanListener: () => ({ remove: () => undefined }),
  changeOrientationWith: (orientation) => logger.log('changeOrientationWith (no native layer):', orientation),
};

let devices: BridgeDevices = defaults;

export function setBridgeDevices(next: Partial<BridgeDevices> | null): void {
  devices = next ? { ...devices, ...next } : defaults;
}

export function bridgeDevices(): BridgeDevices {
  return devices;
}
