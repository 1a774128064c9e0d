import { useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { COLORS, PALETTE } from '../../../core/theme';
import { getImage } from '../../../core/images';
import { ThrottleTouchOpacity } from '../touchables/ThrottleTouchOpacity';
import { hideAlert, nextShowingKey, showAlert } from './alertSlot';
import type { AlertConfirmOptions } from '../../../core/overlays/overlayOptions';

export type { AlertConfirmOptions };

/** The caller's callback runs first, then the slot is emptied. */
function pressThenHide(callback?: () => void): () => void {
  return () => {
    callback?.();
    hideAlert();
  };
}

export function AlertConfirmDialog({
  title = '',
  content,
  renderContent,
  titleStyle,
  headerStyle,
  contentStyle,
  cancelTitle = '取消',
  confirmTitle = '确定',
  hideCancel = false,
  hideConfirm = false,
  cancelStyle,
  confirmStyle,
  onCancelPress,
  onConfirmPress,
}: AlertConfirmOptions) {
  const buttons = !hideCancel || !hideConfirm;
  return (
    <View style={styles.card} testID="alert-confirm">
      <View style={[styles.header, headerStyle]}>
        <Text style={[styles.title, titleStyle]}>{title}</Text>
        {content ? <Text style={[styles.content, contentStyle]}>{content}</Text> : null}
        {renderContent?.()}
      </View>
      {buttons ? (
        <View style={styles.buttons}>
          {hideCancel ? null : (
            <ThrottleTouchOpacity testID="alert-cancel" style={styles.button} onPress={pressThenHide(onCancelPress)}>
              <Text style={[styles.cancelText, cancelStyle]}>{cancelTitle}</Text>
            </ThrottleTouchOpacity>
          )}
          {hideConfirm ? null : (
            <ThrottleTouchOpacity
              testID="alert-confirm-button"
              style={[styles.button, styles.divider]}
              onPress={pressThenHide(onConfirmPress)}
            >
              <Text style={[styles.confirmText, confirmStyle]}>{confirmTitle}</Text>
            </ThrottleTouchOpacity>
          )}
        </View>
      ) : null}
    </View>
  );
}

export function showAlertConfirm(options: AlertConfirmOptions = {}): void {
  showAlert({ style: styles.slotCentred, children: <AlertConfirmDialog key={nextShowingKey()} {...options} /> });
}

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
  const [checked, setChecked] = useState(defaultValue);
  const icon = checked ? 'icon_checkbox_checked.png' : 'icon_checkbox_uncheck.png';
  return (
    <View style={styles.card} testID="alert-checkbox">
      <View style={styles.checkHeader}>
        <Text style={styles.checkTitle}>{title}</Text>
      </View>
      <ThrottleTouchOpacity testID="alert-checkbox-row" style={styles.checkRow} onPress={() => setChecked((value) => !value)}>
        <Image testID={`icon:${icon}`} source={getImage(icon) ?? { uri: '' }} style={styles.checkBox} />
        <Text style={styles.checkText}>{checkboxMessage}</Text>
      </ThrottleTouchOpacity>
      <View style={styles.checkLine} />
      <ThrottleTouchOpacity
        testID="alert-checkbox-confirm"
        style={styles.checkButton}
        onPress={() => {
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
  showAlert({ style: styles.slotCentred, children: <CheckBoxAlertDialog key={nextShowingKey()} {...options} /> });
}

export const AlertConfirm = { showAlertConfirm, showCheckBoxAlert };

const styles = StyleSheet.create({
  slotCentred: { justifyContent: 'center' },
  card: {
    backgroundColor: COLORS.background_1,
    borderRadius: 5,
    marginHorizontal: 24,
    marginVertical: 50,
    overflow: 'hidden',
  },
  header: { minHeight: 60, paddingHorizontal: 30, paddingVertical: 16, justifyContent: 'center' },
  title: { textAlign: 'center', fontSize: 16, lineHeight: 24, color: COLORS.font_1 },
  content: { textAlign: 'center', fontSize: 16, color: PALETTE.G7 },
  buttons: { flexDirection: 'row', height: 50 },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: COLORS.border,
  },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: COLORS.border },
  cancelText: { fontSize: 14, color: COLORS.font_3 },
  confirmText: { fontSize: 14, color: COLORS.font_1 },
  checkHeader: { paddingVertical: 16, paddingHorizontal: 30 },
  checkTitle: { textAlign: 'center', fontSize: 16, fontWeight: '600', color: PALETTE.G9 },
  checkRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  checkBox: { width: 16, height: 16, marginRight: 4 },
  checkText: { fontSize: 14, color: COLORS.font_2 },
  checkLine: { marginTop: 20, height: StyleSheet.hairlineWidth, backgroundColor: PALETTE.Gray3 },
  checkButton: { height: 56, alignItems: 'center', justifyContent: 'center' },
  checkButtonText: { fontSize: 16, fontWeight: '600', color: COLORS.primary },
});
