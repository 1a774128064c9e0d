import { SWATCHES } from '../../../core/theme/colors';

// Colours only the handover screens draw; everything else comes from the theme's roles.
export const handoverPalette = Object.freeze({
  /** The tag of an open matter. */
  openText: SWATCHES.amber,
  openFill: SWATCHES.creamTint,
  /** The dimmed screen under a bottom sheet. */
  mask: '#00000059',
});
