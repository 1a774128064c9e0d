import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { COLORS, SWATCHES } from '../../../core/theme';

// The look of the home's setting lists: a grey page, small grey captions, white rows on a hairline.

export const SETTING_PAGE: ViewStyle = { flex: 1, backgroundColor: SWATCHES.greyF7F8FA };
export const SETTING_CAPTION: TextStyle = {
  paddingHorizontal: 16,
  paddingTop: 16,
  paddingBottom: 8,
  fontSize: 12,
  color: COLORS.font_3,
};
export const settingRow = (height: number): ViewStyle => ({
  height,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: SWATCHES.white,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: COLORS.border,
});
export const SETTING_TITLE: TextStyle = { flex: 1, fontSize: 15, color: COLORS.font_1 };
