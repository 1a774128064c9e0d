// Colours the collaboration widgets draw that no theme role plays.
export const collabPalette = Object.freeze({
  scrim: '#00000099',
});
