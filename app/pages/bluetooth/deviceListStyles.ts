import { StyleSheet } from 'react-native';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/** The look of the device lists: the printer chooser and the instrument scan screens. */
export const deviceListStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  row: {
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  name: { fontSize: TYPE_SCALE.subtitle, color: CLASSIC_ROLES.text },
  address: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint, marginTop: 4 },
});
