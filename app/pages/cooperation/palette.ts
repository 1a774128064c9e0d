import { SWATCHES } from '../../../core/theme/colors';

// Colours the collaboration screens draw that no theme role plays.
export const cooperationPalette = Object.freeze({
  scrim: SWATCHES.sheetDim,
  closedGrey: SWATCHES.grey999999,
});
