import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { TabPlaceholderPage } from './TabPlaceholderPage';

/** Tab "应用" until its feature lands. */
export const ApplicationCenter: AppScreen = function ApplicationCenter({ route }: ScreenProps) {
  return <TabPlaceholderPage title="应用" routeName={route.name} />;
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
