import { StyleSheet } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/** The gateway assistants' footer: a row of icon buttons around a growing question input. */
export const textBarStyles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    padding: 8,
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.border,
  },
  iconButton: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  icon: { width: 26, height: 26 },
  off: { opacity: 0.4 },
  input: {
    flex: 1,
    minHeight: 40,
    maxHeight: 120,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 8,
    backgroundColor: ROLES.fill,
    fontSize: TYPE_SCALE.bodyLarge,
    color: ROLES.text,
  },
});
