import type { ReactNode } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import { COLORS, TYPE_SCALE } from '../../core/theme';

// What the watermark draws, on every platform: its rows and where they lie.

// Measured once: the rows are laid out for the window the app started with.
const { width, height } = Dimensions.get('window');

const GAP = ' '.repeat(28);
const BREAKS = '\n'.repeat(8);
export const ROW_COUNT = 50;

/** The four texts the rows cycle through: row A, a band of breaks, row B, a band of breaks. */
export function watermarkCycle(message1: string, message2: string): [string, string, string, string] {
  const rowA = (message1 + GAP).repeat(50);
  const rowB = (message2 + GAP).repeat(50);
  return [rowA, BREAKS, rowB, BREAKS];
}

/** Each row is turned and shifted up and to the left, so that the slant covers the window. */
export const ROW_TURN = {
  translateX: -0.3 * width,
  translateY: -0.3 * height,
  rotate: '-30deg',
} as const;

/** The rows' colour and size. */
export const ROW_LOOK = { color: COLORS.font_6, fontSize: TYPE_SCALE.body, width: 2 * width } as const;

const layerStyles = StyleSheet.create({
  // The layer never reaches past its screen: a taller layer makes the screen's clipping box
  // scrollable, and a browser scrolls it to bring a focused input into view, drawing the whole
  // screen up to a fifth of the window higher. The rows keep their taller sheet inside it.
  outer: { position: 'absolute', left: 0, top: 0, right: 0, bottom: 0, overflow: 'hidden' },
  inner: { position: 'absolute', left: 0, top: 0, width, height: 1.2 * height, overflow: 'hidden' },
});

export interface WatermarkProps {
  message1?: string;
  message2?: string;
}

/**
 * Faint slanted rows of the enterprise name and the nickname over the whole screen; touches pass
 * through. Each platform draws a row its own way.
 */
export function WatermarkLayer({
  message1 = '',
  message2 = '',
  row,
}: WatermarkProps & { row: (text: string, n: number) => ReactNode }) {
  const cycle = watermarkCycle(message1, message2);
  return (
    <View style={layerStyles.outer} pointerEvents="none" testID="watermark">
      <View style={layerStyles.inner}>
        {Array.from({ length: ROW_COUNT }, (_, n) => row(cycle[n % 4]!, n))}
      </View>
    </View>
  );
}
