import { SWATCHES } from '../../../core/theme/colors';

// The monitor-board screens' own colours.
export const BOARD_COLORS = {
  /** The toolbar strip and the floating button over the board, black at half strength. */
  bar: '#00000080',
  /** A found keyword, and the cover's "点击刷新". */
  hit: SWATCHES.tabBlue,
} as const;

/** The value and ring ratio of a subscription card's items, in turn by position. */
export const SUBSCRIPTION_COLORS = [
  SWATCHES.accentOrange,
  SWATCHES.primaryGreen,
  SWATCHES.accentBlue,
] as const;

/** The home indicator table's header row. */
export const INDEX_TABLE_COLORS = {
  head: '#EAF3FF',
  /** A chain ratio of 0 or more. */
  up: SWATCHES.riseGreen,
  /** A chain ratio below 0, or missing. */
  down: SWATCHES.fallRed,
} as const;

/** A subscription detail's bar charts. */
export const SUBSCRIPTION_CHART_COLORS = {
  axis: '#8c8c8c',
  actual: SWATCHES.barGreen,
  target: SWATCHES.targetBlue,
} as const;

/** The indicator detail by dimension. */
export const DETAIL_COLORS = {
  /** A bar's grey track. */
  track: '#ECECEC',
  /** Under a bar's fill picture, so a bar shows while the picture loads. */
  bar: SWATCHES.accentBlue,
} as const;

/** The older home's indicator detail. */
export const YEAR_COLORS = {
  good: SWATCHES.successGreen,
  bad: SWATCHES.fallRed,
  goodBar: '#3fc59a',
  badBar: '#F27C71',
  target: SWATCHES.targetBlue,
  axis: '#8c8c8c',
  valueAxis: SWATCHES.axisGrey9C,
} as const;

/** The older trade subscription screens. */
export const TRADE_COLORS = {
  tabBorder: SWATCHES.greyE5E5E5,
  dim: SWATCHES.sheetDim,
  /** The mark of a required row. */
  star: SWATCHES.fallRed,
} as const;
