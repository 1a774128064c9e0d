/*
 * Draws a fixed picture with a line of text under it, and takes only the testID from its caller.
 */
import { Image, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/** The kit's empty state: the no-data picture and "暂无数据", centred in the space given. */
export function EmptyView({ testID = 'list-empty' }: { testID?: string }) {
  // A picture that is not found becomes an empty uri, and the image keeps its 300 by 300 box.
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={getImage('nodata.png') ?? { uri: '' }} style={styles.emptyImage} />
      <Text style={styles.emptyText}>暂无数据</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyImage: { width: 300, height: 300 },
  emptyText: { fontSize: TYPE_SCALE.body, color: ROLES.textSecondary },
});
