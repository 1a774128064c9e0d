import { logger } from '../../../core/logger/logger';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { ShellServices } from '../../../core/shellServices';
import type { TodoItem } from './todoModel';

// Opening a to-do row belongs to the app's routing of business records, which the shell owns; the
// to-do install takes it from the shell services at start.

export interface TodoRouting {
  /** Opens a row with the action chosen, from the source named. */
  open(navigation: AppNavigation, source: 'todo' | 'homePage', item: TodoItem & { action: string }): void;
  /** Opens the screen a message leads to, as a push notification of its kind would. */
  center(navigation: AppNavigation, payload: Record<string, unknown>): void;
}

const none: TodoRouting = {
  open: () => logger.warn('[todo] row routing is not installed'),
  center: () => logger.warn('[todo] message routing is not installed'),
};
let installed: TodoRouting = none;

export function setTodoRouting(next: TodoRouting | null): void {
  installed = next ?? none;
}

export const todoRouting = (): TodoRouting => installed;

/** The to-do's install: rows and messages open through the shell's routing. */
export function installTodo(shell: ShellServices): void {
  setTodoRouting({
    open: (navigation, source, item) => shell.openRecord(navigation, source, item),
    center: (navigation, payload) => shell.openNotice(navigation, payload),
  });
}
