import { SWATCHES } from '../../../core/theme/colors';

// The monitoring charts' and run states' own colours.
export const monitorPalette = Object.freeze({
  error: '#fcaf00',
  offline: '#e00702',
  shutdown: SWATCHES.lavender,
  standby: '#2baaff',
  running: SWATCHES.primaryGreen,
  undefined: SWATCHES.grey999999,
  axis: SWATCHES.axisGrey9C,
  axisName: SWATCHES.axisGrey9C,
  series: SWATCHES.targetBlue,
});
