// Every app-wide event, defined once: its name on the bus and what it carries. The bus accepts only
// the names of this map. An event one feature raises and hears lives in that feature's folder, which
// adds it to the map:
//
//   export const SOMETHING_CHANGED = 'somethingChanged';
//   declare module '<path to>/core/events' {
//     interface AppEvents {
//       [SOMETHING_CHANGED]: void;
//     }
//   }
//
// Events that several features or layers share stay here.

/** The session ended on the platform's side (token expired or refused); payload: that answer. */
export const TokenInvailed = 'TokenInvailed';
/** The user signed out: the device's session ends (the login screen's log-out, whatever led to it). */
export const SIGNED_OUT = 'signedOut';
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
/** The home page settings (shown blocks, their order) changed: the mine pages raise it, the home hears it. */
export const HOME_ABOUT_CHANGED = 'home-about-changed';

export interface AppEvents {
  [TokenInvailed]: { retMsg?: unknown } | undefined;
  [SIGNED_OUT]: void;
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
}

export type AppEventName = keyof AppEvents;
