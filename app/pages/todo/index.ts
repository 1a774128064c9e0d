import type { FeatureModule } from '../../../core/featureModule';
import type { SliceStates } from '../../../state/storeSlices';
import { messageReducer } from './slices/messageReducer';
import { todoRoutes } from './todoRoutes';
import { installTodo } from './todoRouting';

const todoSlices = { message: messageReducer };

declare module '../../../state/storeSlices' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type
  interface StoreSlices extends SliceStates<typeof todoSlices> {}
}

/** The to-do tab with both lists, the to-do search and done to-dos, and the messages. */
export const todoFeature: FeatureModule = {
  name: 'todo',
  routes: todoRoutes,
  slices: todoSlices,
  install: installTodo,
};
