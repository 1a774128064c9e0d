/*
 * Shows the inspector's check tasks as a paged list under count tiles, tabs and filters. Filter
 * and search text live in refs that the controls share; changing them does nothing until reload
 * builds a query from them. A reload fetches the user counts and page one side by side, and
 * reaching the end of the list asks for the next page. Actions that alter a task go through
 * reloadAfterChange, which refreshes the overdue counts as well. Scanner, NFC and the scan button
 * all end in openScanResult.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { getImage } from '../../../core/images/getImage';
import { FastScanListener } from '../../components/device/listeners/FastScanListener';
import { NfcEquipmentListener } from '../../components/device/listeners/NfcEquipmentListener';
import { DropdownMenu } from '../../components/dropdown/DropdownMenu';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { LoadMoreScrollView } from '../../components/pagedList/LoadMoreScrollView';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { NaviHeader } from '../../components/touchables/containers';
import type { CheckId, CheckTask } from './slices/checkModel';
import { CheckCard } from './CheckCard';
import { FilterButton, OVERDUE_TABS, type OverdueTab } from './CheckFilterRow';
import { CheckFilterBlock, CheckSearchRow } from './CheckListControls';
import { resolveEquipmentCode, scanEquipment } from './checkScan';
import { buildCheckListQuery, initialFilter, type CheckListFilter } from './checkFilters';
import { cancelTasks } from './cancelTasks';
import { PopupCancel, type PopupCancelHandle } from './PopupCancel';
import { checkCall } from './spotCheckService';
import {
  PALETTE,
  failureText,
  showToast,
  withLoading,
  type AppScreen,
  type ScreenProps,
  useWindowBox,
} from './spotCheckFacilities';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

// The inspector's spot-check tasks, twenty a page, with counts, overdue tabs, a date drop-down, the
// drawer filters and a cancel of one task with its reason.

const PAGE_SIZE = 20;
const TABS: readonly OverdueTab[] = [...OVERDUE_TABS, { label: '已完成', value: 3 }];

/**
 * The dash stands until a first number arrives, so an unloaded count cannot be mistaken for zero.
 */
type Count = number | '-';

/** The counts load under "加载中..."; the overlay goes on every path. */
function underOverlay<T>(call: Promise<T>): Promise<T> {
  // The request is already running when it gets here; the function merely hands the same promise
  // to withLoading, so the overlay covers the call without starting it.
  return withLoading(() => call, '加载中...');
}
/**
 * An answer without a usable number keeps the old count: with 7 held, a missing field leaves 7,
 * while 0 is a number and replaces it.
 */
const countOf = (value: unknown, held: Count): Count => (typeof value === 'number' ? value : held);

const RegularCheck: AppScreen<ScreenProps> = function RegularCheck({ navigation }: ScreenProps) {
  const windowBox = useWindowBox();
  // A ref, so loads read the filter as it is when they start and the callbacks below need not be
  // rebuilt when it changes. The price is that a change to it draws nothing by itself.
  const filter = useRef<CheckListFilter>(initialFilter());
  const search = useRef('');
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
  // Starts true so that an end-of-list event before the first answer does not ask for page two.
  const [allLoaded, setAllLoaded] = useState(true);
  const [busy, setBusy] = useState(false);
  const [dropdownOpen, setDropdownOpen] = useState(false);
  // Holds the task the popup is asking about, from the press on its card to the confirmation.
  const cancelling = useRef<CheckId | null>(null);
  const popup = useRef<PopupCancelHandle>(null);
  // The last page that arrived successfully. It moves after the answer, so a failed load does not
  // skip a page.
  const page = useRef(1);
  const generation = useRef(0);
  // Doubles busy as a ref, because the scroll handler must see a running load at once, before
  // React has rendered the new state.
  const loading = useRef(false);

  const loadPage = useCallback(async (pageNum: number) => {
    // Page one opens a new generation, and further pages join the current one. If page two is
    // under way in generation 3 and a reload raises it to 4, the late answer finds 3 against 4 and
    // is dropped, so its rows are not appended to the fresh list.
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
      // An answer without a list counts as an empty page, which also ends the paging below.
      const records = Array.isArray(answer?.records) ? answer.records : [];
      page.current = pageNum;
      setRows((held) => (pageNum === 1 ? records : [...held, ...records]));
      // A short page is taken as the last. With 45 tasks the pages bring 20, 20 and 5, and the
      // third ends the list; with exactly 40, a third and empty page is needed to find the end.
      setAllLoaded(records.length < PAGE_SIZE);
    } catch (error) {
      if (mine !== generation.current) return;
      showToast(failureText(error));
      // Ends the paging after a failure, so that scrolling at the bottom does not repeat the
      // failing call and its toast. Rows already loaded stay, and the next reload starts over.
      setAllLoaded(true);
    } finally {
      // This runs after the early returns too. A superseded load must leave the flags alone, or it
      // would report the list as idle while the newer load is still running.
      if (mine === generation.current) {
        loading.current = false;
        setBusy(false);
      }
    }
  }, []);

  const reload = useCallback(() => {
    underOverlay(
      checkCall('getCheckTaskUserCount', buildCheckListQuery(filter.current, search.current)),
    ).then(
      (answer) =>
        setUserCount((held) => ({
          unFinishCount: countOf(answer?.unFinishCount, held.unFinishCount),
          myFinishCount: countOf(answer?.myFinishCount, held.myFinishCount),
        })),
      (error: unknown) => showToast(failureText(error)),
    );
    // Not awaited, as loadPage catches its own failures; the list and the counts can arrive in
    // either order.
    void loadPage(1);
  }, [loadPage]);

  const loadOverdue = useCallback(() => {
    underOverlay(checkCall('getExceedLimitCount', {})).then(
      (answer) =>
        setOverdue((held) => ({
          all: countOf(answer?.all, held.all),
          exceedLimit: countOf(answer?.exceedLimit, held.exceedLimit),
          unExceedLimit: countOf(answer?.unExceedLimit, held.unExceedLimit),
        })),
      (error: unknown) => showToast(failureText(error)),
    );
  }, []);
  // A narrowing leaves the overdue counts as they are (they take no filter); what changes a task
  // (a submit, a start, a cancel, a new spot task) changes them too.
  const reloadAfterChange = useCallback(() => {
    loadOverdue();
    reload();
  }, [loadOverdue, reload]);

  // Each callback in the chain down to loadPage keeps its identity, so this runs on mount and not
  // after every render.
  useEffect(() => {
    reloadAfterChange();
  }, [reloadAfterChange]);

  const openScanResult = (equipmentId: unknown) => {
    // Spelled out instead of a plain falsy test, so an id of 0 would still open the result page.
    if (equipmentId === undefined || equipmentId === null || equipmentId === '') return;
    navigation.push('EquipmentCheckScanResult', {
      equipmentId: equipmentId as CheckId,
      callback: reloadAfterChange,
    });
  };

  const confirmCancel = async (reason: string) => {
    // When cancelTasks does not report success, the popup stays open with the reason still in it
    // for another try. Hiding it, which clears the text, comes after success.
    if (cancelling.current === null || !(await cancelTasks([cancelling.current], reason))) return;
    showToast('取消成功');
    popup.current?.hide();
    reloadAfterChange();
  };

  // Loading takes precedence: the loading text shows while a request runs and also while more
  // pages remain. After that an empty list and a list read to its end get different texts.
  const footer = !allLoaded || busy ? '加载中...' : rows.length === 0 ? '暂无相关数据' : '到底了';

  // The sticky index counts the scroll view's children from zero: the tiles are 0, the filter
  // block 1 and the list 2. A child inserted before the filter block would pin the wrong one.
  // Scrolling is locked while the drop-down is open.
  return (
    <View style={[styles.page, windowBox]} testID="regular-check">
      <NaviHeader
        title="设备点检"
        style={styles.header}
        renderLeft={() => (
          <NaviItem testID="check-back" imageName="left.png" onPress={() => navigation.goBack()} />
        )}
        renderRight={() => (
          <View style={styles.headerRight}>
            <FastScanListener
              callback={(read) =>
                void resolveEquipmentCode({ data: read.data }).then(
                  (found) => found && openScanResult(found.equipmentFileId),
                )
              }
            />
            <NfcEquipmentListener callback={(equipment) => openScanResult(equipment.id)} />
            <NaviItem
              testID="check-scan"
              imageName="scanning.png"
              onPress={() => scanEquipment(navigation, openScanResult)}
            />
            <DropdownMenu
              data={[{ name: '生成抽检' }]}
              onSelect={() => navigation.push('EquipmentCreateSpotTask', { callback: reloadAfterChange })}
            >
              <View
                style={styles.more}
                testID="check-more"
                accessibilityRole="button"
                accessibilityLabel="更多"
              >
                <KitIcon name="more-icon.png" width={22} />
              </View>
            </DropdownMenu>
          </View>
        )}
      />
      <CheckSearchRow search={search} onSubmit={reload} />
      <LoadMoreScrollView
        distance={600}
        style={styles.scroll}
        scrollEnabled={!dropdownOpen}
        stickyHeaderIndices={[1]}
        onEndReached={() => {
          // Both tests are needed: the ref stops a second request for the same page during a load,
          // and allLoaded stops requests past the end.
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
        <CheckFilterBlock
          navigation={navigation}
          filter={filter}
          reload={reload}
          dropdownOpen={dropdownOpen}
          setDropdownOpen={setDropdownOpen}
          buttons={
            <FilterButton
              title="批量取消"
              icon="batch-cancellation.png"
              onPress={() => navigation.push('EquipmentCheckCancelPage', {})}
            />
          }
          tabs={TABS}
          tabsRight={
            <Text style={styles.userCount}>
              待完成数：{userCount.unFinishCount} 我完成的：{userCount.myFinishCount}
            </Text>
          }
          style={styles.filterBlock}
        />
        <View>
          {rows.map((item) => (
            <CheckCard
              key={String(item.checkTaskId)}
              item={item}
              navigation={navigation}
              searchParams={filter.current}
              onChange={reloadAfterChange}
              onCancelTaskPress={(task) => {
                // Stored before the popup opens, since confirmCancel gives up when no task id is
                // held.
                cancelling.current = task.checkTaskId;
                popup.current?.show();
              }}
            />
          ))}
          {footer ? (
            <Text style={styles.footer} testID="list-footer">
              {footer}
            </Text>
          ) : null}
        </View>
      </LoadMoreScrollView>
      <PopupCancel ref={popup} callback={confirmCancel} />
    </View>
  );
};
RegularCheck.routerName = 'RegularCheck';
RegularCheck.navigationOptions = { title: '设备点检', header: null };

export default RegularCheck;

function Tile({ label, value }: { label: string; value: Count }) {
  return (
    <ImageBackground
      source={getImage('rectangle.png') ?? { uri: '' }}
      style={styles.tile}
      imageStyle={styles.tileImage}
      resizeMode="stretch"
    >
      <Text style={styles.tileValue}>{String(value)}</Text>
      <Text style={styles.tileLabel}>{label}</Text>
    </ImageBackground>
  );
}

/**
 * The filter block has a background of its own because rows pass beneath it while it is pinned.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.fill },
  header: { position: 'relative' },
  scroll: { flex: 1 },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  more: { paddingHorizontal: 8, paddingVertical: 10 },
  counts: { padding: 12, backgroundColor: ROLES.surface },
  caption: { fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  tiles: { flexDirection: 'row', marginTop: 8 },
  tile: {
    flex: 1,
    marginHorizontal: 4,
    paddingVertical: 10,
    borderRadius: 6,
    alignItems: 'center',
    backgroundColor: ROLES.fill,
  },
  tileImage: { width: '100%', height: '100%', borderRadius: 6 },
  tileValue: { fontSize: TYPE_SCALE.heading, fontWeight: 'bold', color: ROLES.primary },
  tileLabel: { marginTop: 4, fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  filterBlock: {
    backgroundColor: ROLES.surface,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderColor: PALETTE.G2,
  },
  userCount: { marginLeft: 'auto', fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  footer: {
    textAlign: 'center',
    paddingVertical: 16,
    fontSize: TYPE_SCALE.small,
    color: ROLES.textSecondary,
  },
});
