// Colours the collaboration screens draw that no theme role plays.
export const cooperationPalette = Object.freeze({
  scrim: '#00000066',
  closedGrey: '#999999',
});
