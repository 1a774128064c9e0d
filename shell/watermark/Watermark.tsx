import { StyleSheet, Text, type TextStyle } from 'react-native';
import { ROW_LOOK, ROW_TURN, WatermarkLayer, type WatermarkProps } from './watermarkLayer';

export { watermarkCycle } from './watermarkLayer';

const drawRow = (text: string, n: number) => (
  <Text
    key={n}
    style={[styles.row, n % 2 === 0 && keepSpaces]}
    numberOfLines={n % 2 === 0 ? 1 : undefined}
    // cut at the edge: an ellipsis would leave stray dots where a name is still blank
    ellipsizeMode="clip"
  >
    {text}
  </Text>
);

/** Faint slanted rows of the enterprise name and the nickname; touches pass through. */
export function Watermark(props: WatermarkProps) {
  return <WatermarkLayer {...props} row={drawRow} />;
}

// A one-line text would fold the runs of spaces between the names in a browser; keep them.
const keepSpaces = { whiteSpace: 'pre' } as unknown as TextStyle;

const styles = StyleSheet.create({
  row: {
    ...ROW_LOOK,
    transform: [
      { translateX: ROW_TURN.translateX },
      { translateY: ROW_TURN.translateY },
      { rotate: ROW_TURN.rotate },
    ],
  },
});
