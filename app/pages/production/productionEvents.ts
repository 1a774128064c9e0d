// The production screens' own events, joined to the app's event map.

/** A task's state changed: the task list shown loads its first page again (no payload). */
export const TASK_EXECUTION_TAB = 'TaskExecutionTab';

declare module '../../../core/events' {
  interface AppEvents {
    [TASK_EXECUTION_TAB]: void;
  }
}
