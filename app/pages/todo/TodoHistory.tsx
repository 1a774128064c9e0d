import { useEffect, useRef, useState } from 'react';
import { useSelector } from 'react-redux';
import { FlatList, Image, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { ListFooterText } from '../../components/touchables/containers';
import { PermissionGate } from '../../components/permission/PermissionGate';
import { RESOURCE_CODE } from '../../../state/account/permission/resourceCodes';
import type { AppState } from '../../../state/appStore';
import { deleteTodo } from './deleteTodo';
import { openTodoFilter } from './TodoDrawerFilter';
import { FooterButton, styles as cardStyles, TodoCardBody } from './TodoCard';
import { todoRouting } from './todoRouting';
import { todoService } from './todoService';
import {
  failureText,
  getImage,
  hideLoading,
  showLoading,
  showToast,
  SWATCHES,
  type AppScreen,
  type ScreenProps,
} from './todoShell';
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

const TABS = [
  { label: '完工', func: 'finish', kind: 'PRODUCT_INSPECTION' },
  { label: '来料', func: 'incoming', kind: 'INCOMING_INSPECTION' },
  { label: '过程', func: 'process', kind: 'PROCESS_INSPECTION' },
  { label: '仓库', func: 'store', kind: 'WAREHOUSE_INSPECTION' },
] as const;

const HISTORY_DAYS = 180;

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
  const listType: TodoListType = navigation.getParam('type') === 2 ? 2 : 1;
  const userId = useSelector(
    (state: AppState) => (state as { userProfile?: { userId?: unknown } }).userProfile?.userId,
  );
  const [tab, setTab] = useState(0);
  const [keyword, setKeyword] = useState('');
  const [rows, setRowsState] = useState<TodoItem[]>([]);
  const [allLoaded, setAllLoaded] = useState<Record<string, boolean>>({});
  const live = useRef({
    rows,
    keyword,
    seq: 0,
    filters: {} as Record<string, TodoFilterValues>,
    range: dateWindow(HISTORY_DAYS),
  });
  const func = TABS[tab]!.func;

  const setRows = (next: TodoItem[]) => {
    live.current.rows = next;
    setRowsState(next);
  };

  const load = async (fresh: boolean, forFunc: string = func) => {
    const state = live.current;
    if (!fresh && allLoaded[forFunc]) return;
    setAllLoaded((all) => ({ ...all, [forFunc]: false }));
    const seq = ++state.seq;
    if (fresh) {
      showLoading('加载中...');
      setRows([]);
    }
    const values = state.filters[forFunc] ?? { dateArr: state.range };
    try {
      const answer = await todoService.call('getPersonalTodoList', {
        type: listType,
        bizFunc: forFunc,
        scrollSize: SCROLL_SIZE,
        searchContent: state.keyword,
        lastRecordKey: nextCursor(fresh ? [] : state.rows, fresh),
        ...filterRequest(values),
        statusList: [1],
      });
      if (fresh) hideLoading();
      if (seq !== state.seq) return;
      const data = pageRows(answer);
      setRows(fresh ? data : [...state.rows, ...data]);
      setAllLoaded((all) => ({ ...all, [forFunc]: isLastPage(data) }));
    } catch (error) {
      if (fresh) hideLoading();
      if (seq === state.seq) showToast(failureText(error));
    }
  };

  useEffect(() => {
    void load(true, func);
    // a new load whenever another function is chosen
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [func]);

  const remove = async (item: TodoItem) => {
    if (await deleteTodo(item, userId))
      setRows(live.current.rows.filter((row) => !sameId(row.bizId, item.bizId)));
  };

  const loaded = allLoaded[func] === true;
  const footer = loaded ? (rows.length > 0 ? '到底了' : '暂无相关数据') : '加载中...';

  return (
    <View style={styles.page}>
      <View style={styles.searchRow}>
        <View style={styles.searchBar}>
          <Image source={getImage('search-color-999.png')} style={styles.searchIcon} />
          <TextInput
            style={styles.input}
            placeholder="输入关键词搜索"
            placeholderTextColor={SWATCHES.grey999999}
            value={keyword}
            returnKeyType="search"
            onChangeText={(text) => {
              live.current.keyword = text;
              setKeyword(text);
            }}
            onSubmitEditing={() => void load(true)}
          />
        </View>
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
                live.current.filters = { ...live.current.filters, [func]: values };
                void load(true);
              },
            )
          }
        >
          <Image source={getImage('screening-color-666.png')} style={styles.filterIcon} />
        </Pressable>
      </View>
      <View style={styles.tabs}>
        {TABS.map((entry, index) => (
          <Pressable
            key={entry.func}
            accessibilityRole="tab"
            accessibilityState={{ selected: index === tab }}
            style={styles.tab}
            onPress={() => setTab(index)}
          >
            <Text style={index === tab ? styles.tabTextOn : styles.tabText}>{entry.label}</Text>
            <View style={[styles.tabBar, index === tab && styles.tabBarOn]} />
          </Pressable>
        ))}
      </View>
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
  page: { flex: 1, backgroundColor: SWATCHES.greyF8F8F8 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: SWATCHES.white,
    paddingHorizontal: 16,
    paddingVertical: 8,
  },
  filter: { marginLeft: 12 },
  filterIcon: { width: 20, height: 20 },
  searchBar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 34,
    borderRadius: 17,
    backgroundColor: SWATCHES.greyF5F5F5,
    paddingHorizontal: 12,
  },
  searchIcon: { width: 16, height: 16 },
  input: { flex: 1, marginLeft: 6, fontSize: 14, color: SWATCHES.grey333333, paddingVertical: 0 },
  tabs: { flexDirection: 'row', height: 44, backgroundColor: SWATCHES.white, marginBottom: 8 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabText: { fontSize: 15, color: SWATCHES.grey969799 },
  tabTextOn: { fontSize: 15, color: SWATCHES.grey323233, fontWeight: 'bold' },
  tabBar: { position: 'absolute', bottom: 4, width: 16, height: 3 },
  tabBarOn: { backgroundColor: SWATCHES.tabBlue },
  card: { marginHorizontal: 16, marginBottom: 11 },
});
