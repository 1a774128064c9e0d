// The yardstick of the reminder tab: a bare ScrollView of the same rows as two plain lines each.
import { AppRegistry, ScrollView } from 'react-native';
import { plainAlertRow, plainStyles } from './plainAlertRow';
import { makeAlertRows } from './rows';

const rows = makeAlertRows();

function App() {
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return (
    <ScrollView testID="bench-list" style={plainStyles.page}>
      {rows.map(plainAlertRow)}
    </ScrollView>
  );
}

AppRegistry.registerComponent('bareAlertBench', () => App);
AppRegistry.runApplication('bareAlertBench', { rootTag: document.getElementById('root') });
