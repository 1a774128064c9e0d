/*
 * Shows a modal consent dialog for the service agreement and the privacy policy, and names the two
 * hosted pages that belong to them. A parent drives it through the handle: showWith passes the
 * texts' callbacks and style in as options, and hide takes the window away. Presses go out through
 * those callbacks, and the dialog closes itself on consent alone. After a refusal or a link press
 * it stays up until the parent calls hide.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { alertStyles, type ShowHideHandle } from './AlertView';
import { overlayStyles } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { useOverlayState } from './useOverlayState';
import { WindowOverlay } from './WindowOverlay';
import type { PrivacyAlertOptions } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';
export type { PrivacyAlertOptions };

/**
 * Ends with an open bracket that PRIVACY_TEXT_AFTER closes; the two links are drawn between them,
 * so both texts must be edited together.
 */
export const PRIVACY_TEXT_BEFORE =
  '请你务必审慎阅读、充分理解“服务协议”和‘稳私政策”各条款，包括但不限于：为了向你提供生产管理、设备管理等服务，我们需要收集你的设备信息、操作日志等个人信息。你可以在“设置”中查看、变更、删除个人信息并管理你的授权。且可阅读（ ';
export const PRIVACY_TEXT_AFTER = '）了解详细信息。如你同意，请点击“同意”开始接受我们的服务。';

// The consent dialog can be left only through its buttons and links: no mask tap, no back key.
export function PrivacyAlert({ handle }: { handle?: Ref<ShowHideHandle<PrivacyAlertOptions>> }) {
  const { state, show, hide } = useOverlayState<PrivacyAlertOptions>();
  useImperativeHandle(handle, () => ({ showWith: show, hide }), [show, hide]);
  // onLinkPress gets 1 for the service agreement and 2 for the privacy policy. With hideConfirm
  // set, the consent button is not drawn and the refusal button stands alone.
  const o = state.options;
  return (
    <WindowOverlay visible={state.visible} testID="privacy-alert">
      <View style={overlayStyles.dialogWindow}>
        <View style={overlayStyles.mask} />
        <View style={[alertStyles.card, o.style]}>
          <View style={alertStyles.header}>
            <Text style={[alertStyles.title, styles.bold]}>服务协议和隐私政策</Text>
          </View>
          <Text style={styles.paragraph}>
            {PRIVACY_TEXT_BEFORE}
            <Text style={styles.link} onPress={() => o.onLinkPress?.(1)} testID="privacy-link-service">
              《服务协议 》
            </Text>
            和
            <Text style={styles.link} onPress={() => o.onLinkPress?.(2)} testID="privacy-link-policy">
              《 隐私政策 》
            </Text>
            {PRIVACY_TEXT_AFTER}
          </Text>
          <View style={[alertStyles.buttons, overlayStyles.hairlineTop]}>
            <ThrottleTouchOpacity
              style={alertStyles.button}
              onPress={() => o.onCancelPress?.()}
              testID="privacy-cancel"
            >
              <Text style={alertStyles.cancelLabel}>暂不使用</Text>
            </ThrottleTouchOpacity>
            {o.hideConfirm ? null : (
              <ThrottleTouchOpacity
                style={[alertStyles.button, alertStyles.divider]}
                testID="privacy-confirm"
                onPress={() => {
                  // The callback runs before the dialog is hidden, so if it throws, hide is not
                  // reached and the dialog stays up.
                  o.onConfirmPress?.();
                  hide();
                }}
              >
                <Text style={alertStyles.confirmLabel}>同意</Text>
              </ThrottleTouchOpacity>
            )}
          </View>
        </View>
      </View>
    </WindowOverlay>
  );
}

const styles = StyleSheet.create({
  bold: { fontWeight: 'bold' },
  paragraph: {
    marginTop: 12,
    marginHorizontal: 20,
    fontSize: TYPE_SCALE.body,
    lineHeight: 20,
    color: CLASSIC_ROLES.text,
  },
  link: { color: CLASSIC_ROLES.primary },
});

/** Where the login screen's links lead (pages of the hosted resource server). */
export const PRIVACY_RESOURCE_FOLDER = 'quor-app-resource';
/**
 * The page is a bare file name inside the folder; the host address has to be added by whoever
 * opens it.
 */
export function getServiceConfig() {
  return { title: '服务协议', page: 'ServiceAgreement.html', folder: PRIVACY_RESOURCE_FOLDER };
}
export function getPrivacyConfig() {
  return { title: '隐私协议', page: 'PrivacyPolicy.html', folder: PRIVACY_RESOURCE_FOLDER };
}
