/*
 * Gathers the home's routes, reducers and install hook into one feature module. The slice map
 * serves twice: as the value handed over with the module and, through its type, to widen
 * `StoreSlices`, so a reducer added to the map also gets its state typed.
 */
import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { featureEditorReducer } from './slices/featureEditorReducer';
import { notificationReducer } from './slices/notificationReducer';
import { workbenchSettingReudcer } from './slices/workbenchSettingReducer';
import { installHome } from './homeInstall';
import { homeRoutes } from './homeRoutes';

const homeSlices = {
  featureEditor: featureEditorReducer,
  workbenchSetting: workbenchSettingReudcer,
  notification: notificationReducer,
};

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof homeSlices> {}
}

/** Both generations' home and application tabs, their settings screens and the home slices. */
export const homeFeature: FeatureModule = {
  name: 'home',
  routes: homeRoutes,
  slices: homeSlices,
  install: installHome,
};
