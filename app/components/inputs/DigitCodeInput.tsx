/*
 * Takes a numeric code one digit per box and hands the joined string to onSubmit. Typing, pasting,
 * Backspace and the owner's clear all go through update, which writes boxesRef and then the state;
 * after the render, settle either focuses the first empty box or submits. The armed flag keeps a
 * full code from going out twice, since the keyboard's submit key runs settle too.
 */
import { useEffect, useRef, useState } from 'react';
import {
  StyleSheet,
  TextInput,
  View,
  type NativeSyntheticEvent,
  type StyleProp,
  type TextInputKeyPressEventData,
  type ViewStyle,
} from 'react-native';
import { TYPE_SCALE } from '../../../core/theme';
import { kitPalette } from '../palette';

export interface DigitCodeHandle {
  clear: () => void;
}

export interface DigitCodeInputProps {
  length?: number;
  onSubmit?: (code: string) => void;
  onRef?: (handle: DigitCodeHandle) => void;
  style?: StyleProp<ViewStyle>;
}

/** One box per digit; a complete fill submits once, and emptying a box arms it again. */
export function DigitCodeInput({ length = 6, onSubmit, onRef, style }: DigitCodeInputProps) {
  const [boxes, setBoxes] = useState<string[]>(() => Array.from({ length }, () => ''));
  const [, redraw] = useState(0);
  // Mirrors boxes so that a handler firing before the next render, or onFocus during a focus()
  // call, sees the digits just entered.
  const boxesRef = useRef(boxes);
  const armed = useRef(true);
  const inputs = useRef<(TextInput | null)[]>([]);
  const submit = useRef(onSubmit);
  // Declared before the settle effect because effects run in order: a fill then submits through
  // the latest render's callback.
  useEffect(() => {
    submit.current = onSubmit;
  });

  const update = (next: string[]) => {
    boxesRef.current = next;
    setBoxes(next);
  };

  const settle = () => {
    const current = boxesRef.current;
    const empty = current.findIndex((b) => !b);
    if (empty >= 0) {
      armed.current = true;
      if (!inputs.current[empty]?.isFocused()) inputs.current[empty]?.focus();
      return;
    }
    if (armed.current) {
      armed.current = false;
      submit.current?.(current.join(''));
    }
  };

  useEffect(settle, [boxes]);
  useEffect(() => {
    onRef?.({ clear: () => update(Array.from({ length }, () => '')) });
  }, [onRef, length]);

  const onChange = (index: number, text: string) => {
    const before = boxesRef.current[index] ?? '';
    // A filled box reports its old digit with the new one: "3" turned into "35" leaves "5". Text
    // that does not start with the old digit counts whole.
    const typed = text.startsWith(before) ? text.slice(before.length) : text;
    const digits = typed.replace(/[^0-9]/g, '');
    if (!digits) {
      // No box changed, so a forced render is what puts the box's own value back over the refused
      // text.
      redraw((n) => n + 1);
      return;
    }
    // A whole code, such as "123456" pasted into six boxes, replaces every digit instead of
    // filling gaps.
    if (digits.length === length) {
      update(digits.split(''));
      inputs.current[length - 1]?.focus();
      return;
    }
    const next = [...boxesRef.current];
    let last = -1;
    for (const digit of digits) {
      const empty = next.findIndex((b) => !b);
      if (empty < 0) break;
      next[empty] = digit;
      last = empty;
    }
    if (last < 0) {
      redraw((n) => n + 1);
      return;
    }
    update(next);
    inputs.current[Math.min(last + 1, length - 1)]?.focus();
  };

  // Backspace empties the last filled box whichever one has the focus: after 1, 2, 3 it removes
  // the 3.
  const onKeyPress = (e: NativeSyntheticEvent<TextInputKeyPressEventData>) => {
    if (e.nativeEvent.key !== 'Backspace') return;
    const current = boxesRef.current;
    let filled = -1;
    for (let i = current.length - 1; i >= 0; i -= 1) {
      if (current[i]) {
        filled = i;
        break;
      }
    }
    if (filled < 0) return;
    const next = [...current];
    next[filled] = '';
    update(next);
    inputs.current[filled]?.focus();
  };

  const onFocus = (index: number) => {
    const empty = boxesRef.current.findIndex((b) => !b);
    if (empty >= 0 && empty !== index) inputs.current[empty]?.focus();
  };

  return (
    <View style={[styles.row, style]}>
      {boxes.map((text, index) => (
        <TextInput
          key={index}
          ref={(input) => {
            inputs.current[index] = input;
          }}
          testID={`code-box-${index}`}
          value={text}
          keyboardType="number-pad"
          caretHidden
          autoComplete="off"
          textContentType="none"
          onChangeText={(value) => onChange(index, value)}
          onKeyPress={onKeyPress}
          onFocus={() => onFocus(index)}
          onSubmitEditing={settle}
          style={styles.box}
        />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: {
    width: 48,
    height: 48,
    margin: 2,
    borderRadius: 4,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: kitPalette.borderDark,
    fontSize: TYPE_SCALE.headingLarge,
    textAlign: 'center',
  },
});
