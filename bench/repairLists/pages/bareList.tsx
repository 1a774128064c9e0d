// The yardstick of the repair list: a bare FlatList holding all the orders from the start.
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { benchStore } from './benchStore';
import { orderRow } from './orderRow';
import { makeOrders } from './rows';

const rows = makeOrders();

function App() {
  // Already the full count at the first render, since this list fetches nothing; the runner
  // expects it to equal ORDER_COUNT.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  // The cards dispatch through redux, hence the Provider. Their reload does nothing here, and the
  // row testIDs from orderRow let the runner stop at row-999.
  return (
    <Provider store={benchStore}>
      <View style={styles.page}>
        <FlatList
          testID="bench-list"
          data={rows}
          keyExtractor={(item) => String(item.repairTaskId)}
          renderItem={({ item, index }) => orderRow(item, index, () => undefined)}
        />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F8FA' } });

AppRegistry.registerComponent('bareListBench', () => App);
AppRegistry.runApplication('bareListBench', { rootTag: document.getElementById('root') });
