// The one place where the kit reaches the app shell (theme, pictures, overlays). Overlay calls go
// to the host the shell installs with `installKitOverlays`; before that they do nothing, as the
// shell's overlay calls do before their host is mounted.
import type { ImageSourcePropType } from 'react-native';
import * as loadingToast from '../../shell/overlays/LoadingToastHost';
import type { DatePickerOptions } from './datePicker/datePickerModel';


export { COLORS, PALETTE, FONT_SIZES } from '../../shell/theme';

export interface ActionSheetEntry {
  title: string;
  value?: unknown;
  textStyle?: unknown;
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

export interface DrawerOption {
  Dom?: unknown;
  style?: unknown;
  drawerStyle?: unknown;
}

export interface KitOverlays {
  showLoading: (message?: string) => void;
  hideLoading: () => void;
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

const nothing = (): void => {};
let overlays: KitOverlays = {
  showLoading: (message) => loadingToast.showLoading(message),
  hideLoading: () => loadingToast.hideLoading(),
  showToast: (message) => loadingToast.showToast(message),
  showActionSheetWith: nothing,
  hideActionSheet: nothing,
  showScrollActionSheetNewWith: nothing,
  showDatePicker: nothing,
  hideDatePicker: nothing,
  showDrawerLeft: nothing,
  hideDrawerLeft: nothing,
  drawerLeftHidden: nothing,
  drawerLeftShow: nothing,
};

export function installKitOverlays(next: Partial<KitOverlays>): void {
  overlays = { ...overlays, ...next };
}

export const showLoading = (message?: string): void => overlays.showLoading(message);
export const hideLoading = (): void => overlays.hideLoading();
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

// Pictures packaged with the app, by file name; filled by the shell's image map once it lands.
let imageLookup: (name: string) => ImageSourcePropType | undefined = () => undefined;

export function installKitImages(lookup: (name: string) => ImageSourcePropType | undefined): void {
  imageLookup = lookup;
}

/** The picture source for a value: web addresses and inline pictures as they are, else a packaged file. */
export function getImage(value: unknown): ImageSourcePropType | undefined {
  if (typeof value !== 'string' || !value) return undefined;
  if (/^https?:\/\//.test(value) || value.startsWith('data:image')) return { uri: value };
  return imageLookup(value);
}
