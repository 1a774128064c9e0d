import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { productionExecutionReducer } from './slices/productionExecutionReducer';
import { productionRoutes } from './productionRoutes';

// On the login and stored-session paths (the start-up joins its slices): reducers only here.
const productionSlices = { productionExecution: productionExecutionReducer };

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof productionSlices> {}
}

/** Production execution: lines, operations, tasks and their states, work reports, returns, losses. */
export const productionFeature: FeatureModule = {
  name: 'production',
  routes: productionRoutes,
  slices: productionSlices,
};
