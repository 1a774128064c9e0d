import { SWATCHES } from '../core/theme';

// Colours this folder draws that no theme role plays.
export const shellPalette = Object.freeze({
  darkSurface: SWATCHES.grey292C34,
  dividerPage: SWATCHES.greyF3F3F3,
  textFaint: SWATCHES.greyD4D4D4,
});
