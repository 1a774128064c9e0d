import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { indicatorRoutes } from './indicatorRoutes';
import { focusPageReducer } from './slices/focusPageReducer';
import { subscriptionPageReducer } from './slices/subscriptionPageReducer';

const indicatorSlices = { subscription: subscriptionPageReducer, focus: focusPageReducer };

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof indicatorSlices> {}
}

/** The indicator subscriptions and details, and the monitor boards: the board page, its lists, the digital-factory tab and its search. */
export const indicatorFeature: FeatureModule = {
  name: 'indicator',
  routes: indicatorRoutes,
  slices: indicatorSlices,
};
