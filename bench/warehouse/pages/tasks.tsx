// The warehouse task cards paged by 20 from the double, as a task list fetches them.
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, View } from 'react-native';
import { StoreTaskCard } from '../../../app/pages/warehouse/cards/StoreTaskCard';
import { TASK_LIST_PAGING } from '../../../app/components/storeTasks/list/storeTaskList';
import type { StoreTask } from '../../../app/components/storeTasks/storeTask';
import { PAGE_PATH } from './rows';

const SIZE = 20;
const ignore = () => undefined;
/**
 * Start and end of each page fetch, in ms since navigation. The window holds this same array, so
 * later pushes show there too.
 */
const fetches: Array<[number, number]> = [];
Object.assign(window, { __benchFetches: fetches });

function App() {
  const [rows, setRows] = useState<Array<Record<string, unknown>>>([]);
  const [done, setDone] = useState(false);
  // Kept in a ref because `next` must see changes at once: a second onEndReached before the next
  // render would still read old state. It also lets `next` keep an empty dependency list.
  const state = useRef({ page: 0, busy: false, done: false });
  // Reassigned on each render so that the closure counts the current rows.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  const next = useCallback(async () => {
    if (state.current.busy || state.current.done) return;
    // Set before the first await, so overlapping calls return early and no page is asked for
    // twice.
    state.current.busy = true;
    const pageNum = state.current.page + 1;
    const started = performance.now();
    const response = await fetch(PAGE_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ pageNum, pageSize: SIZE }),
    });
    const answer = (await response.json()) as { data?: { records?: Array<Record<string, unknown>> } };
    const records = answer.data?.records ?? [];
    fetches.push([started, performance.now()]);
    // A short page marks the end. 2,000 tasks fill exactly 100 pages of 20, so page 100 still
    // leaves `done` false and only the empty page 101 sets it.
    state.current = { page: pageNum, busy: false, done: records.length < SIZE };
    // The updater form is needed here: `next` is created once and would otherwise append to the
    // empty first list.
    setRows((held) => [...held, ...records]);
    // Repeats the ref's flag as state, because the footer changes to the text the run waits for
    // only through a render.
    setDone(records.length < SIZE);
  }, []);
  useEffect(() => {
    void next();
  }, [next]);
  // as the task lists draw their rows: a stable row function and press
  const renderItem = useCallback(
    ({ item, index }: { item: StoreTask; index: number }) => (
      <View testID={`row-${index}`}>
        <StoreTaskCard taskType="RECEIVING_TASK" item={item} onPress={ignore} />
      </View>
    ),
    [],
  );
  const nextPage = useCallback(() => void next(), [next]);
  return (
    <View style={styles.page}>
      <FlatList
        testID="bench-list"
        data={rows}
        keyExtractor={(item) => String(item.id)}
        renderItem={renderItem}
        {...TASK_LIST_PAGING}
        onEndReached={nextPage}
        ListFooterComponent={
          <View testID="list-footer">
            <Text>{done ? '没有更多了～' : '加载中...'}</Text>
          </View>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F7F8FA' } });

AppRegistry.registerComponent('warehouseTasksBench', () => App);
AppRegistry.runApplication('warehouseTasksBench', { rootTag: document.getElementById('root') });
