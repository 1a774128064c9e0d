import type { PeripheralRecord } from '../../../platform/bleCentral';

/** The params of the bluetooth screens. */
export interface BluetoothRouteParams {
  /** The printer chooser hands the chosen printer back, or says the user left without one. */
  'printer-list': {
    title?: string;
    callback?: (chosen: PeripheralRecord) => unknown;
    onCancel?: () => void;
  };
  'bluetooth-manage': { title?: string };
  /** The instrument scans call back once an instrument is connected. */
  BleScanPage: { callback?: () => void };
  NewBleScanPage: { callback?: () => void };
  JiaoTaiScanPage: { callback?: () => void };
}

declare module '../../../core/navigation/routeParams' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface RouteParamsMap extends BluetoothRouteParams {}
}
