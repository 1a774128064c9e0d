import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { DrawerFilter } from '../../components/drawerFilter/DrawerFilter';
import { LoadMoreScrollView } from '../../components/pagedList/LoadMoreScrollView';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import type { CheckId, CheckTask } from '../../../state/spotCheck/checkModel';
import { CheckCard } from './CheckCard';
import { CheckFilterBar } from './CheckFilterBar';
import { buildCheckListQuery, configList, initialFilter, type CheckListFilter } from './checkFilters';
import { PopupCancel } from './PopupCancel';
import { checkCall } from './spotCheckService';
import {
  PALETTE,
  failureText,
  hideDrawerLeft,
  hideLoading,
  showDrawerLeft,
  showLoading,
  showToast,
  type AppScreen,
  type ScreenProps,
} from './spotCheckShell';

// The inspector's spot-check tasks, twenty a page, with counts, overdue tabs, a date drop-down, the
// drawer filters and a cancel of one task with its reason.

const PAGE_SIZE = 20;
const TABS: ReadonlyArray<{ label: string; value: CheckListFilter['exceedLimitStatus'] }> = [
  { label: '全部', value: null },
  { label: '逾期任务', value: 2 },
  { label: '未逾期任务', value: 1 },
  { label: '已完成', value: 3 },
];

type Count = number | '-';
const countOf = (value: unknown, held: Count): Count => (typeof value === 'number' ? value : held);

const RegularCheck: AppScreen<ScreenProps> = function RegularCheck({ navigation }: ScreenProps) {
  const filter = useRef<CheckListFilter>(initialFilter());
  const search = useRef('');
  const [searchText, setSearchText] = useState('');
  const [dateTitle, setDateTitle] = useState('当日');
  const [tab, setTab] = useState<CheckListFilter['exceedLimitStatus']>(null);
  const [overdue, setOverdue] = useState<{ all: Count; exceedLimit: Count; unExceedLimit: Count }>({
    all: '-',
    exceedLimit: '-',
    unExceedLimit: '-',
  });
  const [userCount, setUserCount] = useState<{ unFinishCount: Count; myFinishCount: Count }>({
    unFinishCount: '-',
    myFinishCount: '-',
  });
  const [rows, setRows] = useState<CheckTask[]>([]);
  const [allLoaded, setAllLoaded] = useState(true);
  const [busy, setBusy] = useState(false);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  const [cancelling, setCancelling] = useState<CheckId | null>(null);
  const page = useRef(1);
  const generation = useRef(0);
  const loading = useRef(false);

  const loadPage = useCallback(async (pageNum: number) => {
    const mine = pageNum === 1 ? ++generation.current : generation.current;
    loading.current = true;
    setBusy(true);
    try {
      const answer = await checkCall('getChecks', {
        ...buildCheckListQuery(filter.current, search.current),
        pageNum,
        pageSize: PAGE_SIZE,
      });
      if (mine !== generation.current) return; // a refresh has superseded this load
      const records = Array.isArray(answer?.records) ? answer.records : [];
      page.current = pageNum;
      setRows((held) => (pageNum === 1 ? records : [...held, ...records]));
      setAllLoaded(records.length < PAGE_SIZE);
    } catch (error) {
      if (mine !== generation.current) return;
      showToast(failureText(error));
      setAllLoaded(true);
    } finally {
      if (mine === generation.current) {
        loading.current = false;
        setBusy(false);
      }
    }
  }, []);

  const reload = useCallback(() => {
    checkCall('getCheckTaskUserCount', buildCheckListQuery(filter.current, search.current)).then(
      (answer) =>
        setUserCount((held) => ({
          unFinishCount: countOf(answer?.unFinishCount, held.unFinishCount),
          myFinishCount: countOf(answer?.myFinishCount, held.myFinishCount),
        })),
      (error: unknown) => showToast(failureText(error)),
    );
    void loadPage(1);
  }, [loadPage]);

  useEffect(() => {
    checkCall('getExceedLimitCount', {}).then(
      (answer) =>
        setOverdue((held) => ({
          all: countOf(answer?.all, held.all),
          exceedLimit: countOf(answer?.exceedLimit, held.exceedLimit),
          unExceedLimit: countOf(answer?.unExceedLimit, held.unExceedLimit),
        })),
      (error: unknown) => showToast(failureText(error)),
    );
    reload();
  }, [reload]);

  const openDrawer = () =>
    showDrawerLeft({
      style: { borderTopLeftRadius: 6, borderBottomLeftRadius: 6 },
      Dom: (
        <DrawerFilter
          navigation={navigation}
          data={filter.current}
          configList={configList()}
          defaultParams={{ exceedLimitTime: [] }}
          callback={(values) => {
            filter.current = {
              ...filter.current,
              exceedLimitTime: Array.isArray(values.exceedLimitTime) ? values.exceedLimitTime : [],
              factoryAreaIdList: values.factoryAreaIdList ?? null,
              checkPlanIdList: values.checkPlanIdList ?? null,
              routeId: values.routeId ?? null,
            };
            hideDrawerLeft();
            reload();
          }}
        />
      ),
    });

  const confirmCancel = async (reason: string): Promise<boolean> => {
    if (cancelling === null) return false;
    showLoading('加载中...');
    try {
      const answer = await checkCall('cancelCheck', { checkTaskIds: [cancelling], cancelReason: reason });
      if (answer === null || answer === undefined || answer === '') return false;
      showToast('取消成功');
      setCancelling(null);
      reload();
      return true;
    } catch (error) {
      showToast(failureText(error));
      return false;
    } finally {
      hideLoading();
    }
  };

  const footer = busy ? '正在加载中...' : rows.length === 0 ? '暂无相关数据' : allLoaded ? '到底了' : '';

  return (
    <View style={styles.page} testID="regular-check">
      <NaviHeader
        title="设备点检"
        style={styles.header}
        renderLeft={() => (
          <NaviItem testID="check-back" imageName="left.png" onPress={() => navigation.goBack()} />
        )}
        renderRight={() => (
          <View style={styles.headerRight}>
            <NaviItem
              testID="check-more"
              title="生成抽检"
              onPress={() => navigation.push('EquipmentCreateSpotTask', { callback: reload })}
            />
          </View>
        )}
      />
      <View style={styles.searchRow}>
        <TextInput
          style={styles.search}
          placeholder="输入设备名称搜索"
          placeholderTextColor={PALETTE.G7}
          value={searchText}
          returnKeyType="search"
          onChangeText={(text) => {
            setSearchText(text);
            search.current = text;
          }}
          onSubmitEditing={reload}
        />
      </View>
      <LoadMoreScrollView
        distance={600}
        style={styles.scroll}
        scrollEnabled={!dropdownOpen}
        stickyHeaderIndices={[1]}
        onEndReached={() => {
          if (!loading.current && !allLoaded) void loadPage(page.current + 1);
        }}
      >
        <View style={styles.counts}>
          <Text style={styles.caption}>截止目前</Text>
          <View style={styles.tiles}>
            <Tile label="未完成合计" value={overdue.all} />
            <Tile label="未完成已逾期" value={overdue.exceedLimit} />
            <Tile label="未完成未逾期" value={overdue.unExceedLimit} />
          </View>
        </View>
        <View style={styles.filterBlock}>
          <View style={styles.filterRow}>
            <ThrottleTouchOpacity
              accessibilityRole="button"
              style={styles.dateButton}
              testID="check-date"
              onPress={() => setDropdownOpen((open) => !open)}
            >
              <Text style={styles.filterText}>点检时间：</Text>
              <Text style={styles.dateTitle} numberOfLines={1}>
                {dateTitle}
              </Text>
              <Text style={styles.filterText}>{dropdownOpen ? '▲' : '▼'}</Text>
            </ThrottleTouchOpacity>
            <ThrottleTouchOpacity
              accessibilityRole="button"
              onPress={() => navigation.push('EquipmentCheckCancelPage', {})}
            >
              <Text style={styles.filterText}>批量取消</Text>
            </ThrottleTouchOpacity>
            <ThrottleTouchOpacity accessibilityRole="button" testID="check-filter" onPress={openDrawer}>
              <Text style={styles.filterText}>筛选</Text>
            </ThrottleTouchOpacity>
          </View>
          {dropdownOpen ? null : (
            <View style={styles.tabRow}>
              {TABS.map((entry) => (
                <ThrottleTouchOpacity
                  key={entry.label}
                  accessibilityRole="tab"
                  accessibilityState={{ selected: tab === entry.value }}
                  style={[styles.tab, tab === entry.value ? styles.tabOn : null]}
                  onPress={() => {
                    setTab(entry.value);
                    filter.current = { ...filter.current, exceedLimitStatus: entry.value };
                    reload();
                  }}
                >
                  <Text style={[styles.tabText, tab === entry.value ? styles.tabTextOn : null]}>
                    {entry.label}
                  </Text>
                </ThrottleTouchOpacity>
              ))}
              <Text style={styles.userCount}>
                待完成数：{userCount.unFinishCount} 我完成的：{userCount.myFinishCount}
              </Text>
            </View>
          )}
          {dropdownOpen ? (
            <CheckFilterBar
              onConfirm={(range, title) => {
                filter.current = { ...filter.current, time: range };
                setDateTitle(title);
                setDropdownOpen(false);
                reload();
              }}
            />
          ) : null}
        </View>
        <View>
          {rows.map((item) => (
            <CheckCard
              key={String(item.checkTaskId)}
              item={item}
              navigation={navigation}
              searchParams={filter.current}
              onChange={reload}
              onCancelTaskPress={(task) => setCancelling(task.checkTaskId)}
            />
          ))}
          {footer ? (
            <Text style={styles.footer} testID="list-footer">
              {footer}
            </Text>
          ) : null}
        </View>
      </LoadMoreScrollView>
      {cancelling !== null ? (
        <PopupCancel onClose={() => setCancelling(null)} onConfirm={confirmCancel} />
      ) : null}
    </View>
  );
};
RegularCheck.routerName = 'RegularCheck';
RegularCheck.navigationOptions = { title: '设备点检', header: null };

export default RegularCheck;

function Tile({ label, value }: { label: string; value: Count }) {
  return (
    <View style={styles.tile}>
      <Text style={styles.tileValue}>{String(value)}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: PALETTE.G2 },
  header: { position: 'relative' },
  scroll: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  searchRow: { paddingHorizontal: 12, paddingVertical: 8, backgroundColor: PALETTE.G0 },
  search: {
    height: 34,
    borderRadius: 17,
    paddingHorizontal: 14,
    backgroundColor: PALETTE.G2,
    color: PALETTE.G8,
  },
  counts: { padding: 12, backgroundColor: PALETTE.G0 },
  caption: { fontSize: 13, color: PALETTE.G7 },
  tiles: { flexDirection: 'row', marginTop: 8 },
  tile: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: PALETTE.G2,
  },
  tileValue: { fontSize: 20, fontWeight: 'bold', color: PALETTE.ST1 },
  tileLabel: { marginTop: 4, fontSize: 12, color: PALETTE.G7 },
  filterBlock: {
    backgroundColor: PALETTE.G0,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: PALETTE.G2,
  },
  filterRow: {
    height: 44,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
  },
  dateButton: { flexDirection: 'row', alignItems: 'center' },
  dateTitle: { maxWidth: 130, fontSize: 14, color: PALETTE.ST1 },
  filterText: { fontSize: 14, color: PALETTE.G8 },
  tabRow: {
    flexDirection: 'row',
    alignItems: 'center',
    flexWrap: 'wrap',
    paddingHorizontal: 8,
    paddingBottom: 8,
  },
  tab: { paddingHorizontal: 8, paddingVertical: 4, marginRight: 4, borderRadius: 12 },
  tabOn: { backgroundColor: PALETTE.ST1 },
  tabText: { fontSize: 13, color: PALETTE.G8 },
  tabTextOn: { color: PALETTE.G0 },
  userCount: { marginLeft: 'auto', fontSize: 12, color: PALETTE.G7 },
  footer: { textAlign: 'center', paddingVertical: 16, fontSize: 13, color: PALETTE.G7 },
});
