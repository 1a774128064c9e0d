// The repair-management list's paging and cards: pages of 20 fetched from the double.
import { AppRegistry, FlatList, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { footerText, REPAIR_LIST_PAGING, useRepairList } from '../../../app/pages/repair/lists/useRepairList';
import { ListFooterText } from '../../../app/components/touchables/containers';
import type { RepairOrder } from '../../../app/pages/repair/repairModel';
import { useCallback, useEffect } from 'react';
import { benchStore } from './benchStore';
import { orderRow } from './orderRow';
import { PAGE_PATH } from './rows';

/**
 * One pair per answered page request: start and end in milliseconds on the page's clock. The
 * runner derives the time per page from the starts, so starts at 100, 130 and 160 give (160 - 100)
 * / 2 = 30 ms.
 */
const fetches: Array<[number, number]> = [];
// Shares the array itself, so later pushes are visible to the runner.
Object.assign(window, { __benchFetches: fetches });

/**
 * Kept at module level so that useRepairList receives the same function on every render.
 */
async function fetchPage(paging: { pageNum: number; pageSize: number }) {
  const started = performance.now();
  const response = await fetch(PAGE_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(paging),
  });
  const answer = (await response.json()) as { data?: { selfRepairTasks?: RepairOrder[] } };
  // Noted only after the body is parsed, so the round trip includes reading the JSON; a request
  // that throws leaves no pair. An answer without orders becomes an empty page below.
  fetches.push([started, performance.now()]);
  return { rows: answer.data?.selfRepairTasks ?? [] };
}

function List() {
  const list = useRepairList(fetchPage);
  // Set again on each render, because the closure holds that render's rows; set only once, it
  // would keep reporting the count of the first render.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => list.rows.length;
  const { load } = list;
  // stable as the screen's, so that drawn cards skip the redraw of each page
  const reload = useCallback((fresh: boolean) => void load(fresh), [load]);
  const renderItem = useCallback(
    ({ item, index }: { item: RepairOrder; index: number }) => orderRow(item, index, reload),
    [reload],
  );
  // Asks for the first page once, on mount; further pages come from onEndReached.
  useEffect(() => {
    void list.load(true);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // The index in the key keeps keys unique even if an order id comes twice. The runner ends its
  // scroll when the list-footer element is in view and holds the all-loaded text.
  return (
    <FlatList
      testID="bench-list"
      data={list.rows}
      keyExtractor={(item, index) => `${String(item.repairTaskId)}-${index}`}
      renderItem={renderItem}
      {...REPAIR_LIST_PAGING}
      onEndReached={() => void list.load(false)}
      ListFooterComponent={
        <View testID="list-footer">
          <ListFooterText content={footerText(list.lastPage, list.rows.length)} />
        </View>
      }
    />
  );
}

function App() {
  return (
    <Provider store={benchStore}>
      <View style={styles.page}>
        <List />
      </View>
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F8FA' } });

AppRegistry.registerComponent('maintenanceBench', () => App);
AppRegistry.runApplication('maintenanceBench', { rootTag: document.getElementById('root') });
