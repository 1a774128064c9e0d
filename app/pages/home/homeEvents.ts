// The home tabs' own events. They join the app's event map here, so the bus accepts their names.

/** The home applications changed in the application centre. */
export const APPLICATION_CHANGED = 'application-changed';
/** A workbench item was switched on or off. */
export const WORKBENCH_SETTING_CHANGE = 'workbenchSettingChange';
/** The indicator subscriptions were loaded anew. */
export const INDICATOR_CHANGE = 'indicatorChange';

declare module '../../../core/events' {
  interface AppEvents {
    [APPLICATION_CHANGED]: void;
    [WORKBENCH_SETTING_CHANGE]: void;
    [INDICATOR_CHANGE]: void;
  }
}
