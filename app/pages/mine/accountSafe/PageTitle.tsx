/*
 * Draws a step's heading with an optional description below it; an undefined or empty `describe`
 * leaves no text element behind.
 */
import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SWATCHES } from '../../../../core/theme/colors';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';

interface Props {
  title: string;
  describe?: string;
  style?: StyleProp<ViewStyle>;
}

/** The large title and grey description at the top of the account-security steps. */
export function PageTitle({ title, describe, style }: Props) {
  // The caller's style comes last in the array, so it can override the default margins, for
  // instance a `marginTop` other than 64.
  return (
    <View style={[styles.box, style]}>
      <Text testID="page-title" style={styles.title}>
        {title}
      </Text>
      {describe ? <Text style={styles.describe}>{describe}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { marginTop: 64, marginHorizontal: 32 },
  title: { fontSize: TYPE_SCALE.display1, fontWeight: '600', color: SWATCHES.black },
  describe: { fontSize: TYPE_SCALE.small, lineHeight: 20, color: ROLES.hint, marginTop: 8 },
});
