import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../app/components/touchables/ThrottleTouchOpacity';
import { MineIcon } from '../../app/pages/mine/public';
import { SWATCHES } from '../../core/theme/colors';

interface Props {
  title: string;
  value?: string;
  onPress: () => void;
  testID?: string;
}

/** Title, value and arrow, 50 high. */
export function DebugRow({ title, value = '', onPress, testID }: Props) {
  return (
    <ThrottleTouchOpacity testID={testID} style={[debugRowStyles.row, styles.row]} onPress={onPress}>
      <Text style={debugRowStyles.title}>{title}</Text>
      <View style={debugRowStyles.right}>
        <Text numberOfLines={1} style={[debugRowStyles.value, styles.value]}>
          {value}
        </Text>
        <MineIcon name="right.png" width={13} />
      </View>
    </ThrottleTouchOpacity>
  );
}

/** The look of the debug pages' rows: title on the left, grey value and icon on the right. */
export const debugRowStyles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: SWATCHES.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SWATCHES.greyE5E5E5,
  },
  title: { fontSize: 15, color: SWATCHES.grey333333 },
  right: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'flex-end', marginLeft: 12 },
  value: { flexShrink: 1, color: SWATCHES.grey999999, marginRight: 8 },
});

const styles = StyleSheet.create({
  row: { height: 50 },
  value: { fontSize: 14 },
});
