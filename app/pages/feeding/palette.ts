import { SWATCHES } from '../../../core/theme/colors';

// The feeding screens' own colours: the data-entry status badges and the grey return button.
export const FEEDING_PALETTE = {
  notEntered: '#FF3C00',
  notEnteredBack: '#FF3C0019',
  entered: SWATCHES.primaryGreen,
  enteredBack: '#0CBE8219',
  returnButton: '#C8C7CDFF',
} as const;
