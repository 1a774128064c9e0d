import { StyleSheet } from 'react-native';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// What the equipment and indicator pickers share: a search input over a list, a button at the foot.
export const pickerStyles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  search: {
    margin: 10,
    paddingHorizontal: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: CLASSIC_ROLES.surface,
    fontSize: TYPE_SCALE.body,
  },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 44,
    paddingLeft: 12,
    paddingRight: 12,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  name: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, marginLeft: 6 },
  searchRow: { backgroundColor: CLASSIC_ROLES.page, borderBottomWidth: 0 },
  searchInput: { flex: 1, marginLeft: 8 },
  foot: { flexDirection: 'row' },
  button: {
    height: 48,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  buttonText: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.subtitle },
  half: { flex: 1 },
  plain: { backgroundColor: CLASSIC_ROLES.surface },
  plainText: { color: CLASSIC_ROLES.text, fontSize: TYPE_SCALE.subtitle },
});

// The rows of the add screens: a title, the choice at the right, and the numbered indicators below.
export const addRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 50,
    paddingHorizontal: 15,
    backgroundColor: CLASSIC_ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  title: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  value: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary, marginRight: 6, maxWidth: 200 },
  index: { paddingHorizontal: 15, paddingVertical: 8, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
});
