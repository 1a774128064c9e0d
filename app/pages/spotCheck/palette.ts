// Colours only the spot-check pages draw; everything else comes from the theme's roles.
export const spotCheckPalette = Object.freeze({
  /** The measured curve of an instrument's trend. */
  curve: '#0085FF',
});
