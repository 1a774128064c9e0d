/*
 * Turns plain function calls such as `showAlertWith(options)` into method calls on whichever
 * component is currently bound under a name. Components arrive through the ref callback from
 * `bindOverlay` and callers come in through `call`; both go through `binding`, so the two sides
 * share one `LateBinding` per name. Order holds within a name but not between names, because each
 * queue is replayed when its own overlay binds. The show and hide functions return nothing, so a
 * caller cannot tell whether its call ran, waits or was dropped.
 */
import type {
  ActionSheetOptions,
  AlertOptions,
  InputAlertOptions,
  MenuSheetOptions,
  PrivacyAlertOptions,
  ProgressOptions,
  RecordingSheetOptions,
  ScrollActionSheetNewOptions,
  ScrollActionSheetOptions,
  ScrollTableActionSheetOptions,
} from './overlayOptions';
import { lateBinding, type LateBinding } from './lateBinding';

// The mounted overlays, by name. Every exported function forwards to its overlay. The host mounts
// after the first screen: a call made before its overlay has mounted waits and is replayed when it
// mounts; once the overlay has unmounted (the app stopped), a call does nothing.

export interface OverlayHandle<A = unknown> {
  /**
   * The argument may be undefined: the show functions below pass their own optional parameter
   * straight on.
   */
  showWith(argument?: A): void;
  hide(): void;
}

/** What the host itself offers: the drawers and the enterprise drawer. */
export interface HostHandle {
  toggleDrawerLeft(option?: DrawerLeftOption): void;
  hideDrawerLeft(): void;
  setDrawerLeftConcealed(concealed: boolean): void;
  showOrgDrawer(): void;
}

export interface DrawerLeftOption {
  Dom?: unknown;
  style?: unknown;
  drawerStyle?: unknown;
  [member: string]: unknown;
}

/**
 * Ties each name to the handle type it is bound with. Its keys are the only names `bindOverlay`
 * and `call` accept, so a new overlay needs an entry here first.
 */
interface Handles {
  actionSheet: OverlayHandle<ActionSheetOptions>;
  alert: OverlayHandle<AlertOptions>;
  recording: OverlayHandle<RecordingSheetOptions>;
  menu: OverlayHandle<MenuSheetOptions>;
  inputAlert: OverlayHandle<InputAlertOptions>;
  scrollActionSheet: OverlayHandle<ScrollActionSheetOptions>;
  scrollActionSheetNew: OverlayHandle<ScrollActionSheetNewOptions>;
  progress: OverlayHandle<ProgressOptions>;
  logViewer: OverlayHandle<void>;
  scrollTable: OverlayHandle<ScrollTableActionSheetOptions>;
  privacy: OverlayHandle<PrivacyAlertOptions>;
  datePicker: OverlayHandle<unknown>;
  landscapeIndicator: OverlayHandle<unknown>;
  permission: OverlayHandle<string>;
  host: HostHandle;
}

/**
 * Entries are made on first use and never removed, so a binding still knows that its overlay has
 * gone.
 */
const bindings = new Map<keyof Handles, LateBinding<unknown>>();

/**
 * Whichever side comes first creates the binding. If `showAlertWith` runs before the host mounts,
 * it creates `alert` with one waiting call, and the later ref callback finds that same binding and
 * replays it.
 */
function binding<K extends keyof Handles>(name: K): LateBinding<Handles[K]> {
  let found = bindings.get(name);
  if (!found) {
    found = lateBinding<unknown>(name);
    bindings.set(name, found);
  }
  // The map cannot express a handle type per key; the cast holds because `bindOverlay` takes only
  // a `Handles[K]` for the name K.
  return found as LateBinding<Handles[K]>;
}

/** A ref callback that binds (and on unmount unbinds) one overlay. */
export function bindOverlay<K extends keyof Handles>(name: K): (handle: Handles[K] | null) => void {
  // Each `bindOverlay` call returns a new function, and React answers a changed ref callback with
  // null and then the handle, which unbinds and binds again.
  return (handle) => binding(name).bind(handle);
}

/**
 * `run` receives the handle bound when it executes, not when it was queued. An error it throws is
 * logged by the binding and does not reach the caller.
 */
function call<K extends keyof Handles>(name: K, run: (handle: Handles[K]) => void): void {
  binding(name).call(run);
}

export const showActionSheetWith = (options?: ActionSheetOptions): void =>
  call('actionSheet', (h) => h.showWith(options));
/**
 * A hide waits like a show, so a show and hide made before mounting replay in that order and the
 * hide comes last.
 */
export const hideActionSheet = (): void => call('actionSheet', (h) => h.hide());
export const showAlertWith = (options?: AlertOptions): void => call('alert', (h) => h.showWith(options));
export const showRecordingtWith = (options?: RecordingSheetOptions): void =>
  call('recording', (h) => h.showWith(options));
export const showMenuWith = (options?: MenuSheetOptions): void => call('menu', (h) => h.showWith(options));
export const showInputAlertWith = (options?: InputAlertOptions): void =>
  call('inputAlert', (h) => h.showWith(options));
export const hideInputAlertWith = (): void => call('inputAlert', (h) => h.hide());
export const showScrollActionSheetWith = (options?: ScrollActionSheetOptions): void =>
  call('scrollActionSheet', (h) => h.showWith(options));
export const hideScrollActionSheeet = (): void => call('scrollActionSheet', (h) => h.hide());
export const showScrollActionSheetNewWith = (options?: ScrollActionSheetNewOptions): void =>
  call('scrollActionSheetNew', (h) => h.showWith(options));
export const hideScrollActionSheeetNew = (): void => call('scrollActionSheetNew', (h) => h.hide());
export const showProgressWith = (options?: ProgressOptions): void =>
  call('progress', (h) => h.showWith(options));
export const hideProgress = (): void => call('progress', (h) => h.hide());
export const showSrcollDebug = (): void => call('logViewer', (h) => h.showWith());
export const showSrcollTableActionSheet = (options?: ScrollTableActionSheetOptions): void =>
  call('scrollTable', (h) => h.showWith(options));
export const showPrivacyAlert = (options?: PrivacyAlertOptions): void =>
  call('privacy', (h) => h.showWith(options));
export const hidePrivacyAlert = (): void => call('privacy', (h) => h.hide());
export const showDatePicker = (options?: unknown): void => call('datePicker', (h) => h.showWith(options));
export const hideDatePicker = (): void => call('datePicker', (h) => h.hide());
export const showLandscapeIndicator = (config?: unknown): void =>
  call('landscapeIndicator', (h) => h.showWith(config));
export const hideLandscapeIndicator = (): void => call('landscapeIndicator', (h) => h.hide());
export const showPermission = (key?: string): void => call('permission', (h) => h.showWith(key));
export const hidePermission = (): void => call('permission', (h) => h.hide());
/**
 * Forwards to the host's toggle, so the effect of a repeated call is the host's to decide.
 */
export const showDrawerLeft = (option?: DrawerLeftOption): void =>
  call('host', (h) => h.toggleDrawerLeft(option));
export const hideDrawerLeft = (): void => call('host', (h) => h.hideDrawerLeft());
/**
 * Sets the concealed flag, a separate host call from `hideDrawerLeft`; `drawerLeftShow` clears it.
 */
export const drawerLeftHidden = (): void => call('host', (h) => h.setDrawerLeftConcealed(true));
export const drawerLeftShow = (): void => call('host', (h) => h.setDrawerLeftConcealed(false));
/** Opens the enterprise drawer, or closes it when open. */
export const showOrganizationDrawer = (): void => call('host', (h) => h.showOrgDrawer());
