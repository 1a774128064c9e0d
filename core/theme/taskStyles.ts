/*
 * Registers one sheet of text, margin and tag styles; its tags share the tagStyles base but offer
 * an 'error' kind and no 'info'.
 */
import { StyleSheet } from 'react-native';
import { PALETTE } from './colors';
import { tagBase, tagKindRecords } from './tagStyles';

export const taskStyles = StyleSheet.create({
  title: { color: PALETTE.G8, fontSize: 16, fontWeight: '500', lineHeight: 24 },
  subTitle: { color: PALETTE.G7, fontSize: 14, lineHeight: 22 },
  content: { color: PALETTE.G8, fontSize: 14, lineHeight: 22 },
  mt6: { marginTop: 6 },
  mt16: { marginTop: 16 },
  ...tagBase,
  ...tagKindRecords(['danger', 'warn', 'error', 'suc'] as const),
});
