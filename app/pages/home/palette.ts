// Colours only the home tabs draw; everything else comes from the theme's roles.
export const homePalette = Object.freeze({
  /** Workbench figures of the orange and blue kinds. */
  benchOrange: '#FFAF02',
  benchBlue: '#2EA8FF',
});
