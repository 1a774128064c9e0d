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

void restoreSession().finally(() => {
  (window as { __benchLoaded?: () => number }).__benchLoaded = () =>
    document.querySelectorAll('[data-testid^="todo-card-"]').length;
  AppRegistry.registerComponent('todoBench', () => App);
  AppRegistry.runApplication('todoBench', { rootTag: document.getElementById('root') });
});
