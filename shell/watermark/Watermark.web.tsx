import type { CSSProperties } from 'react';
import { ROW_LOOK, ROW_TURN, WatermarkLayer, type WatermarkProps } from './watermarkLayer';

export { watermarkCycle } from './watermarkLayer';

// In the browser the rows are plain elements styled as react-native-web styles a root text:
// fifty of its Text components (each with its own hooks, layout and responder wiring, and a
// locale provider) were a third of the first tab's first render.

/** A colour as react-native-web writes it: eight-digit hex as rgba with the alpha to two places. */
export function cssColor(color: string): string {
  const hex = /^#([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})([0-9a-f]{2})$/i.exec(color);
  if (!hex) return color;
  const [r, g, b, a] = hex.slice(1).map((part) => parseInt(part, 16)) as [number, number, number, number];
  return `rgba(${r},${g},${b},${(a / 255).toFixed(2)})`;
}

// react-native-web's look of a root text, with the system font it names "System"
const TEXT: CSSProperties = {
  backgroundColor: 'transparent',
  border: '0 solid black',
  boxSizing: 'border-box',
  display: 'inline',
  flexShrink: 0,
  fontFamily: '-apple-system, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif',
  listStyle: 'none',
  margin: 0,
  minHeight: 0,
  minWidth: 0,
  padding: 0,
  position: 'relative',
  textAlign: 'start',
  textDecoration: 'none',
  whiteSpace: 'pre-wrap',
  overflowWrap: 'break-word',
  // cut at the edge: an ellipsis would leave stray dots where a name is still blank
  textOverflow: 'clip',
  ...ROW_LOOK,
  color: cssColor(ROW_LOOK.color),
  transform: `translateX(${ROW_TURN.translateX}px) translateY(${ROW_TURN.translateY}px) rotate(${ROW_TURN.rotate})`,
};
// a one-line row keeps the runs of spaces between the names, cut at the layer's edge
const ONE_LINE: CSSProperties = {
  ...TEXT,
  maxWidth: '100%',
  overflow: 'hidden',
  whiteSpace: 'pre',
  overflowWrap: 'normal',
};

const drawRow = (text: string, n: number) => (
  <div key={n} dir="auto" style={n % 2 === 0 ? ONE_LINE : TEXT}>
    {text}
  </div>
);

/** Faint slanted rows of the enterprise name and the nickname; touches pass through. */
export function Watermark(props: WatermarkProps) {
  return <WatermarkLayer {...props} row={drawRow} />;
}
