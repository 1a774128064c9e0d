import { SWATCHES } from '../../../core/theme';
import { StyleSheet } from 'react-native';

// Looks the repair sections share.
export const repairStyles = StyleSheet.create({
  block: { backgroundColor: SWATCHES.white, paddingHorizontal: 16, paddingVertical: 12 },
  blockTitle: {
    fontSize: 15,
    fontWeight: '600',
    color: SWATCHES.grey323233,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
    backgroundColor: SWATCHES.greyF7F8FA,
  },
  must: { color: SWATCHES.red },
  line: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 96, fontSize: 14, color: SWATCHES.grey969799 },
  value: { flex: 1, fontSize: 14, color: SWATCHES.grey323233 },
  tag: {
    fontSize: 12,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
    marginLeft: 6,
  },
  counter: { alignSelf: 'flex-end', color: SWATCHES.grey969799, fontSize: 12, marginTop: 4 },
  over: { color: SWATCHES.counterRed },
  placeholder: { color: SWATCHES.greyC8C9CC },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: 80,
    height: 80,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: SWATCHES.greyF2F3F5,
  },
});
