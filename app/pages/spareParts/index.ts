import type { FeatureModule } from '../../../core/featureModule';
import { selectMaterialReducer } from '../../../state/spareParts/selectMaterialReducer';
import { SparePartsSelectReducer } from '../../../state/spareParts/sparePartsSelectReducer';
import { sparePartsRoutes } from './sparePartsRoutes';

/** Process spare parts on and off machines, and the spare-part pickers with stock. */
export const sparePartsFeature: FeatureModule = {
  name: 'spareParts',
  routes: sparePartsRoutes,
  slices: { SparePartsSelect: SparePartsSelectReducer, selectMaterial: selectMaterialReducer },
};
