import type { FeatureModule } from '../../../core/featureModule';
import { checkDetailReducer } from '../../../state/spotCheck/checkDetailReducer';
import { checkRecordReducer } from '../../../state/spotCheck/checkRecordReducer';
import { checkTaskReducer } from '../../../state/spotCheck/checkTaskReducer';
import { spotCheckRoutes } from './spotCheckRoutes';
import { measureSlices } from './measure/measureRoutes';

/** Spot checks: the task list and its cards. */
export const spotCheckFeature: FeatureModule = {
  name: 'spotCheck',
  routes: spotCheckRoutes,
  slices: {
    checkTask: checkTaskReducer,
    checkRecord: checkRecordReducer,
    checkDetail: checkDetailReducer,
    ...measureSlices,
  },
};
