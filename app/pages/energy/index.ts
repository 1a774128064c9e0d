import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { energyRoutes } from './energyRoutes';
import { energySlices } from './slices/energyReducers';

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof energySlices> {}
}

/** The energy analyses and the entry of meter readings. */
export const energyFeature: FeatureModule = {
  name: 'energy',
  routes: energyRoutes,
  slices: energySlices,
};
