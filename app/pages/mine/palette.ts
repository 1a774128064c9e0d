import { SWATCHES } from '../../../core/theme';

// Colours only the "mine" pages draw; everything else comes from the theme's roles.
export const minePalette = Object.freeze({
  /** The account-safety prompt's buttons. */
  promptCancel: '#3D3930',
  promptConfirm: '#3083CC',
  /** Password strength "中" and "高". */
  strengthMiddle: '#3083CC',
  strengthHigh: '#67C23A',
  emptyBar: SWATCHES.greyC4C4C4,
  placeholderLight: SWATCHES.greyCCCCCC,
  switchTrackOff: SWATCHES.greyDCDEE0,
  textFaint: SWATCHES.greyC4C4C4,
});
