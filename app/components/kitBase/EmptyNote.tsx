import { StyleSheet, Text } from 'react-native';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/** The words under an empty state's picture: a picture alone does not say the list is empty. */
export function EmptyNote({ text = '暂无数据' }: { text?: string }) {
  return <Text style={styles.text}>{text}</Text>;
}

const styles = StyleSheet.create({
  text: { marginTop: 8, fontSize: TYPE_SCALE.body, color: ROLES.hint, textAlign: 'center' },
});
