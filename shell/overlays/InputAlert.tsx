/*
 * Draws a dialog with one text field, a cancel button and a confirm button, opened and closed
 * through an imperative handle. Visibility and options come from the shared overlay state, while
 * the typed text is kept here and goes to onConfirmPress. An onChangeText option acts as a filter:
 * what it returns becomes the field's text, and undefined or null empties the field. Confirming
 * doesn't close the dialog, so the caller has to hide it once the entry is accepted.
 */
import { useImperativeHandle, useState, type Ref } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { alertStyles, type ShowHideHandle } from './AlertView';
import { overlayStyles } from './overlayStyles';
import { ThrottleTouchOpacity } from './ThrottleTouchOpacity';
import { useOverlayState } from './useOverlayState';
import type { InputAlertOptions } from '../../core/overlays/overlayOptions';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../core/theme';
export type { InputAlertOptions };

// A layer overlay: it lies beneath the loading and toast layer and leaves the back key alone, so
// a caller can toast what is wrong with the entry while the dialog stays up.
export function InputAlert({ handle }: { handle?: Ref<ShowHideHandle<InputAlertOptions>> }) {
  const { state, show, hide } = useOverlayState<InputAlertOptions>();
  const [text, setText] = useState('');
  // Shared by the handle, the mask and the cancel button. A press on the mask closes without
  // calling onCancelPress.
  const close = () => {
    hide();
    setText('');
  };
  // showWith reads state.visible, so the handle must be rebuilt when that changes. close may stay
  // out of the list, since it uses nothing but hide and a state setter.
  useImperativeHandle(
    handle,
    () => ({
      showWith(options?: InputAlertOptions) {
        // Opening starts from options.text or an empty field. On an open dialog, showWith({ title:
        // 'x' }) keeps what was typed, while showWith({ text: undefined }) clears it, because the
        // test is for the key and not its value.
        if (!state.visible || (options && 'text' in options)) setText(options?.text ?? '');
        show(options);
      },
      hide: close,
    }),
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [state.visible, show, hide],
  );
  // Stays below the hooks, which must run in the same order at each render.
  if (!state.visible) return null;
  const o = state.options;
  // In the style lists a later entry wins, so o.style can override the card. inputConfig is spread
  // first for the opposite reason: it can't replace the field's value, style, test id or change
  // handler.
  return (
    <View style={[overlayStyles.fill, styles.window]} testID="input-alert">
      <ThrottleTouchOpacity
        style={overlayStyles.mask}
        activeOpacity={1}
        onPress={close}
        testID="input-alert-mask"
      />
      <View style={[alertStyles.card, styles.card, o.style]}>
        <View style={alertStyles.header}>
          <Text style={styles.title}>{o.title ?? '标题'}</Text>
        </View>
        {o.message ? <Text style={styles.message}>{o.message}</Text> : null}
        <View style={styles.field}>
          <TextInput
            {...o.inputConfig}
            testID="input-alert-field"
            style={styles.input}
            value={text}
            onChangeText={(next) => setText(o.onChangeText ? (o.onChangeText(next) ?? '') : next)}
          />
        </View>
        <View style={[alertStyles.buttons, overlayStyles.hairlineTop, styles.buttons]}>
          <ThrottleTouchOpacity
            style={alertStyles.button}
            testID="input-alert-cancel"
            onPress={() => {
              // Closing comes before the callback, so a callback that shows this dialog again has
              // the last word. In the other order, the hide would undo it.
              const onCancel = o.onCancelPress;
              close();
              onCancel?.();
            }}
          >
            <Text style={styles.cancelLabel}>{o.cancelTitle ?? '取消'}</Text>
          </ThrottleTouchOpacity>
          <ThrottleTouchOpacity
            style={[alertStyles.button, alertStyles.divider]}
            testID="input-alert-confirm"
            onPress={() => o.onConfirmPress?.(text)}
          >
            <Text style={styles.confirmLabel}>{o.confirmTitle ?? '确定'}</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  window: { justifyContent: 'center' },
  card: { backgroundColor: CLASSIC_ROLES.surface },
  title: {
    marginTop: 16,
    fontSize: TYPE_SCALE.titleLarge,
    lineHeight: 22,
    fontWeight: 'bold',
    color: CLASSIC_ROLES.text,
    textAlign: 'center',
  },
  message: {
    marginTop: 16,
    marginBottom: 12,
    marginHorizontal: 15,
    fontSize: TYPE_SCALE.bodyLarge,
    lineHeight: 20,
    color: CLASSIC_ROLES.hint,
  },
  field: {
    height: 36,
    marginHorizontal: 15,
    marginBottom: 12,
    backgroundColor: CLASSIC_ROLES.page,
    borderRadius: 2,
    justifyContent: 'center',
  },
  input: { flex: 1, paddingHorizontal: 4, color: CLASSIC_ROLES.text },
  buttons: { marginTop: 0 },
  cancelLabel: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.textSecondary },
  confirmLabel: { fontSize: TYPE_SCALE.titleLarge, color: CLASSIC_ROLES.text },
});
