// The yardstick of the task cards: a bare FlatList holding the same tasks as plain lines from the start.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { makeTasks } from './rows';

/**
 * One array for the page's whole life, so FlatList sees the same `data` on each render. With 2,000
 * tasks the indices end at 1999, and `row-1999` is the row the run takes as this page's end.
 */
const rows = makeTasks();

function App() {
  // Counts the tasks held, not the rows mounted: FlatList draws in batches, yet this gives 2,000
  // from the first render.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return (
    <View style={styles.page}>
      <FlatList
        testID="bench-list"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={({ item, index }) => (
          <View testID={`row-${index}`} style={styles.row}>
            <Text>{String(item.materialName)}</Text>
            <Text>{`${String(item.taskNo)} ${String(item.batchNo)}`}</Text>
          </View>
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  row: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginTop: 12, padding: 12 },
});

AppRegistry.registerComponent('bareTasksBench', () => App);
AppRegistry.runApplication('bareTasksBench', { rootTag: document.getElementById('root') });
