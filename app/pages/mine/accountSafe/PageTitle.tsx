import { StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import { SWATCHES } from '../../../../core/theme/colors';

interface Props {
  title: string;
  describe?: string;
  style?: StyleProp<ViewStyle>;
}

/** The large title and grey description at the top of the account-security steps. */
export function PageTitle({ title, describe, style }: Props) {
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
  title: { fontSize: 24, fontWeight: '600', color: SWATCHES.black },
  describe: { fontSize: 13, lineHeight: 20, color: SWATCHES.grey969799, marginTop: 8 },
});
