import { SWATCHES } from '../../../core/theme/colors';

// The production notice screens' own colours.
export const NOTICE_COLORS = {
  waiting: '#F58736',
  confirmed: '#66be74c7',
  running: '#408CFF',
  ended: SWATCHES.grey9FA0A3,
  /** A remark count above its limit. */
  over: SWATCHES.counterRed,
} as const;
