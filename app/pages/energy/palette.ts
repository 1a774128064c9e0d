// The energy charts' own colours.
export const ENERGY_COLORS = {
  axisText: '#9c9b93',
  axisLine: '#e7e7e7',
  bar: '#49a9ee',
} as const;
