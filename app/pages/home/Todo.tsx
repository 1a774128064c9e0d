/*
 * Describes the to-do tab to the navigator: route name, title, an icon that follows focus, and the
 * function that loads its screen.
 */
import { TabBarIcon } from '../../components/tabBar/TabBarIcon';
import type { DeferredTab } from '../../../core/navigation/routeTypes';
import { loadTodoTab } from '../todo/public';

/** Tab "待办". */
export const Todo: DeferredTab = {
  routerName: 'todo',
  load: loadTodoTab,
  navigationOptions: {
    title: '待办',
    tabBarIcon: ({ focused }) => (
      <TabBarIcon focused={focused} focusedImageName="tab-todo-selected.png" blurImageName="tab-todo.png" />
    ),
  },
};
