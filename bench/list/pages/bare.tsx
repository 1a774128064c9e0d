// The yardstick: a bare react-native-web FlatList holding all the rows from the start.
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { BenchRowView, benchKey } from './BenchRowView';
import { makeRows, type BenchRow } from './rows';

function App() {
  const rows = makeRows();
  // Reports 2,000 from the first render on; the benchmark compares this with its expected row
  // count after the scroll and throws on a difference.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return (
    <View style={styles.page}>
      <FlatList<BenchRow>
        testID="bench-list"
        data={rows}
        keyExtractor={benchKey}
        renderItem={({ item }) => <BenchRowView row={item} />}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F3F3' } });

// Registration must come first, as `runApplication` looks the component up by this same key.
AppRegistry.registerComponent('bareBench', () => App);
AppRegistry.runApplication('bareBench', { rootTag: document.getElementById('root') });
