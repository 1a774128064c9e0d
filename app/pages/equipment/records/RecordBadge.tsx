/*
 * Draws a result as a small tinted label, with wording and colours both chosen by a single
 * comparison.
 */
import { StyleSheet, Text } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

/** 正常 for "NORMAL", 异常 for anything else, on a light tint of its colour. */
export function RecordBadge({ result, testID }: { result: unknown; testID?: string }) {
  // The match is strict, so undefined, null and a lower-case "normal" all come out as 异常.
  const normal = result === 'NORMAL';
  return (
    <Text testID={testID} style={[styles.badge, normal ? styles.normal : styles.error]}>
      {normal ? '正常' : '异常'}
    </Text>
  );
}

const styles = StyleSheet.create({
  badge: {
    paddingHorizontal: 6,
    paddingVertical: 2,
    borderRadius: 3,
    overflow: 'hidden',
    fontSize: TYPE_SCALE.caption,
  },
  normal: { color: ROLES.primary, backgroundColor: ROLES.primaryTint },
  error: { color: ROLES.danger, backgroundColor: `${ROLES.danger}1A` },
});
