/*
 * Shows a dialog card with a title, an optional message and one or two buttons, opened and closed
 * through an imperative handle. The options given to showWith live in the overlay state and are
 * read at each render. Both buttons report to the caller and then hide the card, while a tap on
 * the mask hides it without a callback.
 */
import { useImperativeHandle, type Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { overlayStyles } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { useOverlayState } from './useOverlayState';
import { WindowOverlay } from './WindowOverlay';
import type { AlertOptions, ShowHideHandle } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../core/theme';
export type { AlertOptions, ShowHideHandle };

export function AlertView({ handle }: { handle?: Ref<ShowHideHandle<AlertOptions>> }) {
  const { state, show, hide } = useOverlayState<AlertOptions>();
  useImperativeHandle(handle, () => ({ showWith: show, hide }), [show, hide]);
  // Title and button labels fall back just for null or undefined, so an empty text stays empty; an
  // empty message, in contrast, is left out altogether.
  const o = state.options;
  // Called while rendering, it returns the real press handler. The callback runs before hide, so
  // an alert shown directly inside it is merged into this one and then hidden with it. If the
  // callback throws, hide is not reached and the card stays up.
  const press = (callback?: () => void) => () => {
    callback?.();
    hide();
  };
  return (
    <WindowOverlay visible={state.visible} testID="alert-view">
      <View style={overlayStyles.dialogWindow}>
        <ThrottleTouchOpacity
          style={overlayStyles.mask}
          activeOpacity={1}
          onPress={hide}
          testID="alert-mask"
        />
        <View style={[alertStyles.card, o.style]}>
          <View style={alertStyles.header}>
            <Text style={alertStyles.title}>{o.title ?? '标题'}</Text>
            {o.message ? <Text style={alertStyles.message}>{o.message}</Text> : null}
          </View>
          <View style={[alertStyles.buttons, overlayStyles.hairlineTop]}>
            <ThrottleTouchOpacity
              style={alertStyles.button}
              onPress={press(o.onCancelPress)}
              testID="alert-cancel"
            >
              <Text style={alertStyles.cancelLabel}>{o.cancelTitle ?? '取消'}</Text>
            </ThrottleTouchOpacity>
            {o.hideConfirm ? null : (
              <ThrottleTouchOpacity
                style={[alertStyles.button, alertStyles.divider]}
                onPress={press(o.onConfirmPress)}
                testID="alert-confirm"
              >
                <Text style={alertStyles.confirmLabel}>{o.confirmTitle ?? '确定'}</Text>
              </ThrottleTouchOpacity>
            )}
          </View>
        </View>
      </View>
    </WindowOverlay>
  );
}

/**
 * Both buttons have flex 1, so they share the row equally, and with hideConfirm the cancel button
 * fills it. The clipped overflow keeps content inside the rounded corners.
 */
export const alertStyles = StyleSheet.create({
  card: { marginHorizontal: 48, backgroundColor: ROLES.surface, borderRadius: 5, overflow: 'hidden' },
  header: { minHeight: 60, paddingHorizontal: 30, justifyContent: 'center' },
  title: {
    marginTop: 16,
    fontSize: TYPE_SCALE.subtitle,
    lineHeight: 22,
    color: CLASSIC_ROLES.text,
    textAlign: 'center',
  },
  message: {
    marginTop: 4,
    marginBottom: 12,
    fontSize: TYPE_SCALE.body,
    lineHeight: 20,
    color: CLASSIC_ROLES.text,
    textAlign: 'center',
  },
  buttons: { height: 50, flexDirection: 'row' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  divider: { borderLeftWidth: StyleSheet.hairlineWidth, borderLeftColor: CLASSIC_ROLES.divider },
  cancelLabel: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  confirmLabel: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
