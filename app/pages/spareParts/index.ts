import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { selectMaterialReducer } from './slices/selectMaterialReducer';
import { SparePartsSelectReducer } from '../../../state/spareParts/sparePartsSelectReducer';
import { sparePartsRoutes } from './sparePartsRoutes';

const sparePartsSlices = { selectMaterial: selectMaterialReducer };

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof sparePartsSlices> {}
}

/** Process spare parts on and off machines, and the spare-part pickers with stock. */
export const sparePartsFeature: FeatureModule = {
  name: 'spareParts',
  routes: sparePartsRoutes,
  // the picker is shared with repair: its slice lives in state/spareParts
  slices: { ...sparePartsSlices, SparePartsSelect: SparePartsSelectReducer },
};
