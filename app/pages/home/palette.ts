import { SWATCHES } from '../../../core/theme/colors';

// Colours only the home tabs draw; everything else comes from the theme's roles.
export const homePalette = Object.freeze({
  /** Workbench figures of the orange and blue kinds. */
  benchOrange: SWATCHES.alarmAmber,
  benchBlue: '#2EA8FF',
  dividerPage: SWATCHES.greyF3F3F3,
});
