// Every app-wide event, defined once: its name on the bus and what it carries. Screens and services
// import the name from here; the bus accepts only these names.

/** The session ended on the platform's side (token expired or refused); payload: that answer. */
export const TokenInvailed = 'TokenInvailed';
/** A request timed out or its exchange failed; pending loadings are dropped. */
export const API_TIMEOUT = 'API_TIMEOUT';
/** Raised, without payload, after the selected enterprise changed. */
export const OrganizationChangeEvent = 'OrganizationChangeEvent';
/** Raised by the enterprise drawer before OrganizationChangeEvent. */
export const OrganizationListDrawerEvent = 'OrganizationListDrawerEvent';
/** The selected cloud or its hosts changed. */
export const HOST_CHANGE_EVENT = 'HostChange';
/** The menu tree of the session was replaced. */
export const MENUS_CHANGE_EVENT = 'menusChange';
/** The screen turned between portrait and landscape. */
export const ORIENTATION_DID_CHANGE = 'orientationDidChange';
/** A notification was tapped (payload: the click event). */
export const NOTIFICATION_EVENT = 'NotificationEvent';
/** A push message arrived (payload: the message). */
export const RECEIVE_REMOTE_NOTIFICATION = 'receiveRemoteNotification';
/** The app raised a local notification (payload: the notification). */
export const LOCAL_NOTIFICATION_EVENT = 'localNotification';
/** The home page settings (shown blocks, their order) changed. */
export const HOME_ABOUT_CHANGED = 'home-about-changed';
/** The home applications changed in the application centre. */
export const APPLICATION_CHANGED = 'application-changed';
/** A workbench item was switched on or off. */
export const WORKBENCH_SETTING_CHANGE = 'workbenchSettingChange';
/** The indicator subscriptions were loaded anew. */
export const INDICATOR_CHANGE = 'indicatorChange';

/** The check time of an inspection changed (payload: its text); the item tabs read their data tags. */
export const INSPECTION_DATE_CHANGE = 'inspectionDateChange';
/** The arrival quantity of an inspection was typed (payload: the text); the conclusion takes it. */
export const INSPECTION_MATERIAL_COUNT_CHANGE = 'inspectionMaterialCountChangeChange';
/** The finished-product step editor gathers its steps' values (no payload); each step answers. */
export const PRODUCT_INSPECTION_SAVE = 'productInspectionSave';
/** The older repair list's tabs load their first page again (no payload). */
export const RELOAD_MAINTENANCE_TAB = 'reLoadMaintenanceTab';
/** A scan on the older repair list (payload: the tab shown and the code). */
export const MAINTENANCE_FAST_SCAN = 'MaintenanceManagementFastScan';
/** A tag read on the older repair list (payload: the tab shown and the tag). */
export const MAINTENANCE_NFC_DISCOVER = 'MaintenanceManagementNfcDiscover';

export interface AppEvents {
  [TokenInvailed]: { retMsg?: unknown } | undefined;
  [API_TIMEOUT]: void;
  [OrganizationChangeEvent]: void;
  [OrganizationListDrawerEvent]: void;
  [HOST_CHANGE_EVENT]: void;
  [MENUS_CHANGE_EVENT]: void;
  [ORIENTATION_DID_CHANGE]: unknown;
  [NOTIFICATION_EVENT]: unknown;
  [RECEIVE_REMOTE_NOTIFICATION]: unknown;
  [LOCAL_NOTIFICATION_EVENT]: unknown;
  [HOME_ABOUT_CHANGED]: void;
  [APPLICATION_CHANGED]: void;
  [WORKBENCH_SETTING_CHANGE]: void;
  [INDICATOR_CHANGE]: void;
  [INSPECTION_DATE_CHANGE]: string;
  [INSPECTION_MATERIAL_COUNT_CHANGE]: string;
  [PRODUCT_INSPECTION_SAVE]: void;
  [RELOAD_MAINTENANCE_TAB]: void;
  [MAINTENANCE_FAST_SCAN]: { currentPage: number; result: unknown };
  [MAINTENANCE_NFC_DISCOVER]: { currentPage: number; result: unknown };
}

export type AppEventName = keyof AppEvents;
