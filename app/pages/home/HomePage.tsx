/*
 * Describes the home tab, with its route name, title and icon, and imports the screen's module
 * when load is called, not together with this description.
 */
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { DeferredTab } from '../../../core/navigation/routeTypes';

/** Tab "首页" of the newer generation. */
export const HomePage: DeferredTab = {
  routerName: 'HomePage',
  load: () => import('./HomePageScreen'),
  navigationOptions: {
    title: '首页',
    tabBarIcon: ({ focused }) => (
      <TabBarIcon focused={focused} focusedImageName="tab-home-selected.png" blurImageName="tab-home.png" />
    ),
  },
};
