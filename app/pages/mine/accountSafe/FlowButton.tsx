import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

interface Props {
  title: string;
  color: string;
  disabled?: boolean;
  busy?: boolean;
  onPress?: () => void;
  testID?: string;
}

/** The full-width button of the account-security steps. */
export function FlowButton({ title, color, disabled = false, busy = false, onPress, testID }: Props) {
  return (
    <ThrottleTouchOpacity
      testID={testID}
      disabled={disabled}
      accessibilityState={{ disabled }}
      style={[styles.button, { backgroundColor: color }]}
      onPress={onPress}
    >
      <View style={styles.inner}>
        {busy ? <ActivityIndicator size="small" color={ROLES.onPrimary} style={styles.spinner} /> : null}
        <Text style={styles.text}>{title}</Text>
      </View>
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    height: 48,
    marginHorizontal: 32,
    marginTop: 32,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  inner: { flexDirection: 'row', alignItems: 'center' },
  spinner: { marginRight: 6 },
  text: { fontSize: TYPE_SCALE.subtitle, color: ROLES.onPrimary, fontWeight: '500' },
});
