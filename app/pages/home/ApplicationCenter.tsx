import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';

const ApplicationCenterScreen = lazy(() => import('./ApplicationCenterScreen'));

/** Tab "应用" of the newer generation. */
export const ApplicationCenter: AppScreen = function ApplicationCenter(props: ScreenProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <ApplicationCenterScreen {...props} />
    </Suspense>
  );
};
ApplicationCenter.routerName = 'application-center';
ApplicationCenter.navigationOptions = {
  title: '应用',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon
      focused={focused}
      focusedImageName="tab-application-selected.png"
      blurImageName="tab-application.png"
    />
  ),
};
