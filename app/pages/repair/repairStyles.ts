import { SWATCHES, ROLES, TYPE_SCALE } from '../../../core/theme';
import { StyleSheet } from 'react-native';

// Looks the repair sections share.
export const repairStyles = StyleSheet.create({
  block: { backgroundColor: ROLES.surface, paddingHorizontal: 16, paddingVertical: 12 },
  blockTitle: {
    fontSize: TYPE_SCALE.bodyLarge,
    fontWeight: '600',
    color: ROLES.text,
    paddingHorizontal: 16,
    paddingTop: 14,
    paddingBottom: 8,
    backgroundColor: ROLES.page,
  },
  must: { color: ROLES.danger },
  line: { flexDirection: 'row', paddingVertical: 6 },
  label: { width: 96, fontSize: TYPE_SCALE.body, color: ROLES.hint },
  value: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  tag: {
    fontSize: TYPE_SCALE.caption,
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 2,
    overflow: 'hidden',
    marginLeft: 6,
  },
  counter: { alignSelf: 'flex-end', color: ROLES.hint, fontSize: TYPE_SCALE.caption, marginTop: 4 },
  over: { color: SWATCHES.counterRed },
  placeholder: { color: ROLES.placeholder },
  thumbs: { flexDirection: 'row', flexWrap: 'wrap' },
  thumb: {
    width: 80,
    height: 80,
    marginRight: 8,
    marginBottom: 8,
    borderRadius: 4,
    backgroundColor: ROLES.fill,
  },
});
