// Colours are "#RRGGBB" or "#RRGGBBAA" (opacity last). First-generation screens read COLORS,
// newer screens PALETTE; several greys coincide but the tables stay separate on purpose.

export const COLORS = Object.freeze({
  primary: '#0CBE82',
  error: '#F44456',
  success: '#10C689',
  warning: '#FF9600',
  normal: '#32C5FF',
  stop: '#918dae',
  font_1: '#333333',
  font_2: '#666666',
  font_3: '#999999',
  font_4: '#ffffff',
  font_5: '#BFBFBF',
  font_6: '#D7DADC6f',
  font_7: '#0091FF',
  font_8: '#8f8f8f',
  font_9: '#9FA0A3',
  font_10: '#C8C9CC',
  font_11: '#969799',
  font_12: '#323233',
  font_13: '#646566',
  border: '#e5e5e5',
  divide: '#F8F8F8',
  border_1: '#DCDEE0',
  border_2: '#EBEDF0',
  background_1: '#ffffff',
  background_2: '#F3F3F3',
  background_3: '#33333377',
  background_4: '#000000',
  background_5: '#E0E0E0',
  background_6: '#292c34',
  background_7: '#EBEBEB',
  background_8: '#f5f5f5',
  background_9: '#F2F3F5',
} as const);

/**
 * Follows the table's keys, so a name removed from COLORS fails type checking wherever it is still
 * used as a ColorName.
 */
export type ColorName = keyof typeof COLORS;

/**
 * Several values repeat COLORS entries under other names: G3 and border_2 are both #EBEDF0. The
 * theme tests pin such pairs, so a change to one side has to be made on the other as well.
 */
export const PALETTE = Object.freeze({
  ST1: '#004BFF',
  ST2: '#00BEFF',
  G0: '#FFFFFF',
  G1: '#f8f8f8',
  G2: '#F2F3F5',
  G3: '#EBEDF0',
  G4: '#DCDEE0',
  G5: '#C8C9CC',
  G6: '#969799',
  G7: '#646566',
  G8: '#323233',
  G9: '#000000',
  F1: '#07C160',
  F2: '#EE0A24',
  F3: '#FFAA00',
  F4: '#FFFBE8',
  F5: '#00BEAA',
  F6: '#1847C0',
  F7: '#ED6A0C',
  Gray1_Hover: '#F3F3F3',
  Gray3: '#E7E7E7',
  P9: '#25262A',
  P30: '#EBECF0',
  P100: '#FAFBFF',
  P600: '#BBBCC0',
} as const);

export type PaletteName = keyof typeof PALETTE;

/**
 * Sizes alone do not tell the steps apart: TC3 and TC4 are both 14, TC5 and TC6 both 16. In
 * commonStyles the matching tc3 and tc4 differ by weight, 400 against 500.
 */
export const FONT_SIZES = Object.freeze({
  TC1: 11,
  TC2: 12,
  TC3: 14,
  TC4: 14,
  TC5: 16,
  TC6: 16,
  TC7: 18,
  TC8: 20,
  TC9: 34,
} as const);

export type FontSizeName = keyof typeof FONT_SIZES;
