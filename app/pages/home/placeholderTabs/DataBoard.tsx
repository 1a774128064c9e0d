/*
 * Renders the shared placeholder for this tab and picks one of two tab images by focus. The router
 * name set here, `data-board`, differs from the component's name, so lookups must use the static
 * field.
 */
import { TabBarIcon } from '../../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { TabPlaceholderPage } from './TabPlaceholderPage';

/** Tab "数字工厂" until its feature lands. */
export const DataBoard: AppScreen = function DataBoard({ route }: ScreenProps) {
  return <TabPlaceholderPage title="数字工厂" routeName={route.name} />;
};
DataBoard.routerName = 'data-board';
DataBoard.navigationOptions = {
  title: '数字工厂',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon
      focused={focused}
      focusedImageName="tab-digital-factory-selected.png"
      blurImageName="tab-digital-factory.png"
    />
  ),
};
