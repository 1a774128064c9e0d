// The to-do feature's own events. They join the app's event map here, so the bus accepts their names.

/**
 * An inspection to-do was created from the tab's create icon (no payload). Its pickers go back
 * before the creation is sent, so the tab's focus reload can come before it: the lists load again.
 */
export const TODO_CREATED = 'todoCreated';

declare module '../../../core/events' {
  interface AppEvents {
    [TODO_CREATED]: void;
  }
}
