import { SWATCHES } from '../../../../core/theme/colors';

// The group screens' own shades: the header bar see-through over the picture, the finished veil.
export const GROUP_PALETTE = {
  clear: '#FFFFFF00',
  veil: '#FFFFFFCC',
  stampRing: SWATCHES.greyC8C9CC,
} as const;
