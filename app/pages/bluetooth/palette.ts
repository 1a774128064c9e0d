// Colours only the Bluetooth pages draw; everything else comes from the theme's roles.
export const bluetoothPalette = Object.freeze({
  /** A row being pressed, and the scan button. */
  press: '#0082FC',
  /** The mark of a connected instrument. */
  connected: '#069400',
});
