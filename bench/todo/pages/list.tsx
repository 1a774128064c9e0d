// The to-do tab's list as the tab shows it: counts, then the rows of the chosen function by cursor
// pages of 20 from the platform double, with the cards asking their button permissions.
import { AppRegistry, View } from 'react-native';
import { Provider } from 'react-redux';
import { appStore } from '../../../state/appStore';
import { TodoListPage } from '../../../app/pages/todo/TodoListPage';
import { LoadingToastHost } from '../../../shell/overlays/LoadingToastHost';
import { restoreSession, stillNavigation } from './session';

function App() {
  return (
    <Provider store={appStore}>
      <View style={{ flex: 1 }}>
        <TodoListPage tabLabel="todo" navigation={stillNavigation} />
        <LoadingToastHost />
      </View>
    </Provider>
  );
}

// the rows the list holds: every page's rows, counted as they arrive (the list draws only a window of them)
const held = new Set<unknown>();
const plainFetch = window.fetch.bind(window);
window.fetch = async (...args: Parameters<typeof fetch>) => {
  const response = await plainFetch(...args);
  if (String(args[0]).includes('/todo/personal/scroll'))
    void response
      .clone()
      .json()
      .then((answer: { data?: { data?: Array<{ bizId?: unknown }> } }) =>
        answer.data?.data?.forEach((row) => held.add(row.bizId)),
      );
  return response;
};

void restoreSession().finally(() => {
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => held.size;
  AppRegistry.registerComponent('todoBench', () => App);
  AppRegistry.runApplication('todoBench', { rootTag: document.getElementById('root') });
});
