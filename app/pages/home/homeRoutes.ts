import type { FeatureRouteTable } from '../../../core/navigation/routeTypes';

// The home screens pushed by route name; the tabs themselves are loaded by the tab bars.
export const homeRoutes: FeatureRouteTable = {
  'index-setting': { load: () => import('./IndexSetting') },
  'index-show-setting': { load: () => import('./IndexShowSetting') },
  'home-application-manage': { load: () => import('./HomeApplicationManage') },
  FeatureEditorPage: { load: () => import('./FeatureEditorPage') },
  WorkbenchSettingPage: { load: () => import('./WorkbenchSettingPage') },
};
