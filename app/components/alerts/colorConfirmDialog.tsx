/*
 * Offers the coloured confirm dialog under option names of its own and translates them for the
 * shared dialog. The component and the show function both go through `colouredOptions`, so
 * defaults and renaming stay the same for the two.
 */
import type { StyleProp, TextStyle, ViewStyle } from 'react-native';
import { ConfirmDialog, showConfirmDialog } from './AlertConfirm';

export interface ColorConfirmOptions {
  title?: string;
  content?: string;
  cancelTitle?: string;
  cancelTitleColor?: string;
  confirmTitle?: string;
  confirmTitleColor?: string;
  headerStyle?: StyleProp<ViewStyle>;
  headerTextStyle?: StyleProp<TextStyle>;
  contentStyle?: StyleProp<ViewStyle>;
  contentTextStyle?: StyleProp<TextStyle>;
  footStyle?: StyleProp<ViewStyle>;
  onCancelPress?: () => void;
  onConfirmPress?: () => void;
}

// The coloured look of the one confirm dialog, under the option names its callers use.
function colouredOptions({
  title = '标题',
  content = '',
  cancelTitleColor,
  confirmTitleColor,
  headerTextStyle,
  contentStyle,
  contentTextStyle,
  ...rest
}: ColorConfirmOptions) {
  // `contentStyle` changes its meaning here: the caller's styles the box, the shared dialog's
  // styles the text. A missing button colour becomes undefined, which leaves the colour of the
  // sheet in force.
  return {
    ...rest,
    look: 'coloured' as const,
    title,
    content,
    titleStyle: headerTextStyle,
    contentBoxStyle: contentStyle,
    contentStyle: contentTextStyle,
    cancelStyle: cancelTitleColor ? { color: cancelTitleColor } : undefined,
    confirmStyle: confirmTitleColor ? { color: confirmTitleColor } : undefined,
  };
}

export function ColorConfirmDialog(options: ColorConfirmOptions) {
  return <ConfirmDialog {...colouredOptions(options)} />;
}

export function showAlertConfirm(options: ColorConfirmOptions = {}): void {
  showConfirmDialog(colouredOptions(options));
}

export const colorConfirmDialog = { showAlertConfirm };
