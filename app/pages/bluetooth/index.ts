import type { FeatureModule } from '../../../core/featureModule';
import { bluetoothRoutes } from './bluetoothRoutes';
import { installPrinting } from './printingInstall';

/** Bluetooth instruments and label printing: the printer chooser, the test page and the instrument scan screens. */
export const bluetoothFeature: FeatureModule = {
  name: 'bluetooth',
  routes: bluetoothRoutes,
  install: installPrinting,
};
