/*
 * Provides a comment field that a parent opens and clears through a ref and that hands its text
 * back through `onSendPress`. The placeholder doubles as the visibility switch: setting one shows
 * the bar and focuses the field, which brings up the keyboard, and the keyboard's hide event
 * resets it to null. Sending does not clear the text; the parent calls `clearText` when it is done
 * with it.
 */
import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, TextInput, View } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { getKeyboard } from '../../../../platform/keyboard';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';

/**
 * `onMouseDown` is not among React Native's view props, hence the cast; it has an effect only in a
 * browser.
 */
const keepFocus = {
  onMouseDown: (event: { preventDefault: () => void }) => event.preventDefault(),
} as object;

export interface CommentInputBarHandle {
  showWith: (placeholder: string) => void;
  clearText: () => void;
}

/**
 * The comment input over the keyboard. Hidden it takes no room; it hides whenever the keyboard
 * does, and its text stays until it is cleared.
 */
export const CommentInputBar = forwardRef<CommentInputBarHandle, { onSendPress: (text: string) => void }>(
  function CommentInputBar({ onSendPress }, ref) {
    // Only null means hidden, so an empty placeholder still shows the bar.
    const [placeholder, setPlaceholder] = useState<string | null>(null);
    const [value, setValue] = useState('');
    const [lift, setLift] = useState(0);
    const input = useRef<TextInput>(null);
    // Refreshed on every render, so the send handlers read the text of the latest render.
    const latest = useRef(value);
    latest.current = value;
    useImperativeHandle(ref, () => ({
      showWith: (next) => setPlaceholder(next),
      clearText: () => setValue(''),
    }));
    useEffect(() => {
      const keyboard = getKeyboard();
      // The bar's distance from the bottom: a keyboard 300 high gives 300, except on Android,
      // where it stays 0.
      const offShow = keyboard.addListener('show', (height) =>
        setLift(Platform.OS === 'android' ? 0 : height),
      );
      const offHide = keyboard.addListener('hide', () => {
        setLift(0);
        // Hides the bar but leaves `value` alone, so an unsent draft is there at the next
        // `showWith`.
        setPlaceholder(null);
      });
      // The listeners go first, so a hide event caused by the dismissal no longer sets state on a
      // component being removed.
      return () => {
        offShow();
        offHide();
        keyboard.dismiss();
      };
    }, []);
    const shown = placeholder !== null;
    // Runs after the field has been mounted. The placeholder is a dependency too, so calling
    // `showWith` with another one while the bar is open focuses the field again.
    useEffect(() => {
      if (shown) input.current?.focus();
    }, [shown, placeholder]);
    // Must stay below the hooks, which have to run in the same order on every render. The draft
    // survives because it lives in this component, not in the removed field.
    if (!shown) return null;
    return (
      <View style={[styles.bar, { bottom: lift }]} testID="comment-input-bar">
        <TextInput
          ref={input}
          testID="comment-input"
          style={styles.input}
          multiline
          value={value}
          placeholder={placeholder}
          placeholderTextColor={CLASSIC_ROLES.placeholder}
          onChangeText={setValue}
          returnKeyType="send"
          returnKeyLabel="发布"
          blurOnSubmit={false}
          onSubmitEditing={() => onSendPress(latest.current)}
          onKeyPress={(event) => {
            // a browser's multi-line field gives Enter no submit of its own
            const key = event.nativeEvent as { key?: string; shiftKey?: boolean };
            // Enter sends and Shift+Enter makes a new line. Cancelling the default keeps the
            // sending Enter from adding a line break to the text.
            if (Platform.OS === 'web' && key.key === 'Enter' && !key.shiftKey) {
              (event as unknown as { preventDefault?: () => void }).preventDefault?.();
              onSendPress(latest.current);
            }
          }}
        />
        {/* a browser press must not take the focus from the field first: the bar would hide unsent */}
        <View {...keepFocus}>
          <ThrottlePressable
            testID="comment-send"
            accessibilityRole="button"
            style={styles.send}
            onPress={() => {
              // The text goes out as typed, even when empty, so the parent decides what is worth
              // posting. Dismissing the keyboard afterwards closes the bar through the hide
              // listener.
              onSendPress(latest.current);
              getKeyboard().dismiss();
            }}
          >
            <Text style={styles.sendText}>发布</Text>
          </ThrottlePressable>
        </View>
      </View>
    );
  },
);

/**
 * The field grows with its lines from 36 to 100; `flex-end` keeps the send button level with its
 * bottom edge.
 */
const styles = StyleSheet.create({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    alignItems: 'flex-end',
    paddingHorizontal: 10,
    // as tall as the detail's footer, which it covers
    paddingVertical: 14,
    backgroundColor: CLASSIC_ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: CLASSIC_ROLES.divider,
  },
  input: {
    flex: 1,
    minHeight: 36,
    maxHeight: 100,
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 4,
    backgroundColor: CLASSIC_ROLES.page,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
  },
  send: {
    marginLeft: 10,
    height: 36,
    paddingHorizontal: 14,
    borderRadius: 4,
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  sendText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.onPrimary },
});
