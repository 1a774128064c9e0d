import { SWATCHES } from '../../../core/theme/colors';

// Colours only the warehouse task screens draw; everything else comes from the theme's roles.
export const warehousePalette = Object.freeze({
  /** Dark text: a confirm dialog's cancel, a store name in bold, a statistic's figure. */
  ink: SWATCHES.grey323233,
  /** Grey text: a figure of 0, a record's second line, a revoked dot. */
  grey: SWATCHES.grey969799,
  /** The confirm button of a reject or close dialog, and the `danger` look. */
  danger: SWATCHES.red,
  dangerTint: SWATCHES.redTint,
  /** The primary blue: the records dialog's button, the `normal` look, the record amounts. */
  blue: SWATCHES.blue,
  blueTint: '#0048FF1A',
  green: SWATCHES.green07C160,
  greenTint: '#07C1601A',
  /** The statistic square of the `success` look. */
  teal: SWATCHES.teal,
  orange: SWATCHES.amber,
  orangeTint: SWATCHES.amberTint,
  infoTint: SWATCHES.greyF2F3F5,
  /** The statistic square of the `info` look, and of a figure of 0. */
  infoSquare: SWATCHES.greyC8C9CC,
  /** The grey box of a card's rows. */
  rowBox: SWATCHES.greyF7F8FA,
});
