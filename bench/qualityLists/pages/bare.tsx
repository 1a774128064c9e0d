// The yardstick: a bare react-native-web FlatList holding every card from the start.
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { BenchCell, benchKey } from './benchCell';
import { makeRows } from './rows';

function App() {
  const rows = makeRows();
  // Answers the full count from the first render on, as all rows are in memory, whereas the same
  // hook on the paged page grows with each loaded page.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return (
    <View style={styles.page}>
      <FlatList
        testID="bench-list"
        data={rows}
        keyExtractor={benchKey}
        renderItem={({ item }) => <BenchCell row={item} />}
        showsVerticalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F3F3' } });

// The name registered here must match the one run below, and registration has to come first.
AppRegistry.registerComponent('bareHistoryBench', () => App);
AppRegistry.runApplication('bareHistoryBench', { rootTag: document.getElementById('root') });
