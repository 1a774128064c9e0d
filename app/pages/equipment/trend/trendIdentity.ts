// The route params that name what a trend shows: its matters are stored under them and reopen it with them.
export const TREND_IDENTITY = [
  'name',
  'parameter',
  'tagName',
  'type',
  'lengthType',
  'fromType',
  'trendDataName',
] as const;
