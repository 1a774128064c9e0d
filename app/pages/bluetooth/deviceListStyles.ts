import { StyleSheet } from 'react-native';
import { COLORS, SWATCHES } from '../../../core/theme/colors';

/** The look of the device lists: the printer chooser and the instrument scan screens. */
export const deviceListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLORS.background_1 },
  row: {
    backgroundColor: SWATCHES.white,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: COLORS.border,
  },
  name: { fontSize: 16, color: COLORS.font_1 },
  address: { fontSize: 13, color: COLORS.font_3, marginTop: 4 },
});
