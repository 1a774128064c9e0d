import type { ReactNode } from 'react';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

// What each overlay is shown with; the overlay functions take these, the hosts in the shell draw them.

type Row = Record<string, unknown>;

export interface ActionSheetItem {
  title?: string;
  textStyle?: StyleProp<TextStyle>;
  [member: string]: unknown;
}

export interface ActionSheetOptions {
  title?: string;
  detail?: string;
  data?: ActionSheetItem[];
  // a method, so a caller may type the row it gets back as the rows it gave (the sheet hands back
  // the very entry of `data` that was tapped)
  onItemPress?(item: ActionSheetItem, index: number): void;
  manualHide?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface AlertOptions {
  title?: string;
  message?: string;
  cancelTitle?: string;
  confirmTitle?: string;
  hideConfirm?: boolean;
  style?: StyleProp<ViewStyle>;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
}

export interface ShowHideHandle<O> {
  showWith(options?: O): void;
  hide(): void;
}

export interface InputAlertOptions {
  title?: string;
  message?: string;
  text?: string;
  inputConfig?: TextInputProps;
  onChangeText?: (text: string) => string;
  cancelTitle?: string;
  confirmTitle?: string;
  style?: StyleProp<ViewStyle>;
  onCancelPress?: () => void;
  onConfirmPress?: (text: string) => void;
}

export interface MenuCell {
  title?: string;
  image?: string;
  [member: string]: unknown;
}

export interface MenuSheetOptions {
  data?: Array<MenuCell | null | undefined>;
  onItemPress?: (item: MenuCell, index: number) => void;
  style?: StyleProp<ViewStyle>;
}

export interface PrivacyAlertOptions {
  onLinkPress?: (which: 1 | 2) => void;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
  hideConfirm?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface ProgressOptions {
  progress?: number;
}

export interface RecordingResult {
  filePath: string;
  length: number;
}

export interface RecordingSheetOptions {
  onFinished?: (result: RecordingResult) => void;
  style?: StyleProp<ViewStyle>;
}

export interface ScrollActionSheetItem {
  title?: string;
  [member: string]: unknown;
}

export interface ScrollActionSheetOptions {
  data?: ScrollActionSheetItem[];
  selectedIndex?: number;
  onItemPress?: (item: ScrollActionSheetItem, index: number) => void;
  manualHide?: boolean;
  style?: StyleProp<ViewStyle>;
}

export interface ScrollActionSheetNewOptions {
  data?: Row[];
  props?: { value?: string; name?: string };
  multiple?: boolean;
  selectedIndex?: number;
  selectedValues?: unknown[];
  renderItem?: (row: Row) => ReactNode;
  title?: string;
  confirmText?: string;
  manualHide?: boolean;
  itemStyle?: StyleProp<ViewStyle>;
  style?: StyleProp<ViewStyle>;
  /**
   * Single choice: (row, index); multiple: (rows in data order, values in the order chosen). A
   * method, so a caller may type the choice as the rows it gave and the mode it asked for.
   */
  callback?(...choice: unknown[]): void;
  /** Called when the sheet is closed beside the rows, without a choice. */
  onDismiss?: () => void;
}

export interface ScrollTableItem {
  title?: string;
  [member: string]: unknown;
}

export interface ScrollTableActionSheetOptions {
  title?: string;
  data?: ScrollTableItem[];
  onItemPress?: (item: ScrollTableItem, index: number) => void;
  manualHide?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** The confirm dialog of the kit (title, text or drawn content, two buttons). */
export interface AlertConfirmOptions {
  title?: string;
  content?: string;
  renderContent?: () => ReactNode;
  titleStyle?: StyleProp<TextStyle>;
  headerStyle?: StyleProp<ViewStyle>;
  contentStyle?: StyleProp<TextStyle>;
  cancelTitle?: string;
  confirmTitle?: string;
  hideCancel?: boolean;
  hideConfirm?: boolean;
  cancelStyle?: StyleProp<TextStyle>;
  confirmStyle?: StyleProp<TextStyle>;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
}
