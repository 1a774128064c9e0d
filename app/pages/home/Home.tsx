/*
 * Describes a tab that can be drawn from its title and icons alone; the screen's module is
 * imported when load is called.
 */
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { DeferredTab } from '../../../core/navigation/routeTypes';

/** Tab "首页" of the older generation. */
export const Home: DeferredTab = {
  routerName: 'Home',
  load: () => import('./HomeScreen'),
  navigationOptions: {
    title: '首页',
    tabBarIcon: ({ focused }) => (
      <TabBarIcon focused={focused} focusedImageName="homeCheck.png" blurImageName="home.png" />
    ),
  },
};
