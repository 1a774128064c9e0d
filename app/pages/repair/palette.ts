import { SWATCHES } from '../../../core/theme';

// Colours this folder draws that no theme role plays.
export const repairPalette = Object.freeze({
  borderFaint: SWATCHES.greyC8C9CC,
});
