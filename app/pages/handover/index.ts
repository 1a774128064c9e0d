import type { FeatureModule } from '../../../core/featureModule';
import { handoverRoutes } from './handoverRoutes';

/** Shift handover records: fill in, hand over, take over and audit one team's shift record. */
export const handoverFeature: FeatureModule = {
  name: 'handover',
  routes: handoverRoutes,
};
