import type { FeatureModule } from '../../../core/featureModule';
import { equipmentRoutes } from './equipmentRoutes';

/** The equipment file page: an equipment's file with its RFID cards, and its record tabs. */
export const equipmentFeature: FeatureModule = {
  name: 'equipment',
  routes: equipmentRoutes,
};
