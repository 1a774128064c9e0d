import { SWATCHES } from '../../../core/theme/colors';

// Colours only the to-do pages draw; everything else comes from the theme's roles.
export const todoPalette = Object.freeze({
  /** State "未完成" of a to-do's result. */
  open: SWATCHES.fallRed,
  /** State "已完成". */
  done: SWATCHES.riseGreen,
  /** State "未录入" and the picker's hint that a value is still missing. */
  unentered: '#F47128',
  /** The delete button a swiped card reveals. */
  swipeDelete: '#F56C6C',
  borderDark: SWATCHES.grey666666,
  borderLight: SWATCHES.greyEFEFEF,
  borderPale: SWATCHES.greyF5F5F5,
  dividerLight: SWATCHES.greyEFEFEF,
  fillLight: SWATCHES.greyF5F5F5,
});
