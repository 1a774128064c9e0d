import { forwardRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type TextInputProps } from 'react-native';
import { TYPE_SCALE } from '../../../../core/theme';
import { textBarStyles } from '../views/textBarStyles';

const LINE_HEIGHT = 22;
const MIN_HEIGHT = 40;
const MAX_HEIGHT = 120;

/** The height that shows a text measured at `measured` points: one line at least, a few at most. */
export function growingHeight(measured: number): number {
  return Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, Math.ceil(measured)));
}

/**
 * A multi-line input that grows with its text up to a few lines and scrolls beyond: an unseen copy
 * of the text, laid out at the input's width, tells the height the lines take (a text box does not
 * report a height smaller than its own, so it could never shrink by itself).
 */
export const GrowingInput = forwardRef<TextInput, Omit<TextInputProps, 'multiline' | 'style'>>(
  function GrowingInput(props, ref) {
    const [measured, setMeasured] = useState(MIN_HEIGHT);
    const text = props.value ?? '';
    // a last empty line still takes its height
    const copy = text.endsWith('\n') || text === '' ? `${text} ` : text;
    return (
      <View style={styles.frame}>
        <View style={styles.copy} pointerEvents="none" aria-hidden>
          <Text
            style={[styles.text, styles.copyText]}
            onLayout={(event) => setMeasured(event.nativeEvent.layout.height)}
          >
            {copy}
          </Text>
        </View>
        <TextInput
          ref={ref}
          {...props}
          multiline
          style={[textBarStyles.input, styles.text, styles.field, { height: growingHeight(measured) }]}
        />
      </View>
    );
  },
);

const styles = StyleSheet.create({
  frame: { flex: 1 },
  text: { lineHeight: LINE_HEIGHT, paddingHorizontal: 12, paddingVertical: 8 },
  // the frame takes the row's width; the field its own height
  field: { flexGrow: 0, flexShrink: 0, flexBasis: 'auto' },
  copy: { position: 'absolute', left: 0, right: 0, top: 0, opacity: 0 },
  copyText: { fontSize: TYPE_SCALE.bodyLarge },
});
