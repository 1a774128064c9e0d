// Colours only the warehouse task screens draw; everything else comes from the theme's roles.
export const warehousePalette = Object.freeze({
  /** Dark text: a confirm dialog's cancel, a store name in bold, a statistic's figure. */
  ink: '#323233',
  /** Grey text: a figure of 0, a record's second line, a revoked dot. */
  grey: '#969799',
  /** The confirm button of a reject or close dialog, and the `danger` look. */
  danger: '#EE0A24',
  dangerTint: '#FDE7E9',
  /** The primary blue: the records dialog's button, the `normal` look, the record amounts. */
  blue: '#004BFF',
  blueTint: '#0048FF1A',
  green: '#07C160',
  greenTint: '#07C1601A',
  /** The statistic square of the `success` look. */
  teal: '#00BEAA',
  orange: '#FFAA00',
  orangeTint: '#FFAA001A',
  infoTint: '#F2F3F5',
  /** The statistic square of the `info` look, and of a figure of 0. */
  infoSquare: '#C8C9CC',
  /** The grey box of a card's rows. */
  rowBox: '#F7F8FA',
});
