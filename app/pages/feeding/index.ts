/*
 * Bundles the feeding routes and four reducers into one feature module, and adds the state of
 * those reducers to the app's store type.
 */
import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { feedingRoutes } from './feedingRoutes';
import { materialPickerReducer, materialPutAddReducer } from './slices/materialPutAddSlices';
import { materialBackReducer, materialPutReducer } from './slices/materialPutSlices';

/**
 * The keys are the state names the pages read, such as state.materialBack, so renaming one means
 * changing its selectors too.
 */
const feedingSlices = {
  materialPut: materialPutReducer,
  materialBack: materialBackReducer,
  materialPutAdd: materialPutAddReducer,
  materialPicker: materialPickerReducer,
};

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof feedingSlices> {}
}

/** Material feeding of production tasks, field data entry and the older material-put records. */
export const feedingFeature: FeatureModule = {
  name: 'feeding',
  routes: feedingRoutes,
  slices: feedingSlices,
};
