// A reminder tab of 2,000 rows drawn at once, as the board draws them.
import { AppRegistry, ScrollView, StyleSheet } from 'react-native';
import { TaskAlertRow } from '../../../app/pages/repair/taskAlert/TaskAlertRow';
import { makeAlertRows } from './rows';

const rows = makeAlertRows();

function App() {
  // Set while rendering, so the count is ready once rows are painted. The runner compares it with
  // its expected row count after the scroll and throws on a mismatch.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return (
    <ScrollView testID="bench-list" style={styles.page}>
      {rows.map((row, index) => (
        <TaskAlertRow key={index} row={row} index={index} tab={1} onAction={() => undefined} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F8FA' } });

AppRegistry.registerComponent('alertBench', () => App);
// Runs the key registered just above, so the order of the two calls matters.
AppRegistry.runApplication('alertBench', { rootTag: document.getElementById('root') });
