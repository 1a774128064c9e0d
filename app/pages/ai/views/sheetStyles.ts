import { StyleSheet } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

// The assistant's bottom sheets share one frame: a rounded top, a titled header with a text button,
// and a wide button at the foot.
export const sheetStyles = StyleSheet.create({
  sheet: { backgroundColor: ROLES.surface, borderTopLeftRadius: 12, borderTopRightRadius: 12, padding: 16 },
  fill: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12 },
  title: { fontSize: TYPE_SCALE.title, fontWeight: '600', color: ROLES.text },
  link: { fontSize: TYPE_SCALE.body, color: ROLES.primary },
  wideButton: {
    marginTop: 8,
    height: 44,
    borderRadius: 22,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.onPrimary },
});
