/*
 * Collects a numeric code in one text field and hands it to `onSubmit` when it reaches `length`
 * digits. The `armed` flag keeps a full code from being submitted twice, and the handle given to
 * `onRef` lets the parent empty the field, which arms it again.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';

export interface CodeInputHandle {
  clear(): void;
}

interface Props {
  length?: number;
  onSubmit?: (code: string) => void;
  onRef?: (handle: CodeInputHandle) => void;
}

/** The SMS code boxes: submits once when every box is filled; emptying one arms it again. */
export function DigitCodeInput({ length = 6, onSubmit, onRef }: Props) {
  const [code, setCode] = useState('');
  const armed = useRef(true);
  const submit = useRef(onSubmit);
  // Refreshed at every draw, so the submit effect calls the latest callback without depending on
  // its identity.
  submit.current = onSubmit;

  useEffect(() => {
    onRef?.({ clear: () => setCode('') });
  }, [onRef]);

  useEffect(() => {
    if (code.length < length) {
      armed.current = true;
      return;
    }
    if (armed.current) {
      // With six digits, "654321" submits once; replacing it directly by another full code does
      // not submit, but shortening it to five digits first does.
      armed.current = false;
      submit.current?.(code);
    }
  }, [code, length]);

  return (
    <View style={styles.row}>
      <TextInput
        testID="digit-code"
        autoFocus
        value={code}
        onChangeText={(text) => setCode(text.replace(/\D/g, '').slice(0, length))}
        keyboardType="number-pad"
        inputMode="numeric"
        maxLength={length}
        style={styles.input}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: 32, marginHorizontal: 32 },
  input: {
    height: 48,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#666',
    borderRadius: 4,
    fontSize: 22,
    letterSpacing: 12,
    textAlign: 'center',
  },
});
