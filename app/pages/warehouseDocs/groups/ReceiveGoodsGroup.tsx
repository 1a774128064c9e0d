// The grouped task list of one task type: status tabs with counts, a material search and pages of
// group cards; `ReceiveGoodsGroup` is its receiving form, opened from the "组收货" menu.
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { asRecordList } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useFocusLoad } from '../../../components/hooks/useFocusLoad';
import { ListLoadFooter } from '../../../components/pagedList/ListLoadFooter';
import { Search } from '../../../components/pickerOptions/Search';
import { openDrawerFilter } from '../../../components/drawerFilter/openDrawerFilter';
import type { FilterItem } from '../../../components/drawerFilter/filterTypes';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { NaviHeader } from '../../../components/touchables/containers';
import { HeaderBackButton } from '../../../components/touchables/HeaderBackButton';
import { TASK_GROUP_LABELS, TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { handleTaskScan, receiveTaskFilterConfig } from '../../warehouse/public';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { StatusChipTabBar } from '../StatusChipTabBar';
import { GroupCardList, useGroupPages } from './GroupCardList';
import { groupDefaults, groupListParams } from './groupListParams';
import { getTaskGroupListAction, getTaskGroupSatusCountAction } from './taskGroupModel';
import '../docketRouteParams';

type Row = Record<string, unknown>;

/**
 * `value` is sent as the status list of a page request and, joined with commas, also names the
 * tab: [2, 3, 5] becomes '2,3,5'. Late answers are told apart by that name, so two tabs of one
 * list need different values.
 */
export interface GroupTab {
  label: string;
  value: number[];
  countKey?: number;
}

/**
 * The last tab gathers three statuses and has no count key, so `tabCount` gives 0 for it.
 */
export const RECEIVE_GROUP_TABS: GroupTab[] = [
  { label: '待收货', value: [0], countKey: 0 },
  { label: '收货中', value: [1], countKey: 1 },
  { label: '其他', value: [2, 3, 5] },
];

/**
 * Each further request within this time restarts the wait, so a quickly typed word loads the list
 * once, after its last letter.
 */
const REFRESH_DEBOUNCE_MS = 500;

/** A tab's count: the entry whose `raw` is the tab's count key; tabs without one show none. */
export function tabCount(counts: Row[], tab: GroupTab): number {
  // Compared with undefined because 0 is a real count key, that of the first receiving tab.
  if (tab.countKey === undefined) return 0;
  const entry = counts.find((row) => Number(row.raw) === tab.countKey);
  // A missing entry or an unreadable count becomes NaN and then 0. With counts [{ raw: '1', count:
  // '7' }], the tab with key 1 shows 7 and the tab with key 0 shows 0.
  return Number(entry?.count) || 0;
}

/**
 * What a parent can ask of the page. `refreshData` is the delayed refresh, so calling it several
 * times in a row still loads once.
 */
export interface GroupListHandle {
  refreshData: () => void;
  onScanPress: () => void;
}

/**
 * A new keyword, confirmed filters, a change of tab and a changed group all end in `refreshAll`,
 * which waits and then asks for the counts and the first page. Pulling down and reaching the end
 * go straight to `loadPage`. What the requests need is kept in the `state` ref, while React state
 * holds what is drawn.
 */
export function TaskGroupListPage({
  taskType = TASK_TYPE.RECEIVING_TASK,
  initParams = {},
  defaultParams,
  configList = [],
  tabList,
  onRef,
  navigation,
}: {
  taskType?: string;
  /**
   * Laid over both sets of defaults for the first load only: the ref is filled on the first
   * render, so later changes of this prop don't alter the filters.
   */
  initParams?: Row;
  /** Laid over the built-in defaults; the drawer's "重置" returns to them. */
  defaultParams?: Row;
  configList?: FilterItem[];
  tabList: GroupTab[];
  onRef?: (handle: GroupListHandle) => void;
  navigation: AppNavigation;
}) {
  // The text exactly as typed, for the search box; the trimmed keyword that requests use is in the
  // ref.
  const [typed, setTyped] = useState('');
  const [counts, setCounts] = useState<Row[]>([]);
  const [active, setActive] = useState(0);
  const { rows, refreshing, allLoaded, load, release } = useGroupPages();
  // A ref, because the timer and late answers run after the render that created them and must see
  // the latest keyword, filters and tab. Writing to it draws nothing, so each change is followed
  // by a refresh.
  const state = useRef({
    keyword: '',
    filters: { ...groupDefaults(), ...defaultParams, ...initParams } as Row,
    tabKey: tabList[0]?.value.join(',') ?? '',
    active: 0,
    timer: null as ReturnType<typeof setTimeout> | null,
    live: true,
  });

  // Reads the ref when it is called, not when it is created, so a request sent at the end of the
  // delay carries the last keyword and filters.
  const params = useCallback(
    (): Row => groupListParams(taskType, state.current.keyword, state.current.filters, configList),
    [configList, taskType],
  );

  // an answer for a tab no longer shown is dropped
  const loadPage = useCallback(
    (refresh: boolean, tabKey?: string) => {
      const s = state.current;
      // The last argument tells `load` whether the answer is still wanted. If the page was asked
      // for under tab '0' and the user has moved to '1', `current` gives false. Calls without a
      // tab key, from pulling down and from paging, are checked only for the page still being
      // mounted.
      return load(
        refresh,
        (pageNum, pageSize) =>
          getTaskGroupListAction(taskType, {
            ...params(),
            taskStatusList: tabList[s.active]?.value ?? [],
            pageNum,
            pageSize,
          }),
        { current: () => s.live && (tabKey === undefined || tabKey === s.tabKey) },
      );
    },
    [load, params, tabList, taskType],
  );

  const refreshAll = useCallback(() => {
    const s = state.current;
    // Dropping the waiting timer first is what joins several calls into one load.
    if (s.timer) clearTimeout(s.timer);
    s.timer = setTimeout(() => {
      s.timer = null;
      // The counts and the list are asked for side by side, and neither waits for the other. The
      // counts request gets the same keyword and filters, but without the status list of the
      // active tab.
      void getTaskGroupSatusCountAction(taskType, params()).then((answer) => {
        if (s.live) setCounts(asRecordList(answer));
      });
      // The tab key is read when the timer fires, so it belongs to the tab whose statuses are
      // sent, even if the tab changed during the wait.
      void loadPage(true, s.tabKey);
    }, REFRESH_DEBOUNCE_MS);
  }, [loadPage, params, taskType]);

  // a scanned code leads to the groups that hold it
  const onScan = useCallback(
    (code: unknown) => {
      // An empty result opens nothing. Otherwise the result's fields become the route's
      // parameters, with `refreshAll` added so that the next screen can bring this list up to
      // date.
      void handleTaskScan(
        navigation,
        taskType,
        code,
        (result) => result && navigation.push('TaskGroupScanResult', { ...result, callback: refreshAll }),
        false,
      );
    },
    [navigation, refreshAll, taskType],
  );
  const onScanPress = useCallback(
    () => navigation.push('ScanPage', { animation: 'fromBottom', callback: onScan }),
    [navigation, onScan],
  );

  // Hands out the handle again whenever one of its functions changes; otherwise a parent would go
  // on calling a refresh bound to an earlier task type or filter configuration.
  useEffect(() => {
    onRef?.({ refreshData: refreshAll, onScanPress });
  }, [onRef, refreshAll, onScanPress]);

  useEffect(() => {
    const s = state.current;
    // Set again on mount because React may run an effect's cleanup and then the effect once more
    // on the same ref, as Strict Mode does in development. Left false, it would have every answer
    // dropped.
    s.live = true;
    return () => {
      s.live = false;
      if (s.timer) clearTimeout(s.timer);
    };
  }, []);

  // Also runs on mount, which makes it the first load. The ref gets the new index and tab key
  // before `refreshAll`, so the request and its check agree: index 2 of the receiving tabs sets
  // '2,3,5'.
  useEffect(() => {
    const s = state.current;
    s.active = active;
    release();
    s.tabKey = tabList[active]?.value.join(',') ?? '';
    refreshAll();
  }, [active, refreshAll, release, tabList]);

  // The box follows each keystroke, but only a changed trimmed keyword loads: going from 'ab' to
  // 'ab ' updates the text and sends nothing.
  const onType = (next: string) => {
    setTyped(next);
    const keyword = next.trim();
    if (keyword === state.current.keyword) return;
    state.current.keyword = keyword;
    refreshAll();
  };

  // `initParams` is left out of the defaults on purpose of the reset: it returns to the plain
  // defaults, not to the filters the page was opened with.
  const openFilter = () =>
    openDrawerFilter({
      navigation,
      configList,
      values: state.current.filters,
      defaults: { ...groupDefaults(), ...defaultParams },
      onConfirm: (next) => {
        // The drawer's answer replaces the filters as a whole, so a key it leaves out is gone from
        // the next request.
        state.current.filters = next;
        refreshAll();
      },
    });

  return (
    <View style={styles.page}>
      <FastScanListener callback={({ data }) => onScan(data)} />
      <NaviHeader
        style={styles.header}
        titleStyle={styles.title}
        title={TASK_GROUP_LABELS[taskType as keyof typeof TASK_GROUP_LABELS] ?? ''}
        renderLeft={() => <HeaderBackButton testID="group-list-back" onPress={() => navigation.goBack()} />}
        renderRight={() => <NaviItem imageName="scan.png" testID="group-list-scan" onPress={onScanPress} />}
      />
      <View style={styles.searchRow}>
        <Search
          style={styles.search}
          searchText={typed}
          placeholder="输入物料名称/物料编码搜索"
          onChangeText={onType}
        />
        <ThrottlePressable
          accessibilityRole="button"
          accessibilityLabel="筛选"
          style={styles.filter}
          onPress={openFilter}
        >
          <KitIcon name="filtrate-G8.png" width={24} height={24} />
        </ThrottlePressable>
      </View>
      {tabList.length > 0 ? (
        <StatusChipTabBar
          data={tabList.map((tab) => ({ label: tab.label, count: tabCount(counts, tab) }))}
          activeIndex={active}
          onSwitchTab={(index) => index !== active && setActive(index)}
        />
      ) : null}
      <GroupCardList
        testID="task-group-list"
        taskType={taskType}
        rows={rows}
        onChange={refreshAll}
        refreshing={refreshing}
        onRefresh={() => void loadPage(true)}
        onNextPage={() => void loadPage(false)}
        footer={
          <ListLoadFooter
            status={allLoaded ? 2 : 1}
            loadingTip="加载中..."
            allLoadedTip={rows.length === 0 ? '暂无相关数据' : '没有更多了～'}
          />
        }
      />
    </View>
  );
}

/**
 * Supplies the receiving type, tabs and filters to the shared page and reloads it on focus through
 * the handle, provided the route asks for it with `refresh`.
 */
const ReceiveGoodsGroup: AppScreen = function ReceiveGoodsGroup({
  navigation,
}: ScreenProps<'ReceiveGoodsGroup'>) {
  // Filled by the page's effect after mounting, so a focus that comes earlier finds it undefined
  // and the optional call does nothing.
  const handle = useRef<GroupListHandle | undefined>(undefined);
  const refresh = Boolean(navigation.getParam('refresh'));
  // Read once, so the starting filters stay those the screen was opened with.
  const [initParams] = useState(() => navigation.getParam('initParams') ?? {});
  // Built once to keep the same array between renders. The page's request callbacks depend on it,
  // so a new array on each render would renew `refreshAll` and run the tab effect, with its
  // release and reload, again and again.
  const [configList] = useState(receiveTaskFilterConfig);
  useFocusLoad(navigation, () => {
    if (refresh) handle.current?.refreshData();
  });
  return (
    <TaskGroupListPage
      navigation={navigation}
      taskType={TASK_TYPE.RECEIVING_TASK}
      initParams={initParams}
      configList={configList}
      tabList={RECEIVE_GROUP_TABS}
      onRef={(next) => {
        handle.current = next;
      }}
    />
  );
};
ReceiveGoodsGroup.routerName = 'ReceiveGoodsGroup';
ReceiveGoodsGroup.navigationOptions = { title: '分组收货' };
export default ReceiveGoodsGroup;

/**
 * This header is 'relative', so it takes its own space in the column and the search row starts
 * below it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  header: { position: 'relative' },
  title: { fontSize: TYPE_SCALE.title, fontWeight: '500' },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CLASSIC_ROLES.page,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  search: { flex: 1, paddingRight: 8, borderBottomWidth: 0 },
  filter: { paddingRight: 16, height: 44, justifyContent: 'center' },
});
