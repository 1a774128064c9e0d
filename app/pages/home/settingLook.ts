import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

// The look of the home's setting lists: a grey page, small grey captions, white rows on a hairline.

export const SETTING_PAGE: ViewStyle = { flex: 1, backgroundColor: ROLES.page };
export const SETTING_CAPTION: TextStyle = {
  paddingHorizontal: 16,
  paddingTop: 16,
  paddingBottom: 8,
  fontSize: TYPE_SCALE.caption,
  color: CLASSIC_ROLES.hint,
};
export const settingRow = (height: number): ViewStyle => ({
  height,
  paddingHorizontal: 16,
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: ROLES.surface,
  borderBottomWidth: StyleSheet.hairlineWidth,
  borderBottomColor: CLASSIC_ROLES.divider,
});
export const SETTING_TITLE: TextStyle = {
  flex: 1,
  fontSize: TYPE_SCALE.bodyLarge,
  color: CLASSIC_ROLES.text,
};
