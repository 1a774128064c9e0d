import { SWATCHES } from '../../../core/theme/colors';

// The alarm screens' own colours; the ring's third and the falling ratio are the monitoring charts' (monitorPalette).
export const ALARM_COLORS = {
  serious: SWATCHES.errorRed,
  ordinary: SWATCHES.alarmAmber,
  /** The card behind a record: its status colour, faint enough for status-coloured text on it. */
  seriousFill: '#F444561A',
  ordinaryFill: '#FFAF021A',
  ringLabel: SWATCHES.chartLabel,
  ringFirst: SWATCHES.chartYellow,
  ringSecond: SWATCHES.chartValleyGreen,
  rise: SWATCHES.penRed,
  idleBox: SWATCHES.idleBox,
  bar: '#9AD781',
} as const;
