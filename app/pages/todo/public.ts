// What other features may use of the to-do feature; everything else in this folder is its own.
export { bizShortName, type TodoItem } from './todoModel';
export { todoRouting } from './todoRouting';

/** The to-do tab's screen, loaded when the tab first shows. */
export const loadTodoTab = () => import('./TodoTab');
