/*
 * Describes a tab for the navigator: title, an icon that follows focus, and a loader that imports
 * the screen's module only when `load` is called.
 */
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { DeferredTab } from '../../../core/navigation/routeTypes';

/** Tab "应用" of the newer generation. */
export const ApplicationCenter: DeferredTab = {
  routerName: 'application-center',
  load: () => import('./ApplicationCenterScreen'),
  navigationOptions: {
    title: '应用',
    tabBarIcon: ({ focused }) => (
      <TabBarIcon
        focused={focused}
        focusedImageName="tab-application-selected.png"
        blurImageName="tab-application.png"
      />
    ),
  },
};
