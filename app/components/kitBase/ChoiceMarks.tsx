import type { ImageStyle, StyleProp } from 'react-native';
import { KitIcon } from './KitIcon';

// The two marks of a choice, one look each across the app: a radio (ring, and a dot when chosen)
// for one of several, a tick (a filled disc with a tick when marked, a bar when partly) for marks.
// Unmarked, both are a plain grey ring, so nothing unchosen reads as chosen.

export const RADIO_PICTURES = { on: 'radio-checked.png', off: 'radio-unchecked.png' } as const;
export const TICK_PICTURES = {
  on: 'selected.png',
  off: 'noSelect.png',
  half: 'half-selected.png',
  disabled: 'disableSelect.png',
} as const;

export interface MarkState {
  checked?: boolean;
  half?: boolean;
  disabled?: boolean;
}

export function radioPicture({ checked }: MarkState): string {
  return checked ? RADIO_PICTURES.on : RADIO_PICTURES.off;
}

export function tickPicture({ checked, half, disabled }: MarkState): string {
  if (disabled) return TICK_PICTURES.disabled;
  if (checked) return TICK_PICTURES.on;
  return half ? TICK_PICTURES.half : TICK_PICTURES.off;
}

/** "全选" shows ticked only while something is marked: every row, or all chosen at once. */
export function allMarked(marked: number, total: number, chosenAll = false): boolean {
  return marked > 0 && (chosenAll || marked >= total);
}

interface MarkProps extends MarkState {
  size?: number;
  style?: StyleProp<ImageStyle>;
}

export function RadioMark({ size = 18, style, ...state }: MarkProps) {
  return <KitIcon name={radioPicture(state)} width={size} style={style} />;
}

export function TickMark({ size = 18, style, ...state }: MarkProps) {
  return <KitIcon name={tickPicture(state)} width={size} style={style} />;
}
