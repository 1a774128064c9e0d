import { logger } from '../../../core/logger/logger';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import type { TodoItem } from './todoModel';

// Opening a to-do row and printing its sampling label belong to other areas (the app's routing of
// business records, label printing); the shell installs them at start.

export interface TodoRouting {
  /** Opens a row with the action chosen, from the source named. */
  open(navigation: AppNavigation, source: 'todo' | 'homePage', item: TodoItem & { action: string }): void;
  /** Prints the sampling label of a row. */
  printQrcode(item: TodoItem): void;
}

const none: TodoRouting = {
  open: () => undefined,
  printQrcode: () => logger.warn('[todo] label printing is not installed'),
};
let installed: TodoRouting = none;

/** Installs what the shell has; the rest keeps its stand-in. */
export function setTodoRouting(next: Partial<TodoRouting> | null): void {
  installed = { ...none, ...next };
}

export const todoRouting = (): TodoRouting => installed;
