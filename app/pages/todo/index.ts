import type { FeatureModule } from '../../../core/featureModule';
import { messageReducer } from '../../../state/message/messageReducer';
import { todoRoutes } from './todoRoutes';
import { installTodo } from './todoRouting';

/** The to-do tab with both lists, the to-do search and done to-dos, and the messages. */
export const todoFeature: FeatureModule = {
  name: 'todo',
  routes: todoRoutes,
  slices: { message: messageReducer },
  install: installTodo,
};
