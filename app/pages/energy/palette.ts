import { SWATCHES } from '../../../core/theme/colors';

// The energy charts' own colours; axis texts and the first series are the monitoring charts'
// (monitorPalette).
export const ENERGY_COLORS = {
  axisLine: '#e7e7e7',
  green: '#98d87d',
  yellow: SWATCHES.chartYellow,
  ringFrame: '#e9ecf0',
} as const;
