// The one frame behind the warehouse task lists of one kind: header menu, keyword, side-drawer
// filter, status tabs with counts, pages of 20, the task scan and the user's extra card fields. The
// feature whose tasks it lists hands in its calls, scan, card and field drawer (`services`).
import {
  memo,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { asList, isRecord, text } from '../../../../core/decoders/answerDecoders';
import { showToast } from '../../../../core/overlays/loadingToast';
import { hideDrawerLeft, showDrawerLeft } from '../../../../core/overlays/overlayRegistry';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { FastScanListener } from '../../device/listeners/FastScanListener';
import { DEFAULT_BAR_CODE_TYPES } from '../../device/scan/scanTypes';
import { DrawerFilter } from '../../drawerFilter/DrawerFilter';
import type { FilterItem, FilterValues } from '../../drawerFilter/filterTypes';
import { useKitNavigation } from '../../kitBase/useKitNavigation';
import { NaviHeader } from '../../touchables/containers';
import type { TaskFieldDef } from '../card/taskFields';
import {
  apiRequestMap,
  taskStatusListKeyMap,
  TASK_TYPE,
  TASK_TYPE_LABELS,
  type TaskType,
  transferData,
} from '../taskVocabulary';
import type { StoreTask } from '../storeTask';
import { StatusTabBar } from './StatusTabBar';
import { TaskListHeaderMenu, TaskListSearchRow } from './StoreTaskListSections';
import {
  builtInFilterValues,
  commonParams,
  countRequestMap,
  LIST_PAGE_SIZE,
  TASK_LIST_PAGING,
  tabCount,
  type StatusTab,
} from './storeTaskList';
import { usePagedLoad } from '../../pagedList/usePagedLoad';
import type { StoreTaskListServices, TaskListCardProps } from './storeTaskListServices';
import { useFieldConfig } from './useFieldConfig';
import { HeaderBackButton } from '../../touchables/HeaderBackButton';

/**
 * The quiet time before a refresh is sent; exported so that tests advance their clock by the same
 * amount.
 */
export const REFRESH_WAIT_MS = 500;

export interface StoreTaskListHandle {
  refreshData: () => void;
  onScanPress: () => void;
  extraInfoList: TaskFieldDef[];
}

export interface StoreTaskListFrameProps {
  services: StoreTaskListServices;
  taskType?: string;
  /**
   * An empty list hides the tab bar, and the page requests then carry an empty status list.
   */
  tabList: readonly StatusTab[];
  configList: FilterItem[];
  /**
   * Wins over `defaultParams` and the built-in values, but is read at mounting only and is not
   * among the defaults given to the filter drawer.
   */
  initParams?: FilterValues;
  defaultParams?: FilterValues;
  fieldConfigDataSource?: string;
  hasTaskStatistic?: boolean;
  /**
   * Replaces the feature's card altogether, so `onCellPress` and the card's `onChange` play no
   * part in such rows. Pass a stable function: one made anew at each render of the caller defeats
   * the memo of the rows.
   */
  customRenderItem?: (
    entry: { item: StoreTask; index: number },
    extra: { extraInfoList: TaskFieldDef[] },
  ) => ReactNode;
  onCellPress?: (item: StoreTask) => void;
  renderFooter?: () => ReactNode;
  /**
   * Called from an effect after mounting and again when the function's identity changes, so an
   * inline function is called after each render of the caller. It is not called on unmounting.
   */
  onRef?: (handle: StoreTaskListHandle) => void;
}

const STATISTIC_PAGE = '/pages/larkin/store_management/task_statistic/index?needStatusBar=false&taskType=';
const DELIVER_STATISTIC_PAGE =
  '/pages/larkin/store_management/task_statistic_deliver/index?needStatusBar=false';

/**
 * Deliver tasks have a page of their own; for the others the kind is appended to an address that
 * ends in `taskType=`, so that parameter has to stay last.
 */
export function statisticPage(taskType: string): string {
  return taskType === TASK_TYPE.DELIVER_TASK ? DELIVER_STATISTIC_PAGE : `${STATISTIC_PAGE}${taskType}`;
}

const MENU_KINDS: ReadonlySet<string> = new Set([TASK_TYPE.RECEIVING_TASK, TASK_TYPE.PICKUP_TASK]);

interface TaskRowProps {
  item: StoreTask;
  index: number;
  taskType: string;
  extraInfoList: TaskFieldDef[];
  TaskCard: ComponentType<TaskListCardProps>;
  customRenderItem?: StoreTaskListFrameProps['customRenderItem'];
  onCellPress?: (item: StoreTask) => void;
  /**
   * The frame's `refreshData`: a card that changed its task calls it to have rows and counts
   * loaded again after the wait.
   */
  onChange: () => void;
}

/**
 * One task of the list. Memoised: the list draws every mounted row again at each page and window
 * change, so a row with the same props skips that redraw.
 */
const TaskRow = memo(function TaskRow({
  item,
  index,
  taskType,
  extraInfoList,
  TaskCard,
  customRenderItem,
  onCellPress,
  onChange,
}: TaskRowProps) {
  return customRenderItem ? (
    <>{customRenderItem({ item, index }, { extraInfoList })}</>
  ) : (
    <TaskCard
      taskType={taskType}
      item={item}
      extraInfoList={extraInfoList}
      onPress={onCellPress}
      onChange={onChange}
    />
  );
});

/**
 * Keyed by id, so a task keeps its mounted row when a reload moves it to another position.
 */
const taskKey = (row: StoreTask) => String(row.id);

export function StoreTaskListFrame({
  services,
  taskType = TASK_TYPE.RECEIVING_TASK,
  tabList,
  configList,
  initParams,
  defaultParams,
  fieldConfigDataSource,
  hasTaskStatistic = false,
  customRenderItem,
  onCellPress,
  renderFooter,
  onRef,
}: StoreTaskListFrameProps) {
  const { service, TaskCard, FieldConfigDrawer } = services;
  const navigation = useKitNavigation();
  const [searchText, setSearchText] = useState('');
  // Requests and the reload effect use the trimmed word while the box keeps what was typed, so a
  // space added at either end sends nothing.
  const keyword = searchText.trim();
  // Later spreads win: a `createDate` in `defaultParams` replaces the built-in month, and one in
  // `initParams` replaces both. Built once, so later changes of these props do not reach the
  // filter.
  const [filterValues, setFilterValues] = useState<FilterValues>(() => ({
    ...builtInFilterValues(),
    ...defaultParams,
    ...initParams,
  }));
  const [activeIndex, setActiveIndex] = useState(0);
  // Kept as the raw answer; `tabCount` checks its shape when the tabs are drawn.
  const [counts, setCounts] = useState<unknown>([]);
  const { fieldList, visibleFieldList, saveFieldList } = useFieldConfig({
    service,
    dataSource: fieldConfigDataSource,
  });
  // Memoised because it is a prop of every row: a new array at each render would make all of them
  // draw again.
  const extraInfoList = useMemo<TaskFieldDef[]>(
    () =>
      visibleFieldList.map((field) => ({ columnCode: text(field.fieldCode), label: text(field.fieldName) })),
    [visibleFieldList],
  );

  const statusValues = tabList[activeIndex]?.value ?? [];
  // Holds the values of the last render for code that runs later, such as the refresh timer and
  // the page loads. They read it at the moment of sending, so a callback created under an older
  // keyword or tab still asks for the present one.
  const latest = useRef({ keyword, filterValues, statusValues });
  latest.current = { keyword, filterValues, statusValues };

  // Reading through the ref keeps keyword and filter out of the dependencies, so `loadCounts` and
  // `refreshData` do not change with every keystroke.
  const params = useCallback(() => {
    const { keyword: word, filterValues: values } = latest.current;
    return commonParams(taskType, word, configList, values);
  }, [taskType, configList]);

  const {
    rows,
    refreshing,
    footerText,
    load: loadPage,
  } = usePagedLoad<StoreTask>(async (pageNum) => {
    // A kind without a request of its own is listed through the receiving request.
    const method = apiRequestMap[taskType as keyof typeof apiRequestMap] ?? apiRequestMap.RECEIVING_TASK;
    // The statuses and paging come after the common parameters, so a filter value under the same
    // key cannot replace them.
    const answer = await service.call(method, {
      ...params(),
      [taskStatusListKeyMap[taskType as TaskType] ?? 'taskStatusList']: [...latest.current.statusValues],
      pageNum,
      pageSize: LIST_PAGE_SIZE,
    });
    // An answer that is no record counts as an empty page.
    const records = isRecord(answer) ? asList(answer.records) : [];
    // `received` is taken before the conversion, so it tells how many records the answer held
    // whatever `transferData` returns.
    return { rows: transferData(taskType, records) as StoreTask[], received: records.length };
  }, LIST_PAGE_SIZE);

  const loadCounts = useCallback(async () => {
    const method = countRequestMap[taskType];
    // Kinds without a count request stop here; their tabs show labels only.
    if (!method) return;
    try {
      // Sent without a status, so the numbers of all tabs come from one answer under the same
      // keyword and filter. The state is set only once the answer is in, so a failed request
      // leaves the previous counts standing.
      setCounts(await service.call(method, params()));
    } catch (error) {
      // Only an error record with a `retMsg` is shown to the user; other failures of the count
      // stay silent.
      const message = isRecord(error) ? text(error.retMsg) : '';
      if (message) showToast(message);
    }
  }, [service, taskType, params]);

  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Each call drops the pending one and starts the wait again: calls at 0, 300 and 600 ms end in a
  // single load at 1100 ms. Keyword, tab, filter, scan and card changes all come through here, so
  // together they cost one count and one page request.
  const refreshData = useCallback(() => {
    clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      void loadCounts();
      void loadPage(true);
    }, REFRESH_WAIT_MS);
  }, [loadCounts, loadPage]);
  // A refresh still waiting when the list is left must not send its requests.
  useEffect(() => () => clearTimeout(timer.current), []);

  // Joined to a string because effects compare by identity: a tab list built inline gives a new
  // array at each render, while [2, 4, 3] stays "2,4,3". Two tabs with the same statuses therefore
  // switch without a reload.
  const statusKey = statusValues.join(',');
  useEffect(() => {
    refreshData();
    // the first appearance, each keyword and each set of tab statuses
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [keyword, statusKey]);

  // Shared by the scan listener and the scan page. The feature decides what a code means and gets
  // a callback to refresh the list; without navigation the code is dropped.
  const onScan = useCallback(
    (code: unknown) => {
      if (navigation) void services.handleTaskScan(navigation, taskType, code, () => refreshData());
    },
    [navigation, services, taskType, refreshData],
  );
  const onScanPress = useCallback(
    () =>
      navigation?.push('ScanPage', {
        animation: 'fromBottom',
        barCodeTypes: DEFAULT_BAR_CODE_TYPES,
        callback: onScan,
      }),
    [navigation, onScan],
  );

  useEffect(() => {
    onRef?.({ refreshData, onScanPress, extraInfoList });
    // again whenever the caller hands a new receiver
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [onRef]);

  const openStatistic = () =>
    navigation?.push('H5WebviewPage', {
      childrenRouterName: statisticPage(taskType),
      backCallback: refreshData,
    });

  // The drawer closes in `finally`, so it goes away whether the save succeeded or failed.
  const openFieldConfig = () =>
    showDrawerLeft({
      style: styles.drawer,
      Dom: (
        <FieldConfigDrawer
          fieldList={fieldList}
          callback={(list) => void saveFieldList(list).finally(() => hideDrawerLeft())}
        />
      ),
    });

  // The drawer's defaults leave out `initParams`, so they are the list's own start and not what
  // the opening page asked for. Its callback writes the ref at once, since the new state is seen
  // only at the next render, and refreshes by itself, because the reload effect does not watch the
  // filter; confirming unchanged values reloads too.
  const openFilter = () =>
    showDrawerLeft({
      style: styles.drawer,
      Dom: (
        <DrawerFilter
          navigation={navigation ?? undefined}
          data={filterValues}
          configList={configList}
          defaultParams={{ ...builtInFilterValues(), ...defaultParams }}
          callback={(next) => {
            hideDrawerLeft();
            latest.current.filterValues = next;
            setFilterValues(next);
            refreshData();
          }}
        />
      ),
    });

  // `undefined` marks a kind without counts; a status missing from the answer gives 0. Neither
  // draws a badge.
  const tabs = tabList.map((tab) => ({
    label: tab.label,
    count: countRequestMap[taskType] ? tabCount(tab, counts) : undefined,
  }));

  // stable, so that the rows already drawn skip the redraw a new page brings
  const renderItem = useCallback(
    ({ item, index }: { item: StoreTask; index: number }) => (
      <TaskRow
        item={item}
        index={index}
        taskType={taskType}
        extraInfoList={extraInfoList}
        TaskCard={TaskCard}
        customRenderItem={customRenderItem}
        onCellPress={onCellPress}
        onChange={refreshData}
      />
    ),
    [taskType, extraInfoList, TaskCard, customRenderItem, onCellPress, refreshData],
  );
  // Adds the following page and leaves the counts alone. The pull to refresh also loads rows only,
  // from the start and without the wait.
  const nextPage = useCallback(() => void loadPage(false), [loadPage]);

  return (
    <View style={styles.page} testID="store-task-list">
      <FastScanListener callback={({ data }) => onScan(data)} />
      <NaviHeader
        title={`${TASK_TYPE_LABELS[taskType as TaskType] ?? ''}任务`}
        // in the page's flow, so the search row starts under it
        style={styles.header}
        renderLeft={() => <HeaderBackButton onPress={() => navigation?.goBack()} />}
        renderRight={() => (
          <TaskListHeaderMenu
            withMenu={MENU_KINDS.has(taskType)}
            hasTaskStatistic={hasTaskStatistic}
            onStatistic={openStatistic}
            onFieldConfig={openFieldConfig}
          />
        )}
      />
      <TaskListSearchRow searchText={searchText} onChangeText={setSearchText} onFilter={openFilter} />
      {tabList.length > 0 ? (
        <StatusTabBar
          data={tabs}
          activeIndex={activeIndex}
          onSwitchTab={(index) => index !== activeIndex && setActiveIndex(index)}
        />
      ) : null}
      <FlatList
        style={styles.list}
        data={rows}
        keyExtractor={taskKey}
        renderItem={renderItem}
        {...TASK_LIST_PAGING}
        onEndReached={nextPage}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void loadPage(true)} />}
        ListFooterComponent={<Text style={styles.footerText}>{footerText}</Text>}
      />
      {renderFooter ? <View style={styles.footer}>{renderFooter()}</View> : null}
    </View>
  );
}

/**
 * The list takes the height left over, so an optional footer of 55 shortens it and does not cover
 * its last row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  header: { position: 'relative' },
  drawer: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
  list: { flex: 1 },
  footerText: { textAlign: 'center', paddingVertical: 16, fontSize: TYPE_SCALE.body, color: ROLES.hint },
  footer: {
    height: 55,
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 12,
    gap: 10,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: ROLES.border,
    backgroundColor: ROLES.surface,
  },
});
