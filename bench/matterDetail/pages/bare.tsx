// The yardstick: the same comments in a bare FlatList, each as two plain lines.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { COMMENT_COUNT, makeComments } from './rows';

/**
 * Built once at module load, so the list receives the same array object on every render.
 */
const comments = makeComments();

function App() {
  // Set while App renders, so the hook is missing until then; it answers the constant 1000, not
  // the number of rows mounted.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => COMMENT_COUNT;
  return (
    <FlatList
      testID="bench-list"
      style={styles.page}
      data={comments}
      keyExtractor={(comment) => String(comment.commentId)}
      renderItem={({ item, index }) => (
        <View testID={`comment-${index}`} style={styles.row}>
          <Text>{`${String(item.fromNickName)}:`}</Text>
          <Text>{String(item.content)}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  row: { padding: 12 },
});

AppRegistry.registerComponent('bareDetailBench', () => App);
// The key must equal the one registered just above, or there is no app to start.
AppRegistry.runApplication('bareDetailBench', { rootTag: document.getElementById('root') });
