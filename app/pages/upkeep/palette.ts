import { SWATCHES } from '../../../core/theme/colors';

// Colours only the upkeep and overhaul pages draw; everything else comes from the theme's roles.
export const upkeepPalette = Object.freeze({
  /** An overhaul task that passed, and its switch turned on. */
  overhaulPassed: SWATCHES.chartDeepGreen,
});
