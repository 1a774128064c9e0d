import { lazy, Suspense } from 'react';
import { View } from 'react-native';
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';

// The to-do feature's screen, loaded when the tab first shows.
const TodoTab = lazy(() => import('../todo/TodoTab'));

/** Tab "待办". */
export const Todo: AppScreen = function Todo(props: ScreenProps) {
  return (
    <Suspense fallback={<View style={{ flex: 1 }} />}>
      <TodoTab {...props} />
    </Suspense>
  );
};
Todo.routerName = 'todo';
Todo.navigationOptions = {
  title: '待办',
  tabBarIcon: ({ focused }) => (
    <TabBarIcon focused={focused} focusedImageName="tab-todo-selected.png" blurImageName="tab-todo.png" />
  ),
};
