// The kit's paged list as the incoming history uses it: bound to the paged-list slice, pages of
// 15 fetched from the double, the first load started after the list is registered.
import { useEffect, useState } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider, useDispatch } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type UnknownAction } from 'redux';
import { thunk, type ThunkDispatch } from 'redux-thunk';
import { PagedList } from '../../../app/components/pagedList/PagedList';
import {
  generateUniqueKey,
  initActionCreator,
  listReducer,
  type ListRootState,
} from '../../../state/pagedList';
import { isSuccess } from '../../../service/resultCode';
import { BenchCell, benchKey } from './benchCell';
import { PAGE_PATH } from './rows';

/**
 * The reducer must sit under `list`, as the loaded count below reads `store.getState().list`.
 */
const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));

const fetchTimes: Array<[number, number]> = [];
// The window holds the same array that `fetchPage` pushes to, so a reader sees later entries too.
// Each pair is start and end in milliseconds, in order of completion.
(window as { __benchFetches?: typeof fetchTimes }).__benchFetches = fetchTimes;

async function fetchPage(params: Record<string, unknown>): Promise<unknown> {
  const started = performance.now();
  try {
    const response = await fetch(PAGE_PATH, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(params),
    });
    const answer = (await response.json()) as { retCode?: string; data?: unknown };
    // `fetch` does not reject on an error status, so the result code decides. The parsed answer
    // itself is thrown, not an Error, which leaves its `retCode` readable to whoever catches it.
    if (!isSuccess(answer)) throw answer;
    return answer.data;
  } finally {
    // In `finally`, so failed requests are timed as well; the end comes after the body is parsed.
    fetchTimes.push([started, performance.now()]);
  }
}

function PagedScreen() {
  // The initialiser runs once per mount. A key made at each render would change the effect's
  // dependency and start another load under a new key.
  const [listKey] = useState(() => generateUniqueKey('BenchHistory'));
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  useEffect(() => {
    // Looks the store up at call time instead of keeping a count from render, and gives 0 while
    // the key has no entry yet.
    (window as { __benchLoaded?: () => number }).__benchLoaded = () =>
      store.getState().list[listKey]?.data.length ?? 0;
    // React runs a child's effects before its parent's, so the list's own mount effects have run
    // by the time this load is dispatched. Moving the dispatch into render would break that order.
    void dispatch(initActionCreator(listKey, { params: {} }));
  }, [dispatch, listKey]);
  return (
    <View style={styles.page}>
      <PagedList
        uniqueKey={listKey}
        testID="bench-list"
        pageSize={15}
        getFetch={fetchPage}
        keyExtractor={benchKey}
        renderItem={({ item }) => <BenchCell row={item} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F3F3' } });

AppRegistry.registerComponent('pagedHistoryBench', () => () => (
  <Provider store={store}>
    <PagedScreen />
  </Provider>
));
AppRegistry.runApplication('pagedHistoryBench', { rootTag: document.getElementById('root') });
