/*
 * Asks for a reason in a bottom sheet and passes it to the holder's callback. The holder opens and
 * closes it through the ref, while the text and visibility live in this component. It must stay
 * mounted while closed, since both the ref handle and the kept text depend on that.
 */
import { charCount, firstChars } from '../../../core/utils/charCount';
import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import { addBackListener } from '../../../platform/backKey';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { PALETTE } from './spotCheckFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The cancellation reason. The text is trimmed only when confirmed, so blanks between words survive
// typing; the sheet stays open until the holder hides it, keeping the reason after a failure.
// Closing it beside the sheet (or by the back key) keeps the text for the next `show`; `hide` clears it.

export interface PopupCancelHandle {
  show(): void;
  hide(): void;
}

/**
 * The limit cuts the text as typed, before trimming, while the counter shows the trimmed length.
 * Three leading blanks thus leave room for 97 more characters, and the counter would stop at
 * 97/100.
 */
export const REASON_LIMIT = 100;

export function PopupCancel({
  callback,
  ref,
}: {
  /**
   * A returned promise is not awaited, so the holder deals with its outcome and calls hide once
   * the cancellation has succeeded.
   */
  callback: (reason: string) => void | Promise<unknown>;
  ref?: Ref<PopupCancelHandle>;
}) {
  const [text, setText] = useState('');
  const [visible, setVisible] = useState(false);
  // Derived on each render and not stored, so the counter, the dimming of the button and the
  // confirmed value agree: " a b " gives "a b" and 3/100.
  const reason = text.trim();
  useImperativeHandle(ref, () => ({
    show: () => setVisible(true),
    hide: () => {
      setText('');
      setVisible(false);
    },
  }));
  // The back key is claimed just while the sheet is visible. What addBackListener returns becomes
  // the effect's cleanup, run on closing and on unmount, so the key goes back to the screen
  // beneath.
  useEffect(() => {
    if (!visible) return undefined;
    return addBackListener(() => {
      setVisible(false);
      return true;
    });
  }, [visible]);
  const onClose = () => setVisible(false);
  // This return has to stay below the hooks, as React needs the same hooks in the same order on
  // every render.
  if (!visible) return null;
  return (
    <View style={styles.cover}>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        accessibilityLabel="关闭"
        style={styles.dim}
        onPress={onClose}
      />
      <View style={styles.sheet} testID="popup-cancel">
        <Text style={styles.heading}>任务取消后将不再显示在列表中。</Text>
        <TextInput
          style={styles.input}
          multiline
          placeholder="输入取消原因（必填）"
          placeholderTextColor={ROLES.textSecondary}
          value={text}
          onChangeText={(next) => setText(firstChars(next, REASON_LIMIT))}
        />
        <View style={styles.footer}>
          <Text style={styles.counter}>{`${charCount(reason)}/${REASON_LIMIT}`}</Text>
          <ThrottleTouchOpacity
            accessibilityRole="button"
            accessibilityState={{ disabled: !reason }}
            style={[styles.confirm, reason ? null : styles.dimmed]}
            onPress={() => {
              // The button announces itself as disabled but still receives presses, so this check
              // is what keeps an empty reason from reaching the callback.
              if (reason) void callback(reason);
            }}
          >
            <Text style={styles.confirmText}>确认取消</Text>
          </ThrottleTouchOpacity>
        </View>
      </View>
    </View>
  );
}

/**
 * The cover fills its parent, and dim takes the height left above the 250 high sheet. That is why
 * a press above the sheet closes it and a press inside does not.
 */
const styles = StyleSheet.create({
  cover: {
    position: 'absolute',
    left: 0,
    right: 0,
    top: 0,
    bottom: 0,
    justifyContent: 'flex-end',
    zIndex: 100,
  },
  dim: { flex: 1, backgroundColor: PALETTE.G8, opacity: 0.4 },
  sheet: {
    height: 250,
    padding: 16,
    backgroundColor: ROLES.surface,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
  },
  heading: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
  input: {
    flex: 1,
    marginTop: 12,
    padding: 8,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
    color: ROLES.text,
    textAlignVertical: 'top',
  },
  footer: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginTop: 12 },
  counter: { fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  confirm: {
    paddingHorizontal: 20,
    height: 36,
    borderRadius: 18,
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  dimmed: { opacity: 0.4 },
  confirmText: { fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
});
