// A reminder tab of 2,000 rows, as the board draws them.
import { AppRegistry, StyleSheet } from 'react-native';
import { TaskAlertList } from '../../../app/pages/repair/taskAlert/TaskAlertRow';
import { makeAlertRows } from './rows';

const rows = makeAlertRows();
/**
 * One function for all renders, so the list gets the same onAction prop each time.
 */
const noAction = () => undefined;

function App() {
  // The runner reads this after its scroll; it counts the rows handed to the list, not those
  // currently drawn.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return <TaskAlertList testID="bench-list" style={styles.page} rows={rows} tab={1} onAction={noAction} />;
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F8FA' } });

AppRegistry.registerComponent('alertBench', () => App);
AppRegistry.runApplication('alertBench', { rootTag: document.getElementById('root') });
