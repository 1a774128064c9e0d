import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { TabPlaceholderPage } from './TabPlaceholderPage';
import { useHomeTabDuties } from './useHomeTabDuties';

/** Tab "首页" until its feature lands. */
export const Home: AppScreen = function Home({ route, navigation }: ScreenProps) {
  useHomeTabDuties(navigation);
  return <TabPlaceholderPage title="首页" routeName={route.name} />;
};
Home.routerName = 'Home';
Home.navigationOptions = {
  title: '首页',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="homeCheck.png" blurImageName="home.png" />
  ),
};
