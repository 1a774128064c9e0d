import type { FeatureModule } from '../../../core/featureModule';
import { installDevice } from '../../components/device/deviceInstall';
import { homeReducer } from '../../../state/home/homeReducer';
import { deviceRoutes } from './deviceRoutes';

/** Scanning, capture and the device's permissions, push and listeners. */
export const deviceFeature: FeatureModule = {
  name: 'device',
  routes: deviceRoutes,
  slices: { home: homeReducer },
  install: installDevice,
};
