// "事项详情" with a matter of 1,000 comments, the slice filled as a load leaves it.
import { useLayoutEffect } from 'react';
import { AppRegistry } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import ItemDetailPage from '../../../app/pages/cooperation/ItemDetailPage';
import { INIT_SUCCESS, itemDetailReducer } from '../../../app/pages/cooperation/slices/itemDetailReducer';
import { COMMENT_COUNT, makeComments, matter } from './rows';

/**
 * The userProfile reducer is constant: whatever is dispatched, the user stays 1002, who is the
 * matter's executor and writes every second comment. The thunk middleware lets functions be
 * dispatched as well as plain actions.
 */
const store = legacy_createStore(
  combineReducers({ itemDetail: itemDetailReducer, userProfile: (state = { userId: 1002 }) => state }),
  applyMiddleware(thunk),
);
// A plain action is reduced synchronously, so the slice is already filled when the first render
// reads it.
store.dispatch({ type: INIT_SUCCESS, payload: { ...matter, comments: makeComments() } });

const navigation = {
  // Only uid has an answer of its own, 1, equal to matterId in the rows; any other name yields the
  // caller's fallback.
  getParam: (name: string, fallback?: unknown) => (name === 'uid' ? 1 : fallback),
  addListener: () => ({ remove: () => undefined }),
  setOptions: () => undefined,
  setParams: () => undefined,
  push: () => true,
  navigate: () => true,
  goBack: () => true,
};

function App() {
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => COMMENT_COUNT;
  // the run scrolls the element named "bench-list": the screen's own list
  useLayoutEffect(() => {
    // Once renamed, the list no longer matches this selector, and ?. turns a later run into a
    // no-op.
    document.querySelector('[data-testid="item-detail-list"]')?.setAttribute('data-testid', 'bench-list');
  });
  return (
    <Provider store={store}>
      <ItemDetailPage navigation={navigation as never} route={{ key: 'detail', name: 'ItemDetailPage' }} />
    </Provider>
  );
}

AppRegistry.registerComponent('matterDetailBench', () => App);
AppRegistry.runApplication('matterDetailBench', { rootTag: document.getElementById('root') });
