import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from './MineIcon';
import { SWATCHES } from '../../../core/theme/colors';

interface Props {
  title: string;
  info?: string;
  onPress?: () => void;
}

/** Title and grey value; only a row with `onPress` reacts, and then shows its arrow. */
export function ProfileInfoRow({ title, info = '', onPress }: Props) {
  const body = (
    <>
      <Text style={styles.title}>{title}</Text>
      <Text numberOfLines={1} style={styles.info}>
        {info}
      </Text>
      {onPress ? <MineIcon name="right.png" width={8} height={13} style={styles.arrow} /> : null}
    </>
  );
  if (!onPress) return <View style={styles.row}>{body}</View>;
  return (
    <ThrottleTouchOpacity testID={`profile-row:${title}`} style={styles.row} onPress={onPress}>
      {body}
    </ThrottleTouchOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    minHeight: 50,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    backgroundColor: SWATCHES.white,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: SWATCHES.greyE5E5E5,
  },
  title: { fontSize: 17, color: SWATCHES.grey333333 },
  info: { flex: 1, fontSize: 15, color: SWATCHES.grey999999, textAlign: 'right', marginLeft: 12 },
  arrow: { marginLeft: 8 },
});
