import { SWATCHES } from '../../../core/theme/colors';

// The alarm screens' own colours; the ring's third and the falling ratio are the monitoring charts' (monitorPalette).
export const ALARM_COLORS = {
  serious: '#F44456',
  ordinary: SWATCHES.alarmAmber,
  /** The card behind a record: its status colour, faint enough for status-coloured text on it. */
  seriousFill: '#F444561A',
  ordinaryFill: '#FFAF021A',
  ringLabel: '#202624',
  ringFirst: '#ffd562',
  ringSecond: '#98d876',
  rise: '#E02020',
  idleBox: '#3333330D',
  bar: '#9AD781',
} as const;
