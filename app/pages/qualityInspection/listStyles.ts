import { StyleSheet } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/** The look the inspection lists share: the page, the list and the bottom bar. */
export const listStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { flex: 1 },
  bottom: {
    flexDirection: 'row',
    paddingHorizontal: 12,
    paddingVertical: 8,
    backgroundColor: ROLES.surface,
  },
  half: { opacity: 0.5 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: ROLES.primary,
  },
  buttonText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
  cancel: { marginRight: 12, backgroundColor: ROLES.surface, borderWidth: 1, borderColor: ROLES.primary },
  cancelText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.primary },
  headerButtons: { flexDirection: 'row', alignItems: 'center' },
});
