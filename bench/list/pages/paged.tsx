// The kit's paged list as a screen uses it: bound to the paged-list slice, its pages fetched from
// the platform double, the first load started by the owner after the list is registered.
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
import { BenchRowView, benchKey } from './BenchRowView';
import { PAGE_PATH, type BenchRow } from './rows';

// Only the slice the list is bound to, so nothing else in the tree takes part in the figures.
const store = legacy_createStore(combineReducers({ list: listReducer }), applyMiddleware(thunk));

// Start and end of every page fetch, read by the benchmark to split the time per page.
const fetchTimes: Array<[number, number]> = [];
(window as { __benchFetches?: typeof fetchTimes }).__benchFetches = fetchTimes;

/** Like a service method: posts the page request and completes with the answer's payload. */
async function fetchPage(params: Record<string, unknown>): Promise<unknown> {
  const started = performance.now();
  try {
    return await postPage(params);
  } finally {
    fetchTimes.push([started, performance.now()]);
  }
}

async function postPage(params: Record<string, unknown>): Promise<unknown> {
  const response = await fetch(PAGE_PATH, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(params),
  });
  const answer = (await response.json()) as { retCode?: string; data?: unknown };
  if (!isSuccess(answer)) throw answer;
  return answer.data;
}

function PagedScreen() {
  const [listKey] = useState(() => generateUniqueKey('BenchList'));
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  useEffect(() => {
    (window as { __benchLoaded?: () => number }).__benchLoaded = () =>
      store.getState().list[listKey]?.data.length ?? 0;
    void dispatch(initActionCreator(listKey, { params: {} }));
  }, [dispatch, listKey]);
  return (
    <View style={styles.page}>
      <PagedList
        uniqueKey={listKey}
        testID="bench-list"
        getFetch={fetchPage}
        keyExtractor={benchKey}
        renderItem={({ item }) => <BenchRowView row={item as BenchRow} />}
      />
    </View>
  );
}

function App() {
  return (
    <Provider store={store}>
      <PagedScreen />
    </Provider>
  );
}

const styles = StyleSheet.create({ page: { flex: 1, backgroundColor: '#F3F3F3' } });

AppRegistry.registerComponent('pagedBench', () => App);
AppRegistry.runApplication('pagedBench', { rootTag: document.getElementById('root') });
