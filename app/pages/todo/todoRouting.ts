import { logger } from '../../../core/logger/logger';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { TodoItem } from './todoModel';

// Opening a to-do row belongs to the app's routing of business records; the shell installs it at start.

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
