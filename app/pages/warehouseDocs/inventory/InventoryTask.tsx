// "盘点任务": the stocktaking tasks by status tab with counts, a drawer filter, pages of 20 and,
// for users with the right, "新增盘点".
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { translateFilterParams } from '../../../components/drawerFilter/translateFilterParams';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PermissionGate } from '../../../components/permission/PermissionGate';
import { BetterButton } from '../../../components/touchables/BetterButton';
import { TASK_TYPE } from '../../../components/storeTasks/taskVocabulary';
import { handleTaskScan, StoreTaskCard } from '../../warehouse/public';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { DEFAULT_BAR_CODE_TYPES } from '../../../components/device/scan/scanTypes';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { StatusChipTabBar, type StatusChip } from '../StatusChipTabBar';
import { useCountedPages } from '../useCountedPages';
import { editService } from '../edit/editService';
import {
  INVENTORY_TABS,
  inventoryChips,
  inventoryTaskFilterConfig,
  lastMonthCreated,
} from './inventoryModel';

export default function InventoryTask({ navigation }: ScreenProps<'InventoryTask'>) {
  const [active, setActive] = useState(0);
  // Built from an empty count list, so the tabs are there before the first answer: the first two
  // with 0, the third without a figure.
  const [chips, setChips] = useState<StatusChip[]>(() => inventoryChips([]));
  // Made once, so the drawer, the page query and the count query all work from the same items.
  const items = useMemo(inventoryTaskFilterConfig, []);
  // Mirrors `active` in a ref, so `page` reads the tab when a request is made and not when its
  // closure was created.
  const tab = useRef(0);
  const {
    rows,
    refreshing,
    footer,
    loadPage,
    countAndReload: refresh,
    openFilter,
    restartRange,
  } = useCountedPages({
    range: lastMonthCreated,
    page: (pageNum, pageSize, values) => {
      // The index starts at 0 and is otherwise set from the tab bar, whose chips are made one for
      // one from `INVENTORY_TABS`. That is why the entry can be asserted to exist.
      const { statuses, orderBy } = INVENTORY_TABS[tab.current]!;
      // The drawer values are spread first, so the tab's statuses, its order and the paging win
      // over a filter key of the same name. The last tab, for example, sends statuses 2, 4 and 3
      // with `desc`.
      return editService.call('getInventoryTaskPage', {
        ...translateFilterParams(items, values),
        taskStatusList: [...statuses],
        orderBy,
        pageNum,
        pageSize,
      });
    },
    // Uses the same filter as the list but leaves out the tab's statuses, so one answer can fill
    // the figures of several tabs.
    count: (values) => editService.call('getInventoryTaskStatusCount', translateFilterParams(items, values)),
    counted: (answer) => setChips(inventoryChips(answer)),
  });

  useEffect(() => {
    // The ref has to move before the refresh; otherwise the new tab would be loaded with the old
    // tab's statuses. The effect also runs on mount and so makes the first load.
    tab.current = active;
    refresh();
  }, [active, refresh]);

  const pull = () => {
    // Comes before the refresh so that the reload can use a creation period ending now, not one
    // ending when the earlier range was made.
    restartRange();
    refresh();
  };

  // a scanned code opens the stocktaking tasks it names; coming back refreshes the list
  const scan = useCallback(
    (code: unknown) => void handleTaskScan(navigation, TASK_TYPE.INVENTORY_TASK, code, () => refresh()),
    [navigation, refresh],
  );
  // `headerRight` captures `scan`, so the header is set again whenever `scan` changes. The scan
  // page and the `FastScanListener` below share this one handler, and a code is treated alike
  // whichever of them delivers it.
  useScreenHeader(
    navigation,
    {
      title: '盘点任务',
      headerRight: () => (
        <ThrottlePressable
          accessibilityLabel="扫一扫"
          testID="inventory-scan"
          style={styles.scan}
          onPress={() =>
            navigation.push('ScanPage', {
              animation: 'fromBottom',
              barCodeTypes: DEFAULT_BAR_CODE_TYPES,
              callback: scan,
            })
          }
        >
          <KitIcon name="scan_can.png" width={20} />
        </ThrottlePressable>
      ),
    },
    [scan],
  );
  // Puts the refresh into the route's params, where code that holds this route can call it without
  // a reference to the component.
  useEffect(() => navigation.setParams({ refreshData: refresh }), [navigation, refresh]);

  // A press on the active tab is dropped, so it causes no reload. Reaching the end asks for more
  // rows through `loadPage(false)`, while a changed card triggers the full refresh, because a task
  // that changes status can move to another tab and alter the counts. The add button hands
  // `refresh` to `AddInventory`, which calls it on closing only if a task was added.
  return (
    <View style={styles.page} testID="inventory-task">
      <View style={styles.bar}>
        <View style={styles.chips}>
          <StatusChipTabBar
            data={chips}
            activeIndex={active}
            onSwitchTab={(index) => index !== active && setActive(index)}
          />
        </View>
        <ThrottlePressable
          accessibilityLabel="筛选"
          style={styles.filter}
          onPress={() => openFilter(navigation, items)}
        >
          <Text style={styles.filterText}>筛选</Text>
          <KitIcon name="filtrate-G8.png" width={16} />
        </ThrottlePressable>
      </View>
      <FlatList
        style={styles.list}
        testID="inventory-task-list"
        data={rows}
        keyExtractor={(row) => text(row.id)}
        renderItem={({ item }) => (
          <StoreTaskCard taskType={TASK_TYPE.INVENTORY_TASK} item={item} onChange={refresh} />
        )}
        onEndReachedThreshold={0.8}
        onEndReached={() => void loadPage(false)}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={pull} />}
        ListFooterComponent={<Text style={styles.footerText}>{footer}</Text>}
      />
      <FastScanListener callback={({ data }) => scan(data)} />
      <PermissionGate pageResourceCode="PDRW" resourceCode="inventoryTask_add_231220">
        <View style={styles.foot}>
          <BetterButton
            type="primary"
            size="large"
            text="＋ 新增盘点"
            testID="inventory-add"
            onPress={() => navigation.push('AddInventory', { callback: refresh })}
          />
        </View>
      </PermissionGate>
    </View>
  );
}

InventoryTask.routerName = 'InventoryTask';
InventoryTask.navigationOptions = { title: '盘点任务' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  bar: { flexDirection: 'row', alignItems: 'center', backgroundColor: ROLES.surface },
  chips: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  filterText: { fontSize: TYPE_SCALE.small, color: ROLES.text, marginRight: 4 },
  list: { flex: 1 },
  footerText: { textAlign: 'center', color: ROLES.hint, paddingVertical: 12, fontSize: TYPE_SCALE.small },
  foot: { padding: 12, backgroundColor: ROLES.surface },
  scan: { paddingHorizontal: 16, height: 44, justifyContent: 'center' },
});
