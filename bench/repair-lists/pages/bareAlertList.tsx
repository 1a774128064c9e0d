// The second yardstick of the reminder tab: a bare FlatList of the same rows as two plain lines each,
// drawing a window of them as the board does.
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { makeAlertRows } from './rows';

const rows = makeAlertRows();

function App() {
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return (
    <FlatList
      testID="bench-list"
      style={styles.page}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item: row, index }) => (
        <View testID={`alert-row-${index}`} style={styles.row}>
          <Text>{`${String(row.equipmentName)} | ${String(row.faultDesc)}`}</Text>
          <Text>{`${String(row.userName)} ${String(row.statusName)}`}</Text>
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  row: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginBottom: 10, padding: 14 },
});

AppRegistry.registerComponent('bareAlertListBench', () => App);
AppRegistry.runApplication('bareAlertListBench', { rootTag: document.getElementById('root') });
