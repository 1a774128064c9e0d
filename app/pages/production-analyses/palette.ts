// The production notice screens' own colours.
export const NOTICE_COLORS = {
  waiting: '#F58736',
  confirmed: 'rgba(102, 190, 116, 0.78)',
  running: '#408CFF',
  ended: '#9FA0A3',
  /** A remark count above its limit. */
  over: '#F5222D',
} as const;
