// A screen mounted as the app mounts it, with the store slices it reads and a navigator that
// focuses it once; the trend benches' pages share it.
import type { ComponentType } from 'react';
import { AppRegistry, StyleSheet, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore, type Reducer } from 'redux';
import { thunk } from 'redux-thunk';
import { CHART_FINISHED } from '../../../app/components/chartPage/buildChartPageScript';
import { listReducer } from '../../../state/pagedList';
import { setViewShotServices } from '../../../app/components/viewShot/viewShotServices';
import { clock } from './benchServices';

export function mountScreen(
  Screen: ComponentType<{ navigation: never; route: never }>,
  routeName: string,
  params: Record<string, unknown>,
  reducers: Record<string, Reducer>,
  pageId: string,
): void {
  // the chart page's "finished" posts, timed as they arrive
  window.addEventListener('message', (event) => {
    if (typeof event.data !== 'string' || !event.data.startsWith(CHART_FINISHED)) return;
    const draw = (JSON.parse(event.data) as { draw?: unknown }).draw;
    clock.__drawn[String(draw)] = performance.now();
  });
  setViewShotServices({ capture: () => Promise.reject(new Error('bench')), pageIdOf: async () => pageId });
  // every trend screen keeps its matters in a paged list of its own
  const store = legacy_createStore(
    combineReducers({ list: listReducer, ...reducers }),
    applyMiddleware(thunk),
  );
  const navigation = {
    state: { routeName, key: 'bench', params },
    getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
    setOptions: () => undefined,
    push: () => true,
    navigate: () => true,
    goBack: () => true,
    addListener: (event: string, run: () => void) => {
      if (event === 'didFocus') queueMicrotask(run);
      return { remove: () => undefined };
    },
  };
  function Page() {
    return (
      <Provider store={store}>
        <View style={styles.fill}>
          <Screen
            navigation={navigation as never}
            route={{ key: 'bench', name: routeName, params } as never}
          />
        </View>
      </Provider>
    );
  }
  AppRegistry.registerComponent('bench', () => Page);
  AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
}

const styles = StyleSheet.create({ fill: { flex: 1, height: '100vh' as unknown as number } });
