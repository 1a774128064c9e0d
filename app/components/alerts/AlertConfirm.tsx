/*
 * Draws a confirm dialog in two looks and a notice with a tick box, and raises them in the alert
 * slot. The show functions wrap a dialog element in slot options and pass it to `showAlert`; the
 * dialogs do not know where they are drawn and close themselves through `hideAlert`.
 * `ConfirmDialog` does the drawing for both looks, so the wrappers around it only fix options. The
 * style sheets stand below the components that use them, which works because they are read at
 * render time, after the module has loaded.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { PALETTE, CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { getImage } from '../../../core/images';
import { ThrottleTouchOpacity } from '../touchables/ThrottleTouchOpacity';
import { hideAlert, nextShowingKey, showAlert } from './alertSlot';
import type { AlertConfirmOptions } from '../../../core/overlays/overlayOptions';

export type { AlertConfirmOptions };

/** The caller's callback runs first, then the slot is emptied. */
function pressThenHide(callback?: () => void): () => void {
  // `hideAlert` empties the slot whatever it holds. A callback that raises another dialog at once
  // sends show and then hide, so the new dialog goes as well. If the callback throws, the hide is
  // not reached and the dialog stays.
  return () => {
    callback?.();
    hideAlert();
  };
}

/**
 * The two looks of the one confirm dialog: the plain one holds its text under the title in the
 * header; the coloured one is narrower, keeps the text in a box of its own and colours its buttons.
 */
export type ConfirmLook = 'plain' | 'coloured';

/**
 * Adds what the shared dialog takes beyond the caller's options. `contentBoxStyle` has an effect
 * in the coloured look alone, since the plain one has no box; `footStyle` reaches the button row
 * of both.
 */
export interface ConfirmDialogProps extends AlertConfirmOptions {
  look?: ConfirmLook;
  contentBoxStyle?: StyleProp<ViewStyle>;
  footStyle?: StyleProp<ViewStyle>;
}

/**
 * The header draws its title line even for an empty title. Missing or empty `content` is left out
 * of the plain header, while the coloured look still draws its box with empty text, so its spacing
 * stays. `renderContent` is called in the plain look only.
 */
export function ConfirmDialog({
  look = 'plain',
  title = '',
  content,
  renderContent,
  titleStyle,
  headerStyle,
  contentStyle,
  contentBoxStyle,
  footStyle,
  cancelTitle = '取消',
  confirmTitle = '确定',
  hideCancel = false,
  hideConfirm = false,
  cancelStyle,
  confirmStyle,
  onCancelPress,
  onConfirmPress,
}: ConfirmDialogProps) {
  // Both sheets share the keys read through `sheet`. `contentBox` exists in the coloured one
  // alone, so the JSX takes it from `colouredLook` directly; a key added to only one sheet cannot
  // be read through `sheet`.
  const sheet = looks[look];
  const ids = look === 'plain' ? plainIds : colouredIds;
  // With both buttons hidden the whole row is dropped, so no blank strip of 50 (plain) or 38
  // (coloured) is left. The caller then has to close the dialog, as no button here does it.
  const buttons = !hideCancel || !hideConfirm;
  return (
    <View style={sheet.card} testID={ids.card}>
      <View style={[sheet.header, headerStyle]}>
        <Text style={[sheet.title, titleStyle]}>{title}</Text>
        {look === 'plain' && content ? <Text style={[sheet.content, contentStyle]}>{content}</Text> : null}
        {look === 'plain' ? renderContent?.() : null}
      </View>
      {look === 'coloured' ? (
        <View style={[colouredLook.contentBox, contentBoxStyle]}>
          <Text style={[sheet.content, contentStyle]}>{content ?? ''}</Text>
        </View>
      ) : null}
      {buttons ? (
        <View style={[sheet.buttons, footStyle]}>
          {hideCancel ? null : (
            <ThrottleTouchOpacity
              testID={ids.cancel}
              style={sheet.button}
              onPress={pressThenHide(onCancelPress)}
            >
              <Text style={[sheet.cancelText, cancelStyle]}>{cancelTitle}</Text>
            </ThrottleTouchOpacity>
          )}
          {hideConfirm ? null : (
            <ThrottleTouchOpacity
              testID={ids.confirm}
              style={[sheet.button, sheet.divider]}
              onPress={pressThenHide(onConfirmPress)}
            >
              <Text style={[sheet.confirmText, confirmStyle]}>{confirmTitle}</Text>
            </ThrottleTouchOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The tests find the card and its buttons by these ids, and the two sets differ so that a query
 * also tells which look is showing.
 */
const plainIds = { card: 'alert-confirm', cancel: 'alert-cancel', confirm: 'alert-confirm-button' };
const colouredIds = {
  card: 'color-confirm',
  cancel: 'color-confirm-cancel',
  confirm: 'color-confirm-confirm',
};

/**
 * The confirm dialog as an element, for drawing it without the slot. Its buttons still call
 * `hideAlert`.
 */
export function AlertConfirmDialog(options: AlertConfirmOptions) {
  return <ConfirmDialog {...options} />;
}

/** Shows the one confirm dialog in a look; a second call replaces the first. */
export function showConfirmDialog(options: ConfirmDialogProps = {}): void {
  // The coloured card has a fixed width of 270 and must be centred across as well as down. The
  // plain card has no width: it is centred down only and left to stretch, less its side margins of
  // 24.
  const slot = options.look === 'coloured' ? styles.slotCentredBoth : styles.slotCentred;
  showAlert({ style: slot, children: <ConfirmDialog key={nextShowingKey()} {...options} /> });
}

/**
 * `look` comes after the spread, so it wins over any `look` carried in by the options.
 */
export function showAlertConfirm(options: AlertConfirmOptions = {}): void {
  showConfirmDialog({ ...options, look: 'plain' });
}

/**
 * The tick is reported through `onConfirmPress` alone; tapping the box tells the caller nothing.
 */
export interface CheckBoxAlertOptions {
  title?: string;
  confirmTitle?: string;
  checkboxMessage?: string;
  defaultValue?: boolean;
  onConfirmPress?: (checked: boolean) => void;
}

export function CheckBoxAlertDialog({
  title = '',
  confirmTitle = '知道了',
  checkboxMessage = '下次不在提示',
  defaultValue = false,
  onConfirmPress,
}: CheckBoxAlertOptions) {
  // `defaultValue` seeds the state at mount and is not read again. A notice that replaces another
  // gets its own default only because `showCheckBoxAlert` gives it a new key.
  const [checked, setChecked] = useState(defaultValue);
  // The icon's name also goes into the image's `testID`, which lets a test read the tick.
  const icon = checked ? 'icon_checkbox_checked.png' : 'icon_checkbox_uncheck.png';
  return (
    <View style={plainLook.card} testID="alert-checkbox">
      <View style={styles.checkHeader}>
        <Text style={styles.checkTitle}>{title}</Text>
      </View>
      <ThrottleTouchOpacity
        testID="alert-checkbox-row"
        style={styles.checkRow}
        onPress={() => setChecked((value) => !value)}
      >
        <Image testID={`icon:${icon}`} source={getImage(icon) ?? { uri: '' }} style={styles.checkBox} />
        <Text style={styles.checkText}>{checkboxMessage}</Text>
      </ThrottleTouchOpacity>
      <View style={styles.checkLine} />
      <ThrottleTouchOpacity
        testID="alert-checkbox-confirm"
        style={styles.checkButton}
        onPress={() => {
          // `checked` belongs to the render that drew this button: starting from false, one tap
          // redraws the dialog and the press reports true, a second tap makes it false again.
          onConfirmPress?.(checked);
          hideAlert();
        }}
      >
        <Text style={styles.checkButtonText}>{confirmTitle}</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

export function showCheckBoxAlert(options: CheckBoxAlertOptions = {}): void {
  showAlert({
    style: styles.slotCentred,
    children: <CheckBoxAlertDialog key={nextShowingKey()} {...options} />,
  });
}

export const AlertConfirm = { showAlertConfirm, showCheckBoxAlert };

/**
 * Shared by both sheets. The top line is part of each button, so a single button, which fills the
 * row through `flex`, still draws it across the full width.
 */
const button: ViewStyle = {
  flex: 1,
  alignItems: 'center',
  justifyContent: 'center',
  borderTopWidth: StyleSheet.hairlineWidth,
  borderTopColor: CLASSIC_ROLES.divider,
};
/**
 * Goes on the confirm button, the right-hand one, to part it from cancel.
 */
const divider: ViewStyle = {
  borderLeftWidth: StyleSheet.hairlineWidth,
  borderLeftColor: CLASSIC_ROLES.divider,
};

/**
 * `card` also serves `CheckBoxAlertDialog`, so a change to it shows in both dialogs.
 */
const plainLook = StyleSheet.create({
  card: {
    backgroundColor: CLASSIC_ROLES.surface,
    borderRadius: 5,
    marginHorizontal: 24,
    marginVertical: 50,
    overflow: 'hidden',
  },
  header: { minHeight: 60, paddingHorizontal: 30, paddingVertical: 16, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: TYPE_SCALE.subtitle, lineHeight: 24, color: CLASSIC_ROLES.text },
  content: { textAlign: 'center', fontSize: TYPE_SCALE.subtitle, color: ROLES.textSecondary },
  buttons: { flexDirection: 'row', height: 50 },
  button,
  divider,
  cancelText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  confirmText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});

const colouredLook = StyleSheet.create({
  card: { width: 270, backgroundColor: CLASSIC_ROLES.surface, borderRadius: 7, overflow: 'hidden' },
  header: { marginTop: 16, height: 22, paddingHorizontal: 16, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  contentBox: { marginTop: 4, marginBottom: 16, paddingHorizontal: 16 },
  content: { textAlign: 'center', fontSize: TYPE_SCALE.body, lineHeight: 20, color: CLASSIC_ROLES.text },
  buttons: { flexDirection: 'row', height: 38 },
  button,
  divider,
  cancelText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.hint },
  confirmText: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
});

/**
 * Another look needs more than an entry here: `ConfirmDialog` picks the ids and the place of the
 * text by comparing `look` with the two names.
 */
const looks = { plain: plainLook, coloured: colouredLook };

/**
 * The first two styles are handed to the slot to place the card; the others belong to the tick-box
 * notice.
 */
const styles = StyleSheet.create({
  slotCentred: { justifyContent: 'center' },
  slotCentredBoth: { justifyContent: 'center', alignItems: 'center' },
  checkHeader: { paddingVertical: 16, paddingHorizontal: 30 },
  checkTitle: { textAlign: 'center', fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: PALETTE.G9 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkBox: { width: 16, height: 16, marginRight: 4 },
  checkText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary },
  checkLine: { marginTop: 20, height: StyleSheet.hairlineWidth, backgroundColor: PALETTE.Gray3 },
  checkButton: { height: 56, alignItems: 'center', justifyContent: 'center' },
  checkButtonText: { fontSize: TYPE_SCALE.subtitle, fontWeight: '600', color: CLASSIC_ROLES.primary },
});
