// The yardstick: the same cards in a bare FlatList holding every row from the start.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, View } from 'react-native';
import { Provider } from 'react-redux';
import { appStore } from '../../../state/appStore';
import { TodoCard } from '../../../app/pages/todo/TodoCard';
import type { TodoItem } from '../../../app/pages/todo/todoModel';
import { BARE_ROWS_PATH } from './paths';
import { restoreSession } from './session';

function App() {
  const [rows, setRows] = useState<TodoItem[]>([]);
  // The empty dependency list makes this a single fetch on mount, and its one answer brings all
  // the rows.
  useEffect(() => {
    void fetch(BARE_ROWS_PATH)
      .then((response) => response.json())
      .then((all: TodoItem[]) => setRows(all));
  }, []);
  // Reassigned on each render so that the closure sees the current `rows`: 0 until the answer is
  // in, then the full count, which the bench checks after its scroll.
  (window as { __benchLoaded?: () => number }).__benchLoaded = () => rows.length;
  return (
    <Provider store={appStore}>
      <View style={{ flex: 1 }}>
        <FlatList
          testID="bench-list"
          data={rows}
          keyExtractor={(row) => String(row.bizId)}
          renderItem={({ item }) => <TodoCard tabLabel="todo" item={item} onOperate={() => undefined} />}
        />
      </View>
    </Provider>
  );
}

// `finally` mounts the list even if restoring the session fails.
void restoreSession().finally(() => {
  AppRegistry.registerComponent('todoBare', () => App);
  AppRegistry.runApplication('todoBare', { rootTag: document.getElementById('root') });
});
