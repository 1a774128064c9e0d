import type { AppNavigation } from './navigation/appNavigation';

/**
 * What only the shell has and features need: notification routing, the routing of business records,
 * tracking and file downloads. The shell builds it once and hands it to every feature's `install`,
 * which fills its own seams from it; no feature imports the shell.
 */
export interface ShellServices {
  /** The notification routing a home tab holds while it is mounted. */
  notifications: {
    /** Routes the notification opened before the home had loaded. */
    replay(navigation: AppNavigation): void;
    /** A hook: routes each notification opened while the tab is mounted. */
    useClicks(navigation: AppNavigation): void;
    /** The home tab went away: a notification opened now waits for the next home. */
    homeLeft(): void;
  };
  /** Opens a business record row (a to-do) with the action chosen, from the source named. */
  openRecord(navigation: AppNavigation, source: 'todo' | 'homePage', item: RecordRow): void;
  /** Opens the screen a notification (or a message row with the same fields) leads to. */
  openNotice(navigation: AppNavigation, payload: Record<string, unknown>): void;
  /** Posts the performance record of a resource code. */
  uploadTrace(resourceCode: string): Promise<void>;
  /** Downloads a file into the documents folder and opens it. */
  downloadFileWidhOpen(file: { fileUrl?: string }): Promise<void>;
}

/** A record row as the routing reads it: the action chosen and the row's own members. */
export interface RecordRow {
  action?: string;
  bizType?: string;
  bizFunc?: string;
  bizId?: string | number;
  [member: string]: unknown;
}
