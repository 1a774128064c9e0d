import { SWATCHES } from '../../../core/theme/colors';

// The equipment screens' own colours: the run records' standby and unnamed states.
export const equipmentPalette = Object.freeze({
  standby: SWATCHES.sky,
  otherState: SWATCHES.greyBFBFBF,
});
