/*
 * Lists finished to-dos for one function tab at a time and loads them page by page with a cursor.
 * Choosing a tab, submitting a keyword or confirming the filter starts a fresh load, while
 * reaching the end of the list asks for the next page. The ref called live holds what running
 * requests must read at its newest, and its sequence number decides which answer may still change
 * the screen. The keyword is shared by all tabs, whereas filters and the loaded-to-the-end flag
 * are kept per function.
 */
import { useEffect, useRef, useState } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { ListFooterText } from '../../components/touchables/containers';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import { deleteTodo } from './deleteTodo';
import { FUNCTION_TABS, FunctionTabs, KeywordField } from './todoWidgets';
import { openTodoFilter } from './TodoDrawerFilter';
import { FooterButton, styles as cardStyles, TodoCardBody } from './TodoCard';
import { todoRouting } from './todoRouting';
import { todoService } from './todoService';
import {
  failureText,
  getImage,
  withLoading,
  showToast,
  type AppScreen,
  type ScreenProps,
} from './todoFacilities';
import {
  dateWindow,
  filterRequest,
  getPageResourceCode,
  isLastPage,
  nextCursor,
  pageRows,
  sameId,
  SCROLL_SIZE,
  type TodoFilterValues,
  type TodoItem,
  type TodoListType,
} from './todoModel';
import { useAppSelector } from '../../../state/useAppSelector';
import { CLASSIC_ROLES, ROLES } from '../../../core/theme';

const TABS = FUNCTION_TABS;

const HISTORY_DAYS = 180;

/**
 * The delete button sits outside the pressable body, so pressing it does not open the record. It
 * is wrapped in a permission check that depends on the item's function and on the kind of the
 * chosen tab.
 */
function HistoryCard({
  item,
  kind,
  onOpen,
  onDelete,
}: {
  item: TodoItem;
  kind: (typeof TABS)[number]['kind'];
  onOpen: () => void;
  onDelete: () => void;
}) {
  return (
    <View style={[cardStyles.card, styles.card]} testID={`history-card-${String(item.bizId)}`}>
      <Pressable accessibilityRole="button" onPress={onOpen} style={cardStyles.main}>
        <TodoCardBody item={item} />
      </Pressable>
      <PermissionGate
        pageResourceCode={getPageResourceCode(item.bizFunc) ?? ''}
        resourceCode={RESOURCE_CODE[kind].TODO_HISTORY_DELETE}
      >
        <View style={cardStyles.footer}>
          <FooterButton text="删除" onPress={onDelete} />
        </View>
      </PermissionGate>
    </View>
  );
}

/** The done inspection to-dos of one list, one function at a time, with a keyword search. */
const TodoHistory: AppScreen = function TodoHistory({ navigation }: ScreenProps<'TodoHistory'>) {
  // Only the number 2 selects the second list; a missing parameter or the text '2' falls back to
  // 1.
  const listType: TodoListType = navigation.getParam('type') === 2 ? 2 : 1;
  const userId = useAppSelector((state) => state.userProfile?.userId);
  const [tab, setTab] = useState(0);
  const [keyword, setKeyword] = useState('');
  const [rows, setRowsState] = useState<TodoItem[]>([]);
  const [allLoaded, setAllLoaded] = useState<Record<string, boolean>>({});
  // Kept beside the state because a load goes on across draws, and a closure would see old rows or
  // an old keyword. The first draw's object stays for the life of the screen, so the default date
  // range does not move while it is open.
  const live = useRef({
    rows,
    keyword,
    seq: 0,
    busy: false,
    filters: {} as Record<string, TodoFilterValues>,
    range: dateWindow(HISTORY_DAYS),
  });
  const func = TABS[tab]!.func;

  // The ref is written at once and the state follows with the next draw; the cursor of the next
  // page is read from the ref, so the two must be changed together.
  const setRows = (next: TodoItem[]) => {
    live.current.rows = next;
    setRowsState(next);
  };

  // A fresh load empties the list and starts without earlier rows; otherwise the answer is
  // appended. A fresh load may overtake a running one, a further page may not.
  const load = async (fresh: boolean, forFunc: string = func) => {
    const state = live.current;
    // a further page follows the answer before it, with the cursor that answer gave: none while a
    // load runs (the list's end fires on its empty first draw) and none without a cursor
    if (!fresh && (allLoaded[forFunc] || state.busy || nextCursor(state.rows, false) === '')) return;
    setAllLoaded((all) => ({ ...all, [forFunc]: false }));
    // Gives this load its number. If tab A starts load 1 and tab B starts load 2, the answer to 1
    // finds 2 here and is dropped, so A's rows never show up under B.
    const seq = ++state.seq;
    state.busy = true;
    if (fresh) setRows([]);
    const values = state.filters[forFunc] ?? { dateArr: state.range };
    // The fixed statusList comes after the spread filter so that it wins over any status in it;
    // this screen asks for status 1 whatever was chosen.
    const ask = () =>
      todoService.call('getPersonalTodoList', {
        type: listType,
        bizFunc: forFunc,
        scrollSize: SCROLL_SIZE,
        searchContent: state.keyword,
        lastRecordKey: nextCursor(fresh ? [] : state.rows, fresh),
        ...filterRequest(values),
        statusList: [1],
      });
    try {
      const answer = await (fresh ? withLoading(ask, '加载中...') : ask());
      if (seq !== state.seq) return;
      const data = pageRows(answer);
      setRows(fresh ? data : [...state.rows, ...data]);
      setAllLoaded((all) => ({ ...all, [forFunc]: isLastPage(data) }));
    } catch (error) {
      // The failure of an overtaken load is not shown, as the user has moved on from it.
      if (seq === state.seq) showToast(failureText(error));
    } finally {
      // An overtaken load must leave busy alone, because the flag now belongs to the newer load
      // that is still running.
      if (seq === state.seq) state.busy = false;
    }
  };

  // a new load whenever another function is chosen; the load itself is this draw's
  const latestLoad = useRef(load);
  latestLoad.current = load;
  useEffect(() => {
    void latestLoad.current(true, func);
  }, [func]);

  // The row leaves the list only when deleteTodo reports success. The rows are read from the ref
  // after the wait, so pages that arrived in the meantime are kept.
  const remove = async (item: TodoItem) => {
    if (await deleteTodo(item, userId))
      setRows(live.current.rows.filter((row) => !sameId(row.bizId, item.bizId)));
  };

  const loaded = allLoaded[func] === true;
  const footer = loaded ? (rows.length > 0 ? '到底了' : '暂无相关数据') : '加载中...';

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <KeywordField
          icon="search-color-999.png"
          placeholder="输入关键词搜索"
          value={keyword}
          returnKeyType="search"
          onChangeText={(text) => {
            // The ref gets the text first, so a submit right after typing searches for the newest
            // keyword; typing alone loads nothing.
            live.current.keyword = text;
            setKeyword(text);
          }}
          onSubmitEditing={() => void load(true)}
        />
        <Pressable
          accessibilityRole="button"
          accessibilityLabel="筛选"
          style={styles.filter}
          onPress={() =>
            openTodoFilter(
              navigation,
              `${func}_history`,
              live.current.filters[func] ?? { dateArr: live.current.range },
              { dateArr: live.current.range },
              (values) => {
                // The filter is stored under this function before loading, since load reads it
                // from the ref. Confirming on one tab leaves the filters of the others as they
                // were.
                live.current.filters = { ...live.current.filters, [func]: values };
                void load(true);
              },
            )
          }
        >
          <Image source={getImage('screening-color-666.png')} style={styles.filterIcon} />
        </Pressable>
      </View>
      <FunctionTabs index={tab} onChoose={setTab} />
      <FlatList
        data={rows}
        keyExtractor={(item, index) => String(item.bizId ?? `row-${index}`)}
        renderItem={({ item }) => (
          <HistoryCard
            item={item}
            kind={TABS[tab]!.kind}
            onOpen={() => todoRouting().open(navigation, 'todo', { ...item, action: 'view' })}
            onDelete={() => void remove(item)}
          />
        )}
        onEndReachedThreshold={0.5}
        onEndReached={() => void load(false)}
        ListFooterComponent={<ListFooterText height={50} content={footer} />}
        testID="todo-history-list"
      />
    </View>
  );
};
TodoHistory.routerName = 'TodoHistory';
TodoHistory.navigationOptions = { title: '已办任务' };
export default TodoHistory;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: ROLES.surface,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  filter: { marginLeft: 12 },
  filterIcon: { width: 20, height: 20 },
  card: { marginHorizontal: 16, marginBottom: 11 },
});
