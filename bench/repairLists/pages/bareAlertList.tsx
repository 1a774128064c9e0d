// The second yardstick of the reminder tab: a bare FlatList of the same rows as two plain lines each,
// drawing a window of them as the board does.
import { AppRegistry, FlatList } from 'react-native';
import { plainAlertRow, plainStyles } from './plainAlertRow';
import { makeAlertRows } from './rows';

const rows = makeAlertRows();

function App() {
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return (
    <FlatList
      testID="bench-list"
      style={plainStyles.page}
      data={rows}
      keyExtractor={(_row, index) => String(index)}
      renderItem={({ item, index }) => plainAlertRow(item, index)}
    />
  );
}

AppRegistry.registerComponent('bareAlertListBench', () => App);
AppRegistry.runApplication('bareAlertListBench', { rootTag: document.getElementById('root') });
