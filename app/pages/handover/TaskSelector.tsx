// Choosing production tasks: created in a date range, optionally on one line, or found by task
// number or output material on the search screen.
import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { asList, asRecord, failureText, isRecord, text } from '../../../core/decoders/answerDecoders';
import type { RouteParamsMap } from '../../../core/navigation/routeParams';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { SelectRow } from './FormRows';
import { handoverOverlays } from './handoverOverlays';
import { handoverService } from './handoverService';
import { ProduceTaskRow, SelectedTaskBar, type TaskRow } from './ProduceTasks';
import {
  DAY,
  dayRange,
  defaultTaskFilters,
  TASK_PAGE_SIZE,
  taskPageRequest,
  toggledTask,
  type TaskFilters,
} from './taskModel';
import { usePagedRows } from './usePagedRows';

/**
 * Stands for no restriction to a line. Its null id equals the factoryAreaId of the default
 * filters, so this entry is the one found as chosen until a line is picked.
 */
const ALL_LINES = { factoryAreaId: null as unknown, name: '全部' };

/**
 * The declared params of the route without undefined, widened by a record so that they can be
 * spread and passed on along with other keys.
 */
type Params<N extends 'produce-task-selector-page' | 'produce-task-search-page'> = NonNullable<
  RouteParamsMap[N]
> &
  Record<string, unknown>;

/**
 * Entries that are not records are dropped, so the rows can be read by key without further checks.
 */
const records = (answer: unknown): TaskRow[] => asList(asRecord(answer).records).filter(isRecord);

/**
 * Used by both screens. The selection stays with the owner, and this list only reports taps and
 * the reaching of its end.
 */
function TaskList({
  rows,
  allLoaded,
  selection,
  keyword,
  onPress,
  onEnd,
}: {
  rows: TaskRow[];
  allLoaded: boolean;
  selection: TaskRow[];
  /**
   * Passed by the search screen alone; the selector leaves it out.
   */
  keyword?: string;
  onPress: (task: TaskRow) => void;
  onEnd: () => void;
}) {
  // A row counts as selected when its taskId is in the selection, not when it is the same object,
  // so tasks brought in from another screen still match freshly loaded rows. The index in the key
  // keeps a task that appears twice from causing a duplicate key. The last row is drawn without
  // its border.
  return (
    <FlatList
      testID="task-list"
      style={styles.list}
      data={rows}
      keyExtractor={(row, index) => `${text(row.taskId)}:${index}`}
      renderItem={({ item, index }) => (
        <ProduceTaskRow
          task={item}
          selected={selection.some((chosen) => chosen.taskId === item.taskId)}
          keyword={keyword}
          borderWidth={index === rows.length - 1 ? 0 : 1}
          onPress={onPress}
        />
      )}
      onEndReached={onEnd}
      onEndReachedThreshold={0.2}
      ListFooterComponent={
        <Text testID="task-footer" style={styles.footer}>
          {!allLoaded ? '加载中...' : rows.length === 0 ? '暂无相关数据' : '没有更多了~'}
        </Text>
      }
    />
  );
}

export const ProduceTaskSelector: AppScreen = function ProduceTaskSelector({
  navigation,
}: ScreenProps<'produce-task-selector-page'>) {
  // The params are read once and kept in state, so the object stays the same across renders. The
  // effect below depends on it and would otherwise ask for the production lines at each render.
  const [params] = useState<Params<'produce-task-selector-page'>>(() => ({
    originPageRouterName: navigation.getParam('originPageRouterName'),
    title: navigation.getParam('title'),
    selectedList: navigation.getParam('selectedList'),
    onChange: navigation.getParam('onChange'),
  }));
  const [filters, setFilters] = useState<TaskFilters>(() => defaultTaskFilters());
  // Starts with the entry for all lines, so the picker has something to offer before the lines
  // arrive or when their request fails.
  const [lines, setLines] = useState<Array<Record<string, unknown>>>([ALL_LINES]);
  // filter builds a new array, so ticking rows here does not touch the caller's list.
  const [selection, setSelection] = useState<TaskRow[]>(() => asList(params.selectedList).filter(isRecord));
  const current = useRef(filters);
  // Written during render, and effects run after it, so the reload triggered by a filter change
  // already finds the new filters here. The fetch callback reads this ref and not the filters of
  // the render it was created in.
  current.current = filters;
  const { rows, allLoaded, load } = usePagedRows<TaskRow>(TASK_PAGE_SIZE, async (pageNum) =>
    records(await handoverService.call('getProduceTaskByParam', taskPageRequest(current.current, pageNum))),
  );

  // A missing or empty title param falls back to the default one. If the lines cannot be read, a
  // toast shows the reason and the task list goes on without them.
  useEffect(() => {
    navigation.raw?.setOptions({ title: text(params.title) || '选择生产任务' });
    handoverService
      .call('getProductionLineList', { useStatus: 1 })
      .then((answer) => setLines([ALL_LINES, ...asList(answer).filter(isRecord)]))
      .catch((error: unknown) => handoverOverlays.showToast(failureText(error)));
  }, [navigation, params]);
  // Does the first load and a new one from page 1 for each new filters object. void matters
  // because React takes an effect's return value for a cleanup function, and load returns a
  // promise.
  useEffect(() => void load(true), [filters, load]);

  // Until the lines have arrived, or if the chosen id is not among them, the row shows 全部.
  const lineName = lines.find((line) => line.factoryAreaId === filters.factoryAreaId)?.name ?? ALL_LINES.name;
  // findIndex gives -1 for an id that is not in the list; Math.max turns that into 0, the entry
  // for all lines.
  const pickLine = () =>
    handoverOverlays.showScrollActionSheet({
      data: lines.map((line) => ({ title: text(line.name) })),
      selectedIndex: Math.max(
        0,
        lines.findIndex((line) => line.factoryAreaId === filters.factoryAreaId),
      ),
      // The sheet gets only titles, so the pick is mapped back by position. That works because
      // both the titles and this lookup use the same lines array; index 0 sets the id back to
      // null.
      onItemPress: (_item, index) =>
        setFilters((old) => ({ ...old, factoryAreaId: lines[index]?.factoryAreaId ?? null })),
    });
  const pickBegin = () =>
    handoverOverlays.showDatePicker({
      format: DAY,
      title: '请选择创建开始时间',
      defaultDate: filters.beginDate,
      manualHide: true,
      // manualHide leaves the closing to this callback, so without the hide call below the picker
      // would stay open.
      onConfirmPress: (date) => {
        setFilters((old) => ({ ...old, beginDate: date }));
        handoverOverlays.hideDatePicker();
      },
    });
  const pickEnd = () =>
    handoverOverlays.showDatePicker({
      format: DAY,
      title: '请选择创建结束时间',
      defaultDate: filters.endDate,
      manualHide: true,
      onConfirmPress: (date) => {
        // Comparing strings is enough because dates written as year, month and day with leading
        // zeros sort in time order: '2000-01-01' is less than '2026-12-31'. The same day for begin
        // and end is accepted.
        if (date < current.current.beginDate) {
          handoverOverlays.showToast('创建结束时间不能小于创建开始时间');
          // Returning before the hide call keeps the picker open, so another date can be chosen at
          // once.
          return;
        }
        setFilters((old) => ({ ...old, endDate: date }));
        handoverOverlays.hideDatePicker();
      },
    });
  const search = () => {
    // Takes the original list and the callback out of what is passed on. The search gets the
    // present selection in place of that list, so ticks made here are not lost.
    const { selectedList: _selected, onChange: _onChange, ...passed } = params;
    // The search sends reqParams with its own keyword and paging added, so the line and the date
    // range chosen here go into its requests too.
    navigation.push('produce-task-search-page', {
      ...passed,
      selectedList: selection,
      reqParams: { productionLineId: filters.factoryAreaId, ...dayRange(filters) },
      onChange: params.onChange,
    });
  };
  return (
    <View style={styles.page}>
      <Pressable testID="task-search-entry" style={styles.searchBox} onPress={search}>
        <Text style={styles.placeholder}>输入任务号或产出物料搜索</Text>
      </Pressable>
      <SelectRow testID="task-line" title="按生产线选择" value={text(lineName)} onPress={pickLine} />
      <SelectRow testID="task-begin" title="创建开始时间" value={filters.beginDate} onPress={pickBegin} />
      <SelectRow testID="task-end" title="创建结束时间" value={filters.endDate} onPress={pickEnd} />
      <Text style={styles.label}>生产任务</Text>
      <TaskList
        rows={rows}
        allLoaded={allLoaded}
        selection={selection}
        onPress={(task) => setSelection((old) => toggledTask(old, task))}
        onEnd={() => void load(false)}
      />
      <SelectedTaskBar
        selection={selection}
        onChange={setSelection}
        onConfirm={() => {
          // The selection is handed over before the screen is left; the callback is optional, and
          // going back happens without it as well.
          params.onChange?.(selection);
          navigation.goBack();
        }}
      />
    </View>
  );
};
ProduceTaskSelector.routerName = 'produce-task-selector-page';
// The title until the effect on mount sets one from the params.
ProduceTaskSelector.navigationOptions = { title: '选择生产任务' };

export const ProduceTaskSearch: AppScreen = function ProduceTaskSearch({
  navigation,
}: ScreenProps<'produce-task-search-page'>) {
  const [params] = useState<Params<'produce-task-search-page'>>(() => ({
    selectedList: navigation.getParam('selectedList'),
    reqParams: navigation.getParam('reqParams'),
    onChange: navigation.getParam('onChange'),
  }));
  // Begins with the selector's selection but is a separate state. Ticks made here reach the opener
  // through onChange on confirming; cancelling drops them, and the selector below keeps its own
  // selection.
  const [selection, setSelection] = useState<TaskRow[]>(() => asList(params.selectedList).filter(isRecord));
  const [keyword, setKeyword] = useState('');
  const typed = useRef(keyword);
  // Keeps the ref equal to the box at each render, so the fetch callback reads the current text
  // and not that of an earlier render.
  typed.current = keyword;
  // Tells "nothing asked yet" from "nothing found". Without it the list would be mounted at once
  // and show its loading footer before any search was submitted. It stays true after the box is
  // cleared.
  const [searched, setSearched] = useState(false);
  // reqParams is spread first, so the keyword and the paging win over keys of the same name in it.
  const { rows, allLoaded, load } = usePagedRows<TaskRow>(TASK_PAGE_SIZE, async (pageNum) =>
    records(
      await handoverService.call('getProduceTaskByParam', {
        ...asRecord(params.reqParams),
        keyWord: typed.current,
        pageNum,
        pageSize: TASK_PAGE_SIZE,
      }),
    ),
  );
  // The clear mark only empties the box and starts no load. Until the first search an empty view
  // with the list's style fills the middle, which keeps the selection bar at the bottom.
  return (
    <View style={styles.page}>
      <View style={styles.searchHead}>
        <View style={styles.inputBox}>
          <TextInput
            testID="task-search-input"
            autoFocus
            style={styles.input}
            value={keyword}
            placeholder="输入任务号或产出物料搜索"
            placeholderTextColor={ROLES.placeholder}
            returnKeyType="search"
            onChangeText={setKeyword}
            onSubmitEditing={() => {
              // Mounts the list, so its footer can show the loading state while the first page is
              // under way.
              setSearched(true);
              void load(true);
            }}
          />
          {keyword ? (
            <Pressable testID="task-search-clear" onPress={() => setKeyword('')}>
              <Text style={styles.clear}>×</Text>
            </Pressable>
          ) : null}
        </View>
        <Pressable testID="task-search-cancel" onPress={() => navigation.goBack()}>
          <Text style={styles.cancel}>取消</Text>
        </Pressable>
      </View>
      {searched ? (
        <TaskList
          rows={rows}
          allLoaded={allLoaded}
          selection={selection}
          keyword={keyword}
          onPress={(task) => setSelection((old) => toggledTask(old, task))}
          onEnd={() => void load(false)}
        />
      ) : (
        <View style={styles.list} />
      )}
      <SelectedTaskBar
        selection={selection}
        onChange={setSelection}
        onConfirm={() => {
          // Goes straight to the callback of the screen that opened the selector, because the
          // selector passed its own onChange param on. It is called before the two screens are
          // popped.
          params.onChange?.(selection);
          // the search stands two screens above the one that opened the selector
          navigation.pop(2);
        }}
      />
    </View>
  );
};
ProduceTaskSearch.routerName = 'produce-task-search-page';
// The header is hidden because the screen draws its own top row with the input and the cancel
// button.
ProduceTaskSearch.navigationOptions = { headerShown: false };

/**
 * list has flex 1 so that the rows take the height left between the fixed rows above and the
 * selection bar below. Both search boxes use a radius of 18 on a height of 36, half of it, for
 * round ends.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1 },
  searchBox: {
    margin: 12,
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.surface,
    justifyContent: 'center',
    paddingHorizontal: 16,
  },
  placeholder: { fontSize: TYPE_SCALE.body, color: ROLES.placeholder },
  label: {
    paddingHorizontal: 16,
    paddingVertical: 8,
    fontSize: TYPE_SCALE.small,
    color: ROLES.textSecondary,
  },
  footer: { textAlign: 'center', padding: 16, fontSize: TYPE_SCALE.small, color: ROLES.hint },
  searchHead: { flexDirection: 'row', alignItems: 'center', padding: 12, backgroundColor: ROLES.surface },
  inputBox: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 36,
    borderRadius: 18,
    backgroundColor: ROLES.fill,
    paddingHorizontal: 12,
  },
  input: { flex: 1, fontSize: TYPE_SCALE.body, color: ROLES.text },
  clear: { fontSize: 18, color: ROLES.textSecondary, paddingHorizontal: 6 },
  cancel: { marginLeft: 12, fontSize: TYPE_SCALE.body, color: ROLES.primary },
});
