/*
 * Rates a password by how many kinds of character it mixes and returns the label and colour to
 * show for it; length plays no part.
 */
import { SWATCHES } from '../../../../core/theme/colors';
import { minePalette } from '../palette';
export interface StrengthLook {
  level: 0 | 1 | 2 | 3;
  label: string;
  color: string;
}

/**
 * Indexed by level, so the order must match the `level` fields.
 */
const LOOKS: readonly StrengthLook[] = [
  { level: 0, label: '低', color: minePalette.textFaint },
  { level: 1, label: '低', color: SWATCHES.gold },
  { level: 2, label: '中', color: minePalette.strengthMiddle },
  { level: 3, label: '高', color: minePalette.strengthHigh },
];

export const EMPTY_BAR_COLOR = minePalette.emptyBar;

/** How many of digits, Latin letters and other characters the password holds; shown only. */
export function passwordStrength(password: string): StrengthLook {
  // "abc12345" has digits and letters and reaches 2; an empty password stays at 0.
  let level = 0;
  if (/[0-9]/.test(password)) level += 1;
  if (/[A-Za-z]/.test(password)) level += 1;
  if (/[^A-Za-z0-9]/.test(password)) level += 1;
  return LOOKS[level] as StrengthLook;
}
