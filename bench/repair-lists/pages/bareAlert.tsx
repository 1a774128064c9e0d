// The yardstick of the reminder tab: a bare ScrollView of the same rows as two plain lines each.
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeAlertRows } from './rows';

/**
 * Made once at load, outside App, so a render never rebuilds the rows.
 */
const rows = makeAlertRows();

function App() {
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  // Row testIDs count from 0. The runner waits for the prefix alert-row- to time the first rows
  // and ends the scroll at the last index, count minus 1, so a renamed testID makes the run time
  // out.
  return (
    <ScrollView testID="bench-list" style={styles.page}>
      {rows.map((row, index) => (
        <View key={index} testID={`alert-row-${index}`} style={styles.row}>
          <Text>{`${String(row.equipmentName)} | ${String(row.faultDesc)}`}</Text>
          <Text>{`${String(row.userName)} ${String(row.statusName)}`}</Text>
        </View>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F7F8FA' },
  row: { backgroundColor: '#FFFFFF', marginHorizontal: 12, marginBottom: 10, padding: 14 },
});

AppRegistry.registerComponent('bareAlertBench', () => App);
AppRegistry.runApplication('bareAlertBench', { rootTag: document.getElementById('root') });
