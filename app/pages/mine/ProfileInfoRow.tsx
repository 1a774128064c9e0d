/*
 * Draws one line of a profile list. The content is built once and then wrapped in either a plain
 * view or a throttled touchable, so both kinds of row look alike apart from the arrow.
 */
import { StyleSheet, Text, View } from 'react-native';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { MineIcon } from './MineIcon';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

interface Props {
  title: string;
  /**
   * When left out it becomes an empty text, and the row keeps its minimum height.
   */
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
  // This kind of row gets no testID; a touchable one is found by its title, for example
  // `profile-row:手机号`.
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
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  title: { fontSize: TYPE_SCALE.title, color: CLASSIC_ROLES.text },
  info: {
    flex: 1,
    fontSize: TYPE_SCALE.bodyLarge,
    color: CLASSIC_ROLES.hint,
    textAlign: 'right',
    marginLeft: 12,
  },
  arrow: { marginLeft: 8 },
});
