import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';

// The screen itself loads when the tab first shows, so the entry stays small.
const HomePageScreen = lazy(() => import('./HomePageScreen'));

/** Tab "首页" of the newer generation. */
export const HomePage: AppScreen = function HomePage(props: ScreenProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <HomePageScreen {...props} />
    </Suspense>
  );
};
HomePage.routerName = 'HomePage';
HomePage.navigationOptions = {
  title: '首页',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="tab-home-selected.png" blurImageName="tab-home.png" />
  ),
};
