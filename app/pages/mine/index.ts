/*
 * Bundles the mine routes and the password slice into one feature module, and merges the slice's
 * state type into the shared `StoreSlices`.
 */
import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { revisePasswordReducer } from './slices/revisePasswordReducer';
import { mineRoutes } from './mineRoutes';

const mineSlices = { revisePassword: revisePasswordReducer };

/**
 * Derived from `mineSlices`, so a reducer added there is typed here too.
 */
declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof mineSlices> {}
}

/** The mine tabs' account, settings, help and about pages. */
export const mineFeature: FeatureModule = {
  name: 'mine',
  routes: mineRoutes,
  slices: mineSlices,
};
