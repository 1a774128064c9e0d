// The yardstick of the records dialog: the same records as two plain lines each.
import { AppRegistry, ScrollView, StyleSheet, Text, View } from 'react-native';
import { makeRecords } from './rows';

/**
 * Built once at module load, so a render never pays for making records. Indices run from 0 to 299
 * and serve as keys, which works because the list never changes order or length.
 */
const records = makeRecords();

function App() {
  // Set while rendering; with nothing paged in, it reports the full count from the first render.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => records.length;
  return (
    <ScrollView testID="bench-list" style={styles.page}>
      {records.map((record, index) => (
        <View key={index} testID={`task-record-${index}`} style={styles.row}>
          <Text>{`本次到货数：${String(record.receivedAmount)}`}</Text>
          <Text>{`${String(record.signUser)} ${String(record.signTime)}`}</Text>
        </View>
      ))}
      <View testID="record-end" style={styles.end} />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  row: { padding: 12 },
  end: { height: 1 },
});

// Registration has to come first, since runApplication looks the component up by this key.
AppRegistry.registerComponent('bareDialogBench', () => App);
AppRegistry.runApplication('bareDialogBench', { rootTag: document.getElementById('root') });
