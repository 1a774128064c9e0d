// The one place where the kit reaches the app shell (theme, pictures, overlays), so tests can put
// spies in place of the overlays.
import type { ImageSourcePropType } from 'react-native';
// the theme first: shell modules that draw kit widgets may be loading when this module starts
export { COLORS, PALETTE, FONT_SIZES } from '../../core/theme';
import * as loadingToast from '../../core/overlays/loadingToast';
import {
  appLoading,
  holdLoadingOn,
  loadingOf,
  withLoadingNowOn,
  withLoadingOn as coreWithLoadingOn,
  type LoadingHalves,
} from '../../core/overlays/underLoading';
import type { LoadingTicket } from '../../core/overlays/loadingTicket';
import * as shellOverlays from '../../core/overlays/overlayRegistry';
import type { DrawerLeftOption } from '../../core/overlays/overlayRegistry';
import type { ActionSheetItem } from '../../core/overlays/overlayOptions';
import { getImage as shellGetImage } from '../../core/images/getImage';
import type { DatePickerOptions } from './datePicker/datePickerModel';

export interface ActionSheetEntry extends ActionSheetItem {
  title: string;
  value?: unknown;
}

export interface ActionSheetOptions {
  data: ActionSheetEntry[];
  title?: string;
  detail?: string;
  onItemPress?: (entry: ActionSheetEntry, index: number) => void;
  manualHide?: boolean;
}

export interface ScrollActionSheetOptions {
  data: Record<string, unknown>[];
  selectedIndex: number;
  props: { name: string; value?: string };
  callback: (entry: Record<string, unknown>, index: number) => void;
  title?: string;
  multiple?: boolean;
  manualHide?: boolean;
  confirmText?: string;
}

export type DrawerOption = DrawerLeftOption;

export interface KitOverlays {
  showLoading: (message?: string) => unknown;
  hideLoading: (ticket?: LoadingTicket) => void;
  showToast: (message: string) => void;
  showActionSheetWith: (options: ActionSheetOptions) => void;
  hideActionSheet: () => void;
  showScrollActionSheetNewWith: (options: ScrollActionSheetOptions) => void;
  showDatePicker: (options: DatePickerOptions) => void;
  hideDatePicker: () => void;
  showDrawerLeft: (option: DrawerOption) => void;
  hideDrawerLeft: () => void;
  drawerLeftHidden: () => void;
  drawerLeftShow: () => void;
}

let overlays: KitOverlays = {
  showLoading: (message) => appLoading.show(message),
  hideLoading: (ticket) => appLoading.hide(ticket),
  showToast: (message) => loadingToast.showToast(message),
  showActionSheetWith: (o) => shellOverlays.showActionSheetWith(o),
  hideActionSheet: () => shellOverlays.hideActionSheet(),
  showScrollActionSheetNewWith: (o) => shellOverlays.showScrollActionSheetNewWith(o),
  showDatePicker: (o) => shellOverlays.showDatePicker(o),
  hideDatePicker: () => shellOverlays.hideDatePicker(),
  showDrawerLeft: (o) => shellOverlays.showDrawerLeft(o),
  hideDrawerLeft: () => shellOverlays.hideDrawerLeft(),
  drawerLeftHidden: () => shellOverlays.drawerLeftHidden(),
  drawerLeftShow: () => shellOverlays.drawerLeftShow(),
};

/** Tests put spies in place of the shell's overlays. */
export function installKitOverlays(next: Partial<KitOverlays>): void {
  overlays = { ...overlays, ...next };
}

/** The overlays installed now (a kit piece whose owner may hand it its own reads them at use). */
export function installedKitOverlays(): KitOverlays {
  return overlays;
}

/** An overlay pair a kit piece drives: the kit's own, or one its owner hands it. */
export type KitLoading = LoadingHalves;

const kitLoading = loadingOf(() => overlays);

/** Async work under the given overlay (core's withLoadingOn over a kit pair). */
export function withLoadingOn<T>(loading: KitLoading, work: () => Promise<T>, message?: string): Promise<T> {
  return coreWithLoadingOn(
    loadingOf(() => loading),
    work,
    message,
  );
}

/** The kit's withLoading: core's, over the kit's overlays (which its tests replace). */
export function withLoading<T>(work: () => Promise<T>, message?: string): Promise<T> {
  return coreWithLoadingOn(kitLoading, work, message);
}

/** The kit's overlay for a callback-style step, released once (core's holdLoadingOn). */
export function holdLoading(message?: string): () => void {
  return holdLoadingOn(kitLoading, message);
}

/** Synchronous work (formatting, then a push) under the kit's overlay. */
export function withLoadingNow<T>(work: () => T): T {
  return withLoadingNowOn(kitLoading, work);
}
export const showToast = (message: string): void => overlays.showToast(message);
export const showActionSheetWith = (o: ActionSheetOptions): void => overlays.showActionSheetWith(o);
export const hideActionSheet = (): void => overlays.hideActionSheet();
export const showScrollActionSheetNewWith = (o: ScrollActionSheetOptions): void =>
  overlays.showScrollActionSheetNewWith(o);
export const showDatePicker = (o: DatePickerOptions): void => overlays.showDatePicker(o);
export const hideDatePicker = (): void => overlays.hideDatePicker();
export const showDrawerLeft = (o: DrawerOption): void => overlays.showDrawerLeft(o);
export const hideDrawerLeft = (): void => overlays.hideDrawerLeft();
export const drawerLeftHidden = (): void => overlays.drawerLeftHidden();
export const drawerLeftShow = (): void => overlays.drawerLeftShow();

/** The picture source for a value (see the shell's image map). */
export function getImage(value: unknown): ImageSourcePropType | undefined {
  return shellGetImage(value);
}
