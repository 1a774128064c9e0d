/*
 * Bundles the routes and reducers of the spot-check pages into one feature object and adds the
 * types of their state to the store.
 */
import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { checkDetailReducer } from './slices/checkDetailReducer';
import { checkRecordReducer } from './slices/checkRecordReducer';
import { checkTaskReducer } from './slices/checkTaskReducer';
import { spotCheckRoutes } from './spotCheckRoutes';
import { ledgerMaintenanceDetailReducer } from './measure/slices/ledgerMaintenanceDetailReducer';

const spotCheckSlices = {
  checkTask: checkTaskReducer,
  checkRecord: checkRecordReducer,
  checkDetail: checkDetailReducer,
  ledgerMaintenanceDetail: ledgerMaintenanceDetailReducer,
};

/**
 * Interfaces of the same name merge, so the empty body still adds the members derived from
 * spotCheckSlices. A reducer added there reaches both the feature and this typing.
 */
declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof spotCheckSlices> {}
}

/** Spot checks: the task list and its cards. */
export const spotCheckFeature: FeatureModule = {
  name: 'spotCheck',
  routes: spotCheckRoutes,
  slices: spotCheckSlices,
};
