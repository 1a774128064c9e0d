/*
 * Shows a repairman's orders and tasks in two tabs, each with its own paged list, and lets a scan
 * or an NFC tag narrow the second tab to one piece of equipment. The screen turns device input
 * into event bus messages stamped with the page in view. Both tabs stay mounted and listen, look
 * up the equipment, and reload; only the ACCEPTED tab applies the filter. Card actions and the
 * order page also report back over the bus, so one reload event refreshes both lists.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { eventBus } from '../../../../core/eventBus';
import { MAINTENANCE_FAST_SCAN, MAINTENANCE_NFC_DISCOVER, RELOAD_MAINTENANCE_TAB } from '../repairEvents';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import { CLASSIC_ROLES } from '../../../../core/theme';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { addFastScanListener, addNfcListener } from '../../../../device/nativeBridge';
import { repairService } from '../repairService';
import { useListKey, initActionCreator as initList, type ListRootState } from '../../../../state/pagedList';
import { acceptActionCreator, startActionCreator } from '../../../../state/repair/repairTaskActions';
import { getEquipmentByRfid } from '../../../components/device/listeners/getEquipmentByRfid';
import { useFocusedSubscription } from '../../../components/device/listeners/useFocusedSubscription';
import { getEquipmentScanResult } from '../../../components/device/scan/scanResult';
import type { ScannedCode } from '../../../components/device/scan/scanTypes';
import { UnderlineTabBar } from '../../../components/inputs/TabsAndChips';
import { PagedList } from '../../../components/pagedList/PagedList';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { PopupMenu, type PopupMenuHandle } from '../../../components/popup/PopupMenu';
import { repairApi } from '../repairApi';
import { LegacyRepairTaskCard, type TaskAction } from './LegacyRepairTaskCard';

type Entry = Record<string, unknown>;
type Dispatch = ThunkDispatch<ListRootState, unknown, UnknownAction>;
/**
 * The positions carry meaning: the scan and tag handlers act only on page 1, and the screen shows
 * its extra menu only off page 0. Changing the order here means changing those tests too.
 */
export const MAINTENANCE_TABS = [
  { label: '维修工单', code: 'WAITING' },
  { label: '维修任务', code: 'ACCEPTED' },
] as const;

const openOrder = (navigation: AppNavigation, repairTaskId: unknown) =>
  navigation.push('MaintenanceDetailPage', {
    type: 'TYPE_OPERATION',
    role: 'ROLE_REPAIRMAN',
    repairTaskId,
    // Goes over the bus and not to one list, so both tabs reload whichever one opened the order.
    callback: () => eventBus.emit(RELOAD_MAINTENANCE_TAB),
  });

/** One tab: its own paged list, and the equipment of a scan or tag on the second tab. */
export function RepairTaskTab({
  code,
  navigation,
}: {
  code: 'WAITING' | 'ACCEPTED';
  navigation: AppNavigation;
}) {
  const dispatch = useDispatch<Dispatch>();
  const listKey = useListKey(`MaintenanceTab${code}`);
  const [equipmentConfig, setEquipmentConfig] = useState<Entry>({});
  // A ref and not state, because load reads it when it is called and nothing drawn depends on it.
  // Its starting value means no filter. Once set it stays, so later reloads through load keep the
  // same equipment.
  const equipmentId = useRef<unknown>('');

  const load = (opensOne = false) => {
    const params: Entry = {};
    // On the WAITING tab this is false whatever was scanned, so that tab reloads in full and never
    // opens an order by itself.
    const filtered = code === 'ACCEPTED' && equipmentId.current !== '';
    if (filtered) params.equipmentId = equipmentId.current;
    void dispatch(
      initList(listKey, {
        params,
        callback: (rows) => {
          // only the load a scan or tag started opens its one order by itself
          const first = rows?.[0] as Entry | undefined;
          // With a scanned machine that has exactly one task, the order opens straight away; with
          // two, the filtered list stays on screen for a choice. A reload after an action passes
          // opensOne as false, so it can't push a page again.
          if (opensOne && filtered && rows?.length === 1 && first) openOrder(navigation, first.repairTaskId);
        },
      }),
    );
  };
  const latest = useRef(load);
  // The subscriptions below are made once, on mount. Calling through this ref gives them the load
  // of the latest render instead of the first one.
  latest.current = load;

  useEffect(() => {
    repairApi.getEquipmentConfig().then(
      (config) => setEquipmentConfig(config as Entry),
      () => undefined,
    );
    // Each subscription returns its own off function; they are collected so that the cleanup can
    // drop them all together.
    const offs = [
      eventBus.on(RELOAD_MAINTENANCE_TAB, () => latest.current()),
      eventBus.on<{ currentPage: number; result: { id?: unknown } }>(MAINTENANCE_NFC_DISCOVER, (event) => {
        // Both tabs receive the event, whatever is in view, so the page stamped on it decides. A
        // tag read while the first tab shows is ignored.
        if (event?.currentPage !== 1) return;
        void getEquipmentByRfid(event.result?.id).then((found) => {
          // A tag without matching equipment changes nothing: the earlier filter and the rows
          // stay.
          if (!found.data) return;
          // Must be set before the load, which reads the ref at once to build its parameters.
          equipmentId.current = found.data.id;
          latest.current(true);
        });
      }),
      eventBus.on<{ currentPage: number; result: ScannedCode }>(MAINTENANCE_FAST_SCAN, (event) => {
        if (event?.currentPage !== 1) return;
        // A scan that can't be resolved ends in the empty rejection handler, leaving the list and
        // its filter as they were.
        getEquipmentScanResult(event.result).then(
          (found) => {
            equipmentId.current = found.equipmentFileId;
            latest.current(true);
          },
          () => undefined,
        );
      }),
    ];
    // The first load comes after the subscriptions and without opensOne, so entering the screen
    // only fills the list.
    latest.current();
    return () => offs.forEach((off) => off());
  }, []);

  // Accepting and cancelling hand over a reload that reaches both tabs. Starting a repair passes
  // two functions: the first reloads this tab alone with empty params and asks from that load's
  // callback whether to open the order, the second is the shared reload.
  const onItemPress = (action: TaskAction, row: Entry) => {
    const reload = () => eventBus.emit(RELOAD_MAINTENANCE_TAB);
    if (action === 'accept') void dispatch(acceptActionCreator(row.repairTaskId, reload));
    else if (action === 'cancel')
      navigation.push('TaskCancelPage', { repairTaskId: row.repairTaskId, callback: reload });
    else
      void dispatch(
        startActionCreator(
          row.repairTaskId,
          row.influenceLevelOption,
          () =>
            void dispatch(
              initList(listKey, {
                params: {},
                callback: () =>
                  showAlertWith({
                    title: '提示',
                    message: '立即查看维修详情?',
                    cancelTitle: '不了',
                    confirmTitle: '好的',
                    onConfirmPress: () => openOrder(navigation, row.repairTaskId),
                  }),
              }),
            ),
          reload,
        ),
      );
  };

  // The tab's code picks the service call, and the params are passed on whole. The equipment
  // configuration is merged after the row's fields, as an empty object until it arrives.
  return (
    <PagedList
      testID={`maintenance-tab-${code}`}
      uniqueKey={listKey}
      getFetch={(params) =>
        code === 'WAITING'
          ? repairService.call('getMaintenanceOrder', params)
          : repairService.call('getMaintenanceTask', params)
      }
      pageSize={20}
      keyExtractor={(row) => String((row as Entry).repairTaskId)}
      ItemSeparatorComponent={Gap}
      renderItem={({ item }) => (
        <LegacyRepairTaskCard
          data={{ ...(item as Entry), equipmentConfig }}
          onPress={(row) => openOrder(navigation, row.repairTaskId)}
          onItemPress={onItemPress}
        />
      )}
    />
  );
}

function Gap() {
  return <View style={styles.gap} />;
}

/**
 * The older repairman's list. It carries the newer list's route name and is not registered: every
 * navigation by that name opens the newer list.
 */
export default function LegacyMaintenanceManagement({ navigation }: ScreenProps) {
  // Only a route value that converts to 1, such as 1 or '1', opens the second tab. A missing or
  // unreadable value falls back to the first.
  const [page, setPage] = useState(Number(navigation.getParam('initialPage')) === 1 ? 1 : 0);
  const pageRef = useRef(page);
  // Refreshed on every render so that the device listeners and the scan callback stamp their
  // events with the page in view at that moment, not the one from when they were created.
  pageRef.current = page;
  const menu = useRef<PopupMenuHandle>(null);

  useFocusedSubscription(() =>
    addNfcListener((tag) =>
      eventBus.emit(MAINTENANCE_NFC_DISCOVER, { currentPage: pageRef.current, result: tag }),
    ),
  );
  // The listener gives bare data, which is wrapped in an object so that the tabs receive the same
  // ScannedCode shape as from the scan page.
  useFocusedSubscription(() =>
    addFastScanListener((data) =>
      eventBus.emit(MAINTENANCE_FAST_SCAN, { currentPage: pageRef.current, result: { data } }),
    ),
  );

  // Runs again on each tab change, because moreShown follows the page.
  useLayoutEffect(() => {
    navigation.setParams({ title: '维修管理', moreShown: page !== 0 });
  }, [navigation, page]);

  const more = () =>
    menu.current?.showWith([{ text: '扫描维修' }, { text: '新增维修记录' }], (index) => {
      // The index follows the order of the entries passed to showWith: 0 is the scan, the other
      // one starts a new repair record.
      if (index === 0)
        navigation.push('ScanPage', {
          animation: 'fromBottom',
          // A code from the scan page joins the same event as the fast scanner, so both go through
          // one handler in the tabs.
          callback: (code: ScannedCode) =>
            eventBus.emit(MAINTENANCE_FAST_SCAN, { currentPage: pageRef.current, result: code }),
        });
      else navigation.push('MaintenanceDetailPage', { type: 'TYPE_NEW_AND_FIX' });
    });

  // Both tabs are always rendered and the one out of view is hidden with display: none. Mounting
  // only the current one would drop its list's subscriptions, its equipment filter and its
  // configuration at every switch.
  return (
    <View style={styles.page} testID="legacy-maintenance-management">
      <View style={styles.top}>
        <View style={styles.tabs}>
          <UnderlineTabBar data={[...MAINTENANCE_TABS]} page={page} onSwitchPage={setPage} />
        </View>
        {page !== 0 ? <NaviItem testID="maintenance-more" title="更多" onPress={more} /> : null}
      </View>
      {MAINTENANCE_TABS.map((tab, index) => (
        <View key={tab.code} style={index === page ? styles.fill : styles.hidden}>
          <RepairTaskTab code={tab.code} navigation={navigation} />
        </View>
      ))}
      <PopupMenu ref={menu} />
    </View>
  );
}

LegacyMaintenanceManagement.routerName = 'MaintenanceManagement';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  top: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: CLASSIC_ROLES.surface,
    paddingRight: 10,
  },
  tabs: { flex: 1 },
  fill: { flex: 1 },
  hidden: { display: 'none' },
  gap: { height: 5, backgroundColor: CLASSIC_ROLES.page },
});
