import { Dimensions, StyleSheet, Text, View, type TextStyle } from 'react-native';
import { COLORS, TYPE_SCALE } from '../../core/theme';

// Measured once: the rows are laid out for the window the app started with.
const { width: W, height: H } = Dimensions.get('window');

const GAP = ' '.repeat(28);
const BREAKS = '\n'.repeat(8);
const ROW_COUNT = 50;

/** The four texts the rows cycle through: row A, a band of breaks, row B, a band of breaks. */
export function watermarkCycle(message1: string, message2: string): [string, string, string, string] {
  const rowA = (message1 + GAP).repeat(50);
  const rowB = (message2 + GAP).repeat(50);
  return [rowA, BREAKS, rowB, BREAKS];
}

interface Props {
  message1?: string;
  message2?: string;
}

/** Faint slanted rows of the enterprise name and the nickname; touches pass through. */
export function Watermark({ message1 = '', message2 = '' }: Props) {
  const cycle = watermarkCycle(message1, message2);
  return (
    <View style={styles.outer} pointerEvents="none" testID="watermark">
      <View style={styles.inner}>
        {Array.from({ length: ROW_COUNT }, (_, n) => (
          <Text
            key={n}
            style={[styles.row, n % 2 === 0 && keepSpaces]}
            numberOfLines={n % 2 === 0 ? 1 : undefined}
            // cut at the edge: an ellipsis would leave stray dots where a name is still blank
            ellipsizeMode="clip"
          >
            {cycle[n % 4]}
          </Text>
        ))}
      </View>
    </View>
  );
}

// A one-line text would fold the runs of spaces between the names in a browser; keep them.
const keepSpaces = { whiteSpace: 'pre' } as unknown as TextStyle;

const styles = StyleSheet.create({
  // The layer never reaches past its screen: a taller layer makes the screen's clipping box
  // scrollable, and a browser scrolls it to bring a focused input into view, drawing the whole
  // screen up to a fifth of the window higher. The rows keep their taller sheet inside it.
  outer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  inner: { position: 'absolute', left: 0, top: 0, width: W, height: 1.2 * H, overflow: 'hidden' },
  row: {
    color: COLORS.font_6,
    fontSize: TYPE_SCALE.body,
    width: 2 * W,
    transform: [{ translateX: -0.3 * W }, { translateY: -0.3 * H }, { rotate: '-30deg' }],
  },
});
