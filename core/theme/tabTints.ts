import { SWATCHES } from './colors';
// Tints of the two tab bars' selected tabs; the packed tab pictures are drawn in them too.

/** Selected tab of the older bar (`Main`). */
export const MAIN_SELECTED_TINT = SWATCHES.gold;
/** Selected tab of the newer bar (`Main5`). */
export const MAIN5_SELECTED_TINT = SWATCHES.tabBlue;
