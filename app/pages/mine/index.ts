import type { FeatureModule } from '../../../core/featureModule';
import { revisePasswordReducer } from '../../../state/mine/revisePasswordReducer';
import { mineRoutes } from './mineRoutes';

/** The mine tabs' account, settings, help and about pages. */
export const mineFeature: FeatureModule = {
  name: 'mine',
  routes: mineRoutes,
  slices: { revisePassword: revisePasswordReducer },
};
