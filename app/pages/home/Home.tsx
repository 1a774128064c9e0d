import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';

const HomeScreen = lazy(() => import('./HomeScreen'));

/** Tab "首页" of the older generation. */
export const Home: AppScreen = function Home(props: ScreenProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <HomeScreen {...props} />
    </Suspense>
  );
};
Home.routerName = 'Home';
Home.navigationOptions = {
  title: '首页',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="homeCheck.png" blurImageName="home.png" />
  ),
};
