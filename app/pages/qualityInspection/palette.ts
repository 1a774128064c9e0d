// The inspection lists' own colours.
export const QUALITY_PALETTE = {
  /** "复制记录" on a record without a standard: pale, still pressable. */
  copyWithoutStandard: '#9EE5CD',
  /** The light backgrounds of the history's result badges. */
  failedBadge: '#FDECEC',
  passedBadge: '#E8F0FE',
  /** "确认" of the post-inspection confirmation. */
  accentBlue: '#1677FF',
} as const;
