import type { FeatureModule } from '../core/featureModule';
import { installBridgeDevices } from './bridge/installBridgeDevices';
import { webpageRoutes } from './webpageRoutes';

/** The web-page host screens and their bridge. */
export const webpageModule: FeatureModule = {
  name: 'webpage',
  routes: webpageRoutes,
  install: installBridgeDevices,
};
