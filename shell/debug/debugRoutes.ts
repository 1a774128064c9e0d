import type { FeatureRouteTable } from '../../core/navigation/routeTypes';

// The developer and placeholder screens of the shell, by route name.
export const debugRoutes: FeatureRouteTable = {
  EquipmentOptimization: { load: () => import('../placeholders/EquipmentOptimization') },
  CraftsOptimization: { load: () => import('../placeholders/CraftsOptimization') },
  MeterIndexSelectPage: { load: () => import('../placeholders/MeterIndexSelectPage') },
  ChoosePicture: { load: () => import('../placeholders/ChoosePicture') },
  TestPage: { load: () => import('./TemperatureTestPage') },
  PickVideoPage: { load: () => import('./PickVideoPage') },
  testPage: { load: () => import('./DevTestPage') },
  'demo-page': { load: () => import('./OverlayDemoPage') },
  // The debug stack's pages (debug builds only reach them).
  DebuggerSettingPage: { load: () => import('./DebuggerSettingPage') },
  ServiceSettingPage: { load: () => import('./ServiceSettingPage') },
  LogPrinterPage: { load: () => import('./LogPrinterPage') },
};
