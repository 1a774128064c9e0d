import { StyleSheet } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The wide button under the handling screens.
export const alarmStyles = StyleSheet.create({
  wideButton: {
    margin: 16,
    height: 44,
    borderRadius: 4,
    backgroundColor: ROLES.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  wideButtonText: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary },
});
