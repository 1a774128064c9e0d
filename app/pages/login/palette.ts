import { SWATCHES } from '../../../core/theme';

// Colours this folder draws that no theme role plays.
export const loginPalette = Object.freeze({
  dividerLight: SWATCHES.greyEFEFEF,
});
