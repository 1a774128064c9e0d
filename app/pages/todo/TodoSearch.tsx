/*
 * Searches to-dos by keyword and shows the found cards page by page. Typing only records the
 * keyword; submitting it starts a fresh load, after which a change of list type or function tab
 * reloads at once and scrolling near the end asks for the next page. What a request needs is held
 * twice, in React state for drawing and in one ref for the handlers, so both must change together.
 * Opened with a known tabType the screen stays on that function; otherwise it first shows a guide
 * that pushes such a fixed search.
 */
import { useRef, useState } from 'react';
import {
  Animated,
  Image,
  Pressable,
  StyleSheet,
  Text,
  TextInput,
  View,
  type NativeScrollEvent,
} from 'react-native';
import { ListFooterText, StatusBar } from '../../components/touchables/containers';
import { usePrinter } from '../../../device/printing/usePrinter';
import { deleteTodo } from './deleteTodo';
import { StickyHeader } from './StickyHeader';
import { FUNCTION_TABS, FunctionTabs, SEARCH_PILL } from './todoWidgets';
import { TodoCardList } from './TodoCardList';
import type { TodoOperation } from './TodoCard';
import { todoRouting } from './todoRouting';
import { todoService } from './todoService';
import {
  failureText,
  getImage,
  withLoading,
  showScrollActionSheetNewWith,
  showToast,
  SWATCHES,
  type AppScreen,
  type ScreenProps,
} from './todoFacilities';
import {
  isLastPage,
  nextCursor,
  pageRows,
  sameId,
  SCROLL_SIZE,
  type TodoItem,
  type TodoListType,
} from './todoModel';
import { useAppSelector } from '../../../state/useAppSelector';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * Positions matter: tab and fixedIndex are indexes into this list, and load reads the function
 * through them.
 */
const SEARCH_TABS = FUNCTION_TABS;

/**
 * Each value is its index plus one. The sheet's selectedIndex of listType - 1 relies on that, so
 * type 2 preselects index 1.
 */
const LIST_TYPES = [
  { name: '我的待办', value: 1 },
  { name: '我发起的 ', value: 2 },
] as const;

/** The search bar: the list chooser, then the keyword field. */
function TodoSearchHeader({
  listType,
  placeholder,
  keyword,
  onType,
  onText,
  onSubmit,
}: {
  listType: TodoListType;
  placeholder: string;
  keyword: string;
  onType: (type: TodoListType) => void;
  onText: (text: string) => void;
  onSubmit: (keyword: string) => void;
}) {
  return (
    <View style={styles.bar}>
      <Pressable
        accessibilityRole="button"
        testID="todo-search-type"
        style={styles.typeButton}
        onPress={() =>
          showScrollActionSheetNewWith({
            data: LIST_TYPES.map((entry) => ({ ...entry })),
            selectedIndex: listType - 1,
            callback: (_row: unknown, index: unknown) => {
              // An index that is no number or lies outside the list gives undefined; that and the
              // type already shown are ignored, so neither causes a reload.
              const next = typeof index === 'number' ? LIST_TYPES[index]?.value : undefined;
              if (next !== undefined && next !== listType) onType(next);
            },
          })
        }
      >
        <Text style={styles.typeText}>{listType === 1 ? '我的待办' : '我发起的'}</Text>
        <Text style={styles.triangle}>▾</Text>
      </Pressable>
      <TextInput
        style={styles.input}
        placeholder={placeholder}
        placeholderTextColor={CLASSIC_ROLES.hint}
        value={keyword}
        returnKeyType="search"
        autoFocus
        onChangeText={onText}
        onSubmitEditing={() => onSubmit(keyword)}
      />
    </View>
  );
}

/** Open inspection to-dos found by keyword, one function at a time, among the user's or his own. */
const TodoSearch: AppScreen = function TodoSearch({ navigation }: ScreenProps<'todo-search'>) {
  const tabType = navigation.getParam('tabType');
  // A missing or unknown tabType gives -1, which leaves fixed false and starts on tab 0 with the
  // guide.
  const fixedIndex = SEARCH_TABS.findIndex((tab) => tab.func === tabType);
  const fixed = fixedIndex >= 0;
  const { printQrcode } = usePrinter();
  const userId = useAppSelector((state) => state.userProfile?.userId);
  const [listType, setListType] = useState<TodoListType>(navigation.getParam('type') === 2 ? 2 : 1);
  const [tab, setTab] = useState(fixed ? fixedIndex : 0);
  const [keyword, setKeyword] = useState('');
  const [searched, setSearched] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  const [rows, setRowsState] = useState<TodoItem[]>([]);
  // A load that awaits its answer would otherwise see the values of the render that started it.
  // useRef takes this object on the first render only, so later changes arrive solely through the
  // handlers below. seq numbers the loads; busy marks the newest one as still running.
  const live = useRef({
    rows,
    keyword,
    listType,
    tab,
    allLoaded: false,
    searched: false,
    seq: 0,
    busy: false,
  });
  const scrollY = useRef(new Animated.Value(0)).current;
  const placeholder = fixed ? `搜索${SEARCH_TABS[fixedIndex]!.label}` : '输入关键词搜索';

  // The ref must be current at once, because a following append or deletion builds on
  // live.current.rows before React has rendered again.
  const setRows = (next: TodoItem[]) => {
    live.current.rows = next;
    setRowsState(next);
  };
  const markAll = (next: boolean) => {
    live.current.allLoaded = next;
    setAllLoaded(next);
  };

  // Reads one page: fresh starts over from an empty list, otherwise the answer is appended. A next
  // page is skipped at the end of the list or while a load runs. A fresh load is never held back;
  // it outdates the running one instead.
  const load = async (fresh: boolean) => {
    const state = live.current;
    if (!fresh && (state.allLoaded || state.busy)) return;
    // If load 3 is still waiting when a submit starts load 4, the answer to 3 finds state.seq at 4
    // and is dropped.
    const seq = ++state.seq;
    state.busy = true;
    // Emptied before the request, so old results do not stand under the new search; after a
    // failure the list stays empty.
    if (fresh) setRows([]);
    const ask = () =>
      todoService.call('getPersonalTodoList', {
        type: state.listType,
        bizFunc: SEARCH_TABS[state.tab]!.func,
        statusList: [0, 2],
        scrollSize: SCROLL_SIZE,
        searchContent: state.keyword,
        lastRecordKey: nextCursor(state.rows, fresh),
      });
    try {
      const answer = await (fresh ? withLoading(ask, '加载中...') : ask());
      // a newer search has replaced this one
      if (seq !== state.seq) return;
      const data = pageRows(answer);
      setRows(fresh ? data : [...state.rows, ...data]);
      // Judged by the new page alone, not by the joined list.
      markAll(isLastPage(data));
      // Set only after an answer, so until the first success no results area is drawn and changing
      // the type loads nothing.
      state.searched = true;
      setSearched(true);
    } catch (error) {
      // The failure of an outdated load is dropped like its answer, without a toast.
      if (seq !== state.seq) return;
      const message = failureText(error, '');
      if (message) showToast(message);
    } finally {
      // This runs after the early returns too. An outdated load must leave busy alone, since the
      // flag now belongs to the newer load; clearing it would let scrolling start a next page
      // beside the fresh search.
      if (seq === state.seq) state.busy = false;
    }
  };

  const changeType = (next: TodoListType) => {
    live.current.listType = next;
    setListType(next);
    if (live.current.searched) {
      // Without this, a list that had reached its end would show "无搜索结果" as soon as load empties
      // the rows, while the new search is still running.
      markAll(false);
      void load(true);
    }
  };
  const changeTab = (next: number) => {
    // Choosing the current tab again keeps the loaded rows and the scroll position.
    if (next === live.current.tab) return;
    live.current.tab = next;
    setTab(next);
    if (live.current.searched) {
      markAll(false);
      void load(true);
    }
  };

  const operate = (operation: TodoOperation, item: TodoItem) => {
    // The action is laid over the item's fields, so it wins over a field of the same name.
    if (operation === 'view' || operation === 'checkout' || operation === 'copy')
      todoRouting().open(navigation, 'todo', { ...item, action: operation });
    else if (operation === 'delete')
      void deleteTodo(item, userId).then((deleted) => {
        // Filters the rows as they are when the deletion resolves, so pages appended meanwhile are
        // kept. A refused or failed deletion resolves false and leaves the list as it is.
        if (deleted) setRows(live.current.rows.filter((row) => !sameId(row.bizId, item.bizId)));
      });
    else if (operation === 'printer') void printQrcode(item);
  };

  const onScroll = Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
    useNativeDriver: false,
    listener: (event: { nativeEvent: NativeScrollEvent }) => {
      const { contentOffset, layoutMeasurement, contentSize } = event.nativeEvent;
      // Loads within 200 of the end: an offset of 1000 in a view 800 high counts as 2000, enough
      // for content up to 2000 high. Several scroll events in a row meet this, and the guards in
      // load turn the surplus away.
      if (contentOffset.y + layoutMeasurement.height + 200 >= contentSize.height) void load(false);
    },
  });

  // An empty list means no result only once the last page is known; before that the footer says it
  // is loading.
  let footer = null;
  if (searched)
    footer =
      rows.length === 0 && allLoaded ? (
        <Text style={styles.none}>无搜索结果</Text>
      ) : (
        <ListFooterText height={50} content={allLoaded ? '到底了' : '加载中...'} />
      );

  return (
    <View style={styles.page}>
      <StatusBar style={styles.status} />
      <View style={styles.header}>
        {fixed ? (
          <Pressable accessibilityRole="button" accessibilityLabel="返回" onPress={() => navigation.goBack()}>
            <Image source={getImage('arrow-left.png')} style={styles.back} />
          </Pressable>
        ) : null}
        <TodoSearchHeader
          listType={listType}
          placeholder={placeholder}
          keyword={keyword}
          onType={changeType}
          onText={(text) => {
            // load takes the keyword from the ref, so it has to follow each keystroke.
            live.current.keyword = text;
            setKeyword(text);
          }}
          onSubmit={() => {
            markAll(false);
            void load(true);
          }}
        />
        {fixed ? null : (
          <Pressable accessibilityRole="button" onPress={() => navigation.goBack()}>
            <Text style={styles.cancel}>取消</Text>
          </Pressable>
        )}
      </View>
      {!searched && !fixed ? (
        <View style={styles.guide}>
          <Text style={styles.guideTitle}>指定搜索内容</Text>
          {[SEARCH_TABS.slice(0, 2), SEARCH_TABS.slice(2)].map((pair, row) => (
            <View key={row} style={styles.guideRow}>
              {pair.map((entry) => (
                <Pressable
                  key={entry.func}
                  accessibilityRole="button"
                  style={styles.guideItem}
                  onPress={() => navigation.push('todo-search', { type: listType, tabType: entry.func })}
                >
                  <Text style={styles.guideText}>{entry.label}</Text>
                </Pressable>
              ))}
            </View>
          ))}
        </View>
      ) : null}
      {searched ? (
        <Animated.ScrollView
          style={styles.scroll}
          contentContainerStyle={[styles.content, fixed && styles.fixedContent]}
          onScroll={onScroll}
          scrollEventThrottle={16}
          testID="todo-search-results"
        >
          {fixed ? null : (
            <StickyHeader scrollY={scrollY}>
              <FunctionTabs index={tab} onChoose={changeTab} />
            </StickyHeader>
          )}
          <View style={styles.cards}>
            <TodoCardList tabLabel={listType === 1 ? 'todo' : 'initiated'} rows={rows} onOperate={operate} />
          </View>
          {footer}
        </Animated.ScrollView>
      ) : null}
    </View>
  );
};
// The guide pushes this same name, which stacks a fixed search above the open one.
TodoSearch.routerName = 'todo-search';
TodoSearch.navigationOptions = { headerShown: false };
export default TodoSearch;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  status: { backgroundColor: ROLES.surface },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    height: 52,
    paddingHorizontal: 12,
    backgroundColor: ROLES.surface,
    gap: 10,
  },
  back: { width: 20, height: 20 },
  bar: SEARCH_PILL,
  typeButton: { flexDirection: 'row', alignItems: 'center', marginRight: 8 },
  typeText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  triangle: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.textSecondary, marginLeft: 2 },
  input: { flex: 1, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text, paddingVertical: 0 },
  cancel: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.text },
  guide: { padding: 16 },
  guideTitle: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint, marginBottom: 12 },
  guideRow: { flexDirection: 'row', marginBottom: 12 },
  guideItem: { flex: 1, alignItems: 'center', paddingVertical: 8 },
  guideText: { fontSize: TYPE_SCALE.bodyLarge, color: SWATCHES.tabBlue },
  scroll: { flex: 1 },
  content: { flexGrow: 1 },
  fixedContent: { paddingTop: 12 },
  cards: {},
  none: { textAlign: 'center', marginTop: 120, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
