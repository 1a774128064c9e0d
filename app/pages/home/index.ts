import type { FeatureModule } from '../../../core/featureModule';
import { featureEditorReducer } from '../../../state/home/featureEditorReducer';
import { notificationReducer } from '../../../state/home/notificationReducer';
import { workbenchSettingReudcer } from '../../../state/home/workbenchSettingReducer';
import { installHome } from './homeInstall';
import { homeRoutes } from './homeRoutes';

/** Both generations' home and application tabs, their settings screens and the home slices. */
export const homeFeature: FeatureModule = {
  name: 'home',
  routes: homeRoutes,
  slices: {
    featureEditor: featureEditorReducer,
    workbenchSetting: workbenchSettingReudcer,
    notification: notificationReducer,
  },
  install: installHome,
};
