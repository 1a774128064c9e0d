import { SWATCHES } from '../../../core/theme/colors';

// The energy charts' own colours; axis texts and the first series are the monitoring charts'
// (monitorPalette).
export const ENERGY_COLORS = {
  green: SWATCHES.barGreen,
  yellow: SWATCHES.chartYellow,
  ringFrame: '#e9ecf0',
  label: SWATCHES.chartLabel,
  axisLine: SWATCHES.greyE7E7E7,
  /** the valley slice of the electricity ring, a shade apart from `green` */
  valleyRing: SWATCHES.chartValleyGreen,
  peakShareLine: '#8996e7',
  lightAxisLine: SWATCHES.greyEEEEEE,
} as const;

/** The areas' sectors, in turn. */
export const AREA_COLORS = [
  ENERGY_COLORS.green,
  ENERGY_COLORS.yellow,
  '#f27b71',
  '#8996e7',
  '#98c0ff',
  '#54beb6',
] as const;

/** The trend lines, in turn. */
export const TREND_COLORS = [SWATCHES.chartDeepGreen, ...AREA_COLORS, '#2f799b'] as const;

/** The peak-valley cards' accents, by position, and the tariff periods' series. */
export const PEAK_ACCENTS = [SWATCHES.accentOrange, SWATCHES.primaryGreen, SWATCHES.accentBlue] as const;

export const PEAK_COLORS = {
  flat: '#6194f7',
  valley: '#fac03b',
  peak: '#5bdcac',
  sharp: '#ff5920',
  peakShare: '#e8684a',
  valleyRate: '#7270ca',
  rangeOff: SWATCHES.idleBox,
} as const;
