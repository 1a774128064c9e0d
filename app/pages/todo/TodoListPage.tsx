/*
 * Draws a page of to-dos from the state that useTodoList supplies: groups as tabs, the functions
 * inside a group as a chooser, and the rows as cards. The type of the active group decides the
 * rest: "checking" brings history and filter actions with inspection cards, "store" brings
 * scanning with warehouse task cards. Choices made here go back to the hook through its methods,
 * and the next draw shows the outcome. The page itself keeps no state besides a ref to the newest
 * operate handler.
 */
import { useCallback, useRef } from 'react';
import { FlatList, Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { ListFooterText } from '../../components/touchables/containers';
import { getImage, showScrollActionSheetNewWith, type AppNavigation } from './todoFacilities';
import { StoreTaskCard } from '../warehouse/public';
import { TodoCard, type TodoOperation } from './TodoCard';
import { TodoActionBar, type TodoAction } from './TodoActionBar';
import { TodoGroupTabBar } from './TodoGroupTabBar';
import { storeTaskRecord, TODO_LIST_TYPE, type TodoItem, type TodoListLabel } from './todoModel';
import { useTodoList } from './useTodoList';
import { openTodoFilter } from './TodoDrawerFilter';
import { handleTaskScan } from './handleTaskScan';
import { FastScanListener } from '../../components/device/listeners/FastScanListener';
import { DEFAULT_BAR_CODE_TYPES } from '../../components/device/scan/scanTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../core/theme';

interface Props {
  tabLabel: TodoListLabel;
  navigation: AppNavigation;
}

/** One page of the to-do tab: "我的待办" (label "todo") or "我发起的" (label "initiated"). */
export function TodoListPage({ tabLabel, navigation }: Props) {
  const listType = tabLabel === 'todo' ? TODO_LIST_TYPE.MINE : TODO_LIST_TYPE.INITIATED;
  const list = useTodoList(listType, navigation);
  const { groups, group, type, func, reloadCurrent } = list;
  // stable row callbacks, so that the memoised cards already drawn skip the redraw of each page
  const operate = useRef(list.operate);
  // Renewed on each draw, so the callback below can keep its identity for good and still reach the
  // newest handler.
  operate.current = list.operate;
  const onOperate = useCallback(
    (operation: TodoOperation, item: TodoItem) => operate.current(operation, item),
    [],
  );
  // Warehouse tasks need to know their function, so the task card is used once func is known. The
  // dependencies are the values that change what a row looks like or calls; leaving one out would
  // keep drawing rows with its old value.
  const renderItem = useCallback(
    ({ item }: { item: TodoItem }) =>
      type === 'store' && func ? (
        <StoreTaskCard taskType={func} item={storeTaskRecord(item)} onChange={reloadCurrent} />
      ) : (
        <TodoCard tabLabel={tabLabel} item={item} onOperate={onOperate} />
      ),
    [type, func, tabLabel, onOperate, reloadCurrent],
  );

  const actions: TodoAction[] = [];
  if (type === 'checking') {
    actions.push({
      key: 'history',
      name: '已办任务',
      image: 'historical-record.png',
      onPress: () => navigation.push('TodoHistory', { type: listType }),
    });
    // Filter values belong to a function, so the action is left out until one is chosen.
    if (func)
      actions.push({
        key: 'filter',
        name: '筛选',
        image: 'screening.png',
        onPress: () =>
          openTodoFilter(navigation, func, list.filterOf(func), list.defaultFilter(), list.setFilter),
      });
  }

  if (type === 'store') {
    // Serves both the scan page and the fast scan listener. It asks the list for the function when
    // a code arrives, because the one from this draw may have changed by then; without a function
    // the code is ignored.
    const onScan = (read: unknown) => {
      const taskType = list.currentFunction();
      if (taskType) void handleTaskScan(navigation, taskType, read, list.reloadCurrent);
    };
    actions.push({
      key: 'scan',
      name: '扫一扫',
      image: 'scanning.png',
      imageSize: 14,
      onPress: () =>
        navigation.push('ScanPage', {
          animation: 'fromBottom',
          barCodeTypes: DEFAULT_BAR_CODE_TYPES,
          callback: onScan,
        }),
      extra: <FastScanListener callback={onScan} />,
    });
  }

  // With a single function there is nothing to choose, so the chooser appears from two on. The
  // options use their position as value, which is the index that chooseFunction gets back.
  const chooser =
    group && group.children.length > 1 ? (
      <Pressable
        accessibilityRole="button"
        style={styles.chooser}
        onPress={() =>
          showScrollActionSheetNewWith({
            data: group.children.map((child, index) => ({ name: child.name ?? '', value: index })),
            selectedIndex: group.selectedIndex,
            // The type is tested and not the truth of the value, because index 0 is a valid
            // choice.
            callback: (_row: unknown, index: unknown) => {
              if (typeof index === 'number') list.chooseFunction(index);
            },
          })
        }
      >
        <Text style={styles.chooserText}>{group.children[group.selectedIndex]?.name ?? ''}</Text>
        <Image source={getImage('arrow-more.png')} style={styles.arrow} />
      </Pressable>
    ) : null;

  let body;
  // The counts are checked first: before they arrive the group list may be empty just because
  // nothing has loaded, and "暂无相关数据" would be wrong. The list then gets rows for a checking group
  // or a store group with a function, and an empty array otherwise.
  if (!list.countsLoaded) body = <ListFooterText height={100} content="加载中..." />;
  else if (groups.list.length === 0) body = <ListFooterText height={100} content="暂无相关数据" />;
  else
    body = (
      <FlatList<TodoItem>
        ref={list.scrollRef}
        style={styles.scroll}
        contentContainerStyle={styles.content}
        data={type === 'checking' || (type === 'store' && func) ? list.rows : []}
        keyExtractor={(item, index) => String(item.bizId ?? `row-${index}`)}
        renderItem={renderItem}
        onScroll={list.handleScroll}
        scrollEventThrottle={16}
        testID={`todo-list-${tabLabel}`}
        ListFooterComponent={
          <ListFooterText height={50} content={list.lastReached ? '到底了' : '加载中...'} />
        }
      />
    );

  // The tab row is drawn from two groups on. A tab shows its count behind the name when it is
  // above zero, so a total of 3 adds ·3 and a total of 0 leaves the bare name.
  return (
    <View style={styles.page}>
      {groups.list.length > 1 ? (
        <TodoGroupTabBar
          items={groups.list}
          activeIndex={list.activeIndex}
          onSwitch={list.setActiveIndex}
          renderItem={(item, index) => (
            <View style={styles.chip}>
              <Text style={index === list.activeIndex ? styles.tabActive : styles.tab}>
                {item.hitTotal > 0 ? `${item.name}·${item.hitTotal}` : item.name}
              </Text>
            </View>
          )}
        />
      ) : null}
      <TodoActionBar actions={actions} left={chooser} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  chip: {
    backgroundColor: ROLES.fill,
    borderRadius: 14,
    paddingHorizontal: 12,
    height: 28,
    justifyContent: 'center',
  },
  tab: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  tabActive: { fontSize: TYPE_SCALE.body, color: ROLES.primary, fontWeight: 'bold' },
  chooser: { flexDirection: 'row', alignItems: 'center' },
  chooserText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  arrow: { width: 12, height: 12, marginLeft: 4 },
  scroll: { flex: 1 },
  content: { paddingTop: 4 },
});
