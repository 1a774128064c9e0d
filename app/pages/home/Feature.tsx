import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { TabPlaceholderPage } from './TabPlaceholderPage';

/** Tab "应用" until its feature lands. */
export const Feature: AppScreen = function Feature({ route }: ScreenProps) {
  return <TabPlaceholderPage title="应用" routeName={route.name} />;
};
Feature.routerName = 'Feature';
Feature.navigationOptions = {
  title: '应用',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="functioncheck.png" blurImageName="function.png" />
  ),
};
