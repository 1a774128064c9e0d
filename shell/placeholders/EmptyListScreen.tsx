import { FlatList, StyleSheet } from 'react-native';
import { CLASSIC_ROLES } from '../../core/theme';

const noRows: readonly never[] = [];

/** A screen filled by an empty list: the place of a feature the app does not carry yet. */
export function EmptyListScreen() {
  return <FlatList style={styles.list} data={noRows} renderItem={() => null} />;
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
});
