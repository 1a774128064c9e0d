/*
 * Renders the shared placeholder under the tab's own title. The router name and tab options sit on
 * the component as static fields, next to the screen they describe.
 */
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { TabPlaceholderPage } from './TabPlaceholderPage';
import { MessageTabIcon } from './MessageTabIcon';

/** Tab "协作" until its feature lands. */
export const CooperationPage: AppScreen = function CooperationPage({ route }: ScreenProps) {
  return <TabPlaceholderPage title="协作" routeName={route.name} />;
};
CooperationPage.routerName = 'CooperationPage';
CooperationPage.navigationOptions = {
  title: '协作',
  tabBarIcon: ({ focused }) => <MessageTabIcon focused={focused} />,
};
