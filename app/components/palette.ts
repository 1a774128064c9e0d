import { SWATCHES } from '../../core/theme';

// Colours this folder draws that no theme role plays.
export const kitPalette = Object.freeze({
  borderDark: SWATCHES.grey666666,
  darkFill: SWATCHES.grey333333,
  dividerDark: SWATCHES.grey333333,
  dividerLight: SWATCHES.greyEEEEEE,
  lineFill: SWATCHES.greyEEEEEE,
  switchTrackOff: SWATCHES.greyC4C4C4,
  textFaint: SWATCHES.greyDDDDDD,
});
