/*
 * Runs the repairman's order list: it loads the settings, then the rows and the status counts,
 * which come from two separate requests. The query lives in one mutable ref shared with the filter
 * bar, which writes to it and then asks for a load. Scans and tags set the equipment filter by the
 * same route. Whatever may change an order goes through the reload that refreshes the counts too,
 * whereas filtering reloads the rows alone. `loadBaseConfig` is exported because the fault-report
 * list opens with the same settings.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { CLASSIC_ROLES, ROLES } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService } from '../repairService';
import { FastScanListener } from '../../../components/device/listeners/FastScanListener';
import { NfcEquipmentListener } from '../../../components/device/listeners/NfcEquipmentListener';
import { DEFAULT_BAR_CODE_TYPES } from '../../../components/device/scan/scanTypes';
import { getEquipmentScanResult } from '../../../components/device/scan/scanResult';
import { CountSummaryBar } from '../../../components/inputs/TabsAndChips';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import {
  baseConfigOf,
  EMPTY_BASE_CONFIG,
  isOn,
  type RepairListBaseConfig,
  type RepairOrder,
} from '../repairModel';
import { ListFooterText } from '../../../components/touchables/containers';
import { PendingRegistrationPopup, type PopupRef } from '../PendingRegistrationPopup';
import { failureText } from '../repairApi';
import { repairOverlays } from '../repairOverlays';
import { countTiles, type CountTile, type RepairListQuery, type RepairStatistics } from './listTypes';
import { ListHeader } from './ListHeader';
import { RepairListFilterBar } from './RepairListFilterBar';
import { RepairOrderCard } from './RepairOrderCard';
import { REPAIR_MENU, useGranted } from './useGranted';
import { footerText, REPAIR_LIST_PAGING, useRepairList } from './useRepairList';

/**
 * The tiles drawn before the first counts arrive; after a failed count request at opening they
 * simply stay.
 */
const FIRST_TILES: CountTile[] = [
  { title: '待接单', value: '' },
  { title: '已接单', value: '' },
  { title: '维修中', value: '' },
];

/** The repair settings of a list; a failed request leaves every switch off. */
export async function loadBaseConfig(): Promise<RepairListBaseConfig> {
  try {
    // The `await` belongs inside the `try`: returning the bare promise would let a rejection slip
    // past the `catch`.
    return baseConfigOf(await repairService.callWithLoading('getEquipmentConfig', {}));
  } catch (failure) {
    repairOverlays.showToast(failureText(failure));
    // Returning a value instead of throwing again lets the callers' `then` run, so the list still
    // loads after a failed settings request.
    return EMPTY_BASE_CONFIG;
  }
}

/** The repairman's list of repair orders, by type, sub-status, factory unit or scanned equipment. */
export default function MaintenanceManagement({ navigation }: ScreenProps) {
  // A ref and not state, because the filter bar changes this object in place and loads at once,
  // without waiting for a render. Changing it redraws nothing by itself; the bar sees to its own
  // labels.
  const query = useRef<RepairListQuery>({
    factoryAreaIdList: [],
    type: 1,
    equipmentId: null,
    repairTaskStatus: '',
  });
  const [baseConfig, setBaseConfig] = useState<RepairListBaseConfig>(EMPTY_BASE_CONFIG);
  // Lets `loadCounts` keep a stable identity and still read the newest settings when its answer
  // arrives.
  const config = useRef(baseConfig);
  config.current = baseConfig;
  const [tiles, setTiles] = useState<CountTile[]>(FIRST_TILES);
  const popup = useRef<PopupRef>(null);
  // The order the hang-up popup works on; undefined until a card asks for one.
  const [hangUpId, setHangUpId] = useState<unknown>(undefined);

  // The query is spread when the request is made, so each page goes out with the filters of that
  // moment.
  const list = useRepairList(async (paging) => {
    const answer = (await repairService.call('getMaintenanceTaskListV2', {
      ...paging,
      ...query.current,
    })) as {
      selfRepairTasks?: RepairOrder[];
    } | null;
    // Anything but an array, a null answer included, counts as an empty page.
    return { rows: Array.isArray(answer?.selfRepairTasks) ? answer.selfRepairTasks : [] };
  });

  const { load, removeItem } = list;
  /** A fresh load drops the equipment filter unless a scan or tag started it. */
  const getList = useCallback(
    (fresh: boolean, keepEquipment = false) => {
      // Suppose a scan set equipment 5. Reaching the end passes `fresh` as false and keeps 5, so
      // later pages belong to the same filter; a pull or a filter change passes true alone and
      // resets it to null.
      if (fresh && !keepEquipment) query.current.equipmentId = null;
      void load(fresh);
    },
    [load],
  );
  // Fetches the counts with an empty body, so they don't follow the list's filters. After a
  // failure the toast appears and the tiles keep their last values.
  const loadCounts = useCallback(async () => {
    try {
      const statistics = (await repairService.callWithLoading(
        'getRepairStatisticsStatus',
        {},
        '加载中...',
      )) as RepairStatistics | null;
      setTiles(
        countTiles('待接单', '已接单', statistics, isOn(config.current.equipmentConfig.repairConfirm)),
      );
    } catch (failure) {
      repairOverlays.showToast(failureText(failure));
    }
  }, []);
  // what changes an order changes the counts too: a card's action, a return, a pull, a new record
  const reloadWithCounts = useCallback(
    (fresh: boolean) => {
      getList(fresh);
      // Loading a further page changes no order, so the counts are left alone then.
      if (fresh) void loadCounts();
    },
    [getList, loadCounts],
  );
  // Takes the row out without reloading the list, and refreshes the counts because they come from
  // their own request. The index must be the row's current position in `list.rows`.
  const removeWithCounts = useCallback(
    (index: number) => {
      removeItem(index);
      void loadCounts();
    },
    [removeItem, loadCounts],
  );
  const repairRegistration = useCallback((row: RepairOrder) => {
    setHangUpId(row.repairTaskId);
    // The popup opens one timer turn later, so that the render carrying the new `repairTaskId` can
    // come first; shown at once, it could still hold the previous order's id.
    setTimeout(() => popup.current?.show(), 0);
  }, []);
  // stable, so that the memoised cards already drawn skip the redraw a new page brings
  const renderItem = useCallback(
    ({ item, index }: { item: RepairOrder; index: number }) => (
      <RepairOrderCard
        item={item}
        index={index}
        navigation={navigation}
        baseConfig={baseConfig}
        getList={reloadWithCounts}
        repairRegistration={repairRegistration}
        removeItem={removeWithCounts}
      />
    ),
    [navigation, baseConfig, reloadWithCounts, repairRegistration, removeWithCounts],
  );

  useEffect(() => {
    void loadBaseConfig().then((loaded) => {
      // Written by hand because `loadCounts` starts below, before the new state has rendered, and
      // reads the `repairConfirm` switch from this ref.
      config.current = loaded;
      setBaseConfig(loaded);
      getList(true);
      void loadCounts();
    });
    // both callbacks are stable: this runs once, as the list opens
  }, [getList, loadCounts]);

  // The filter is set before the load, and the second `true` keeps `getList` from clearing it
  // again. The counts are not reloaded, as their request takes no filter.
  const byEquipment = (equipmentId: unknown) => {
    query.current.equipmentId = equipmentId;
    getList(true, true);
  };
  const onScan = (code: { type?: string; data?: unknown }) => {
    // A missing code or missing data turns into an empty string, so the lookup gets a string in
    // each case. A rejected lookup is swallowed here: the list and its filter stay as they were.
    getEquipmentScanResult({ type: code?.type, data: String(code?.data ?? '') }).then(
      (equipment) => byEquipment(equipment.equipmentFileId),
      () => undefined,
    );
  };

  const more = () =>
    repairOverlays.showActionSheetWith({
      data: [{ title: '扫描维修' }, { title: '新增维修记录' }],
      // Entries are told apart by position, so the order of `data` above and this test belong
      // together: 0 opens the scan page, anything else the new-record page.
      onItemPress: (_entry, index) => {
        if (index === 0)
          navigation.push('ScanPage', {
            animation: 'fromBottom',
            barCodeTypes: DEFAULT_BAR_CODE_TYPES,
            callback: onScan,
          });
        else navigation.push('NewBugRecord', { callback: () => reloadWithCounts(true) });
      },
    });

  return (
    <View style={styles.page} testID="maintenance-management">
      <ListHeader title="维修管理" navigation={navigation} right={<MoreButton onPress={more} />} />
      <FastScanListener callback={onScan} />
      <NfcEquipmentListener
        callback={(equipment) => {
          // A tag event without an id is ignored; passing it on would replace the filter and
          // reload the list. The number 0 is not among the rejected values and would be used as an
          // id.
          if (equipment.id === undefined || equipment.id === null || equipment.id === '') return;
          byEquipment(equipment.id);
        }}
      />
      <CountSummaryBar data={tiles} />
      <RepairListFilterBar
        navigation={navigation}
        searchParamsRef={query}
        getList={(fresh) => getList(fresh)}
      />
      <FlatList
        testID="maintenance-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={(item, index) => `${String(item.repairTaskId)}-${index}`}
        renderItem={renderItem}
        {...REPAIR_LIST_PAGING}
        onEndReached={() => getList(false)}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => reloadWithCounts(true)}
            colors={[CLASSIC_ROLES.primary]}
          />
        }
        ListFooterComponent={<ListFooterText content={footerText(list.lastPage, list.rows.length)} />}
      />
      <PendingRegistrationPopup
        ref={popup}
        repairTaskId={hangUpId}
        onlyView={false}
        callback={() => reloadWithCounts(true)}
      />
    </View>
  );
}

function MoreButton({ onPress }: { onPress: () => void }) {
  // The whole menu depends on this one grant, so scanning through the menu disappears along with
  // adding a record. The hook must stay above the early return.
  const granted = useGranted(REPAIR_MENU.MAINTENANCE_MANAGEMENT, 'add/edit/comment');
  if (!granted) return null;
  return (
    <NaviItem
      testID="maintenance-more"
      title="更多"
      textStyle={{ color: CLASSIC_ROLES.primary }}
      onPress={onPress}
    />
  );
}

MaintenanceManagement.routerName = 'MaintenanceManagement';
// With `header` null the navigator draws none, leaving the place to `ListHeader`.
MaintenanceManagement.navigationOptions = { header: null, title: '维修管理' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1, zIndex: 0 },
});
