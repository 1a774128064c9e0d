import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { TabPlaceholderPage } from './TabPlaceholderPage';

/** Tab "待办" until its feature lands. */
export const Todo: AppScreen = function Todo({ route }: ScreenProps) {
  return <TabPlaceholderPage title="待办" routeName={route.name} />;
};
Todo.routerName = 'todo';
Todo.navigationOptions = {
  title: '待办',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="tab-todo-selected.png" blurImageName="tab-todo.png" />
  ),
};
