// Colours only the "mine" pages draw; everything else comes from the theme's roles.
export const minePalette = Object.freeze({
  /** The account-safety prompt's buttons. */
  promptCancel: '#3D3930',
  promptConfirm: '#3083CC',
  /** Password strength "中" and "高". */
  strengthMiddle: '#3083CC',
  strengthHigh: '#67C23A',
});
