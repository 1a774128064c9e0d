/*
 * Gives the overlays their shared window size, backdrop, hairlines and content placement:
 * `sheetWindow` pushes content to the bottom, `dialogWindow` centres it vertically.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { COLORS } from '../../core/theme/colors';
import { CLASSIC_ROLES } from '../../core/theme';

// Window sizes are measured once, when the overlays are first loaded.
export const WINDOW = Dimensions.get('window');

/**
 * `mask` is positioned absolutely, so it fills the window without pushing the sheet or dialog
 * beside it.
 */
export const overlayStyles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  mask: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, backgroundColor: COLORS.background_3 },
  sheetWindow: { flex: 1, justifyContent: 'flex-end' },
  dialogWindow: { flex: 1, justifyContent: 'center' },
  hairlineTop: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: CLASSIC_ROLES.divider },
  hairlineBottom: { borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: CLASSIC_ROLES.divider },
});
