import { SWATCHES } from '../core/theme';

// Colours this folder draws that no theme role plays.
export const platformPalette = Object.freeze({
  textDark: SWATCHES.grey424242,
  textDeep: SWATCHES.grey212121,
  textMuted: SWATCHES.grey757575,
});
