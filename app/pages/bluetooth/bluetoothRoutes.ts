import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The printer chooser, the Bluetooth test page and the instrument scan screens.
export const bluetoothRoutes: FeatureRouteTable = {
  'printer-list': { load: () => import('./PrinterListPage') },
  'bluetooth-manage': { load: () => import('./BluetoothManagePage') },
  BleScanPage: { load: () => import('./BleScanPage') },
  NewBleScanPage: { load: () => import('./NewBleScanPage') },
  JiaoTaiScanPage: { load: () => import('./JiaoTaiScanPage') },
};
