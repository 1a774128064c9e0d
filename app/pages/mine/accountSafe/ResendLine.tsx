import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/** Whole seconds of a time left in milliseconds, as the tips show them. */
export function secondsLeft(timeLeft: number): number {
  return Math.round(timeLeft / 1000);
}

interface Props {
  timeLeft: number;
  onResend: () => void;
}

/** "N秒后可重新获取" while the countdown runs, then the link that sends a new code. */
export function ResendLine({ timeLeft, onResend }: Props) {
  return (
    <View style={styles.line}>
      {timeLeft > 0 ? (
        <Text testID="resend-wait" style={styles.wait}>{`${secondsLeft(timeLeft)}秒后可重新获取`}</Text>
      ) : (
        <ThrottleTouchOpacity testID="resend-link" onPress={onResend}>
          <Text style={styles.link}>重新发送短信验证码</Text>
        </ThrottleTouchOpacity>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  line: { marginTop: 24, marginHorizontal: 32 },
  wait: { fontSize: TYPE_SCALE.body, color: ROLES.hint },
  link: { fontSize: TYPE_SCALE.body, color: SWATCHES.tabBlue },
});
