/*
 * Shows what can be mounted on and taken off one scanned machine, in two tabs under a shared
 * header. Each tab loads its own list by `equipmentId` and passes the machine's code and workshop
 * up through `setInfo`, since the screen itself receives just the id and the name. Ticked rows go
 * to `PartOnPage` or `PartOffPage`, and a finished submit there leads back through `close`, which
 * also closes this screen and notifies its opener. Choosing positions again is the exception:
 * `PartOnPage` returns its rows, and the up tab merges them into its list.
 */
import { useCallback, useEffect, useState } from 'react';
import { ImageBackground, StyleSheet, Text, View } from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ListFooterText, statusBarHeight } from '../../components/touchables/containers';
import { asRecords, openExchange } from './SparePartDownTab';
import type { EquipmentPositions, SparePartUpRecord } from './sparePartsModel';
import { callable, closeScreen } from './sparePartsNavigation';
import { spareCall } from './sparePartsService';
import {
  PALETTE,
  getImage,
  type AppNavigation,
  type AppScreen,
  type ScreenProps,
} from './sparePartsFacilities';
import { useSearchListChecked, type CheckRow } from './useSearchListChecked';
import { SparePartTabBar } from './widgets/SparePartTabBar';
import { TickedSubmit } from './widgets/TickedSubmit';
import { TickRow } from './widgets/TickRow';
import { UpRecordCard, UpRecordLines, cardStyles } from './widgets/UpRecordCard';
import { ROLES, TYPE_SCALE } from '../../../core/theme';

/**
 * The order matters: index 0 renders the up tab and index 1 the down tab.
 */
const TABS = [{ label: '备件上机' }, { label: '备件下机' }];

interface HeaderInfo {
  equipmentCode: string;
  workshop: string;
}

type SetInfo = (info: HeaderInfo) => void;
/**
 * Null and undefined become an empty string, so the header never shows the word "undefined". Other
 * values are kept as text, a code of 0 as "0".
 */
const infoOf = (source: { equipmentCode?: unknown; workshop?: unknown }): HeaderInfo => ({
  equipmentCode:
    source.equipmentCode === undefined || source.equipmentCode === null ? '' : String(source.equipmentCode),
  workshop: source.workshop === undefined || source.workshop === null ? '' : String(source.workshop),
});

/**
 * A position with its machine's id and name copied onto it, because `PartOnPage` shows and submits
 * each row without reference to its siblings.
 */
export type ScanUpRow = CheckRow & {
  id: unknown;
  pspEquipmentTypePositionId?: unknown;
  positionName?: string;
  equipmentId?: unknown;
  equipmentName?: string;
};

/** The tab's rows after "重新选择" on the up screen: the returned rows take their places, ticked. */
export function mergeReChosen<T extends CheckRow & { id?: unknown }>(
  rows: readonly T[],
  returned: readonly T[],
): T[] {
  // Order and length follow `rows`; returned rows are matched by id. With rows 1, 2, 3 and row 2
  // returned, 2 is replaced by the returned object, entries included, and ticked, while 1 and 3
  // are unticked. A returned id that is not in `rows` is dropped.
  return rows.map((row) => {
    const back = returned.find((entry) => entry.id === row.id);
    return back ? { ...back, checked: true } : { ...row, checked: false };
  });
}

/**
 * Lists the parts mounted on the machine. Normally each card offers exchange and removal for
 * itself; in ticking mode the rows become checkboxes and the ticked ones go down together.
 */
function ScanDownTab({
  navigation,
  equipmentId,
  close,
  setInfo,
}: {
  navigation: AppNavigation;
  equipmentId: unknown;
  close: () => void;
  setInfo: SetInfo;
}) {
  const rows = useSearchListChecked<SparePartUpRecord>();
  // Taken out so that `load` depends on this function alone. Depending on the whole `rows` object
  // would rerun the effect, and the request, whenever that object changed.
  const { setList } = rows;
  const [ticking, setTicking] = useState(false);
  const load = useCallback(() => {
    void spareCall('getProcessSparePartWaitDownList', { equipmentId }).then((outcome) => {
      // On failure the list and the header keep what they had.
      if (!outcome.ok) return;
      const records = asRecords(outcome.data);
      // A reload starts with nothing ticked.
      setList(records.map((row) => ({ ...row, checked: false })));
      // The header details come from the first record. With no records there is nothing to read,
      // and the header keeps its earlier values.
      if (records[0]) setInfo(infoOf(records[0]));
    });
  }, [equipmentId, setList, setInfo]);
  useEffect(load, [load]);
  // Used for single-part actions, whether exchange or removal: leaves the scan result, then
  // requests the list again.
  const afterSubmit = () => {
    close();
    load();
  };

  return (
    <View style={styles.flex}>
      <View style={cardStyles.optionRow}>
        <View />
        {ticking ? (
          <ThrottlePressable
            testID="scan-tick-cancel"
            style={cardStyles.optionItem}
            onPress={() => setTicking(false)}
          >
            <KitIcon name="back.png" width={16} />
            <Text style={cardStyles.optionText}>取消</Text>
          </ThrottlePressable>
        ) : (
          <ThrottlePressable
            testID="scan-batch-down"
            style={cardStyles.optionItem}
            onPress={() => setTicking(true)}
          >
            <KitIcon name="batch-cancellation.png" width={16} />
            <Text style={cardStyles.optionText}>批量下机</Text>
          </ThrottlePressable>
        )}
      </View>
      <RefreshFlatList
        data={rows.list}
        keyExtractor={(row) => String(row.id)}
        refreshing={false}
        onRefresh={load}
        renderItem={({ item }) =>
          ticking ? (
            <TickRow
              testID={`scan-down-row-${String(item.id)}`}
              checked={item.checked === true}
              onToggle={() => rows.handleCheckboxChange(item.id)}
            >
              <UpRecordLines record={item} positionLabel="部位名称：" />
            </TickRow>
          ) : (
            <UpRecordCard
              record={item}
              onExchange={() => openExchange(navigation, item, afterSubmit)}
              onDown={() => navigation.push('PartOffPage', { partList: [item], callback: afterSubmit })}
            />
          )
        }
        ListFooterComponent={<ListFooterText height={60} content="已经到底啦～" />}
      />
      {ticking ? (
        <>
          <TickedSubmit
            title="下机"
            rows={rows}
            submit={() =>
              navigation.push('PartOffPage', {
                partList: rows.checkedList,
                callback: () => {
                  close();
                  closeScreen(navigation);
                },
              })
            }
          />
        </>
      ) : null}
    </View>
  );
}

/**
 * Lists the machine's positions for mounting. There is no separate ticking mode here: rows are
 * checkboxes from the start, and the button below submits the ticked ones.
 */
function ScanUpTab({
  navigation,
  equipmentId,
  close,
  setInfo,
}: {
  navigation: AppNavigation;
  equipmentId: unknown;
  close: () => void;
  setInfo: SetInfo;
}) {
  const rows = useSearchListChecked<ScanUpRow>();
  const { setList } = rows;
  const load = useCallback(() => {
    void spareCall('getWaitUpEquipPositionList', { equipmentId }).then((outcome) => {
      // The answer is expected to be an array of machines. A failed call, another shape or an
      // empty array changes neither the list nor the header.
      if (!outcome.ok || !Array.isArray(outcome.data) || !outcome.data[0]) return;
      const equipment = outcome.data[0] as EquipmentPositions;
      // A machine without a position array counts as having none: the list empties, but the header
      // is still filled.
      const positions = Array.isArray(equipment.pspPositionInfoList) ? equipment.pspPositionInfoList : [];
      setList(
        positions.map((position) => ({
          ...position,
          id: position.pspEquipmentTypePositionId,
          equipmentId: equipment.equipmentId,
          equipmentName: equipment.equipmentName,
          checked: false,
        })),
      );
      setInfo(infoOf(equipment));
    });
  }, [equipmentId, setList, setInfo]);
  useEffect(load, [load]);

  const submit = () => {
    navigation.push('PartOnPage', {
      list: rows.checkedList,
      source: 'scan',
      // Merges into the list as it is at that moment. Returned rows keep their entered part,
      // quantity and time in this list, so submitting again hands them on instead of starting from
      // bare positions.
      reChoose: (returned) => setList((current) => mergeReChosen(current, returned as ScanUpRow[])),
      callback: () => {
        close();
        closeScreen(navigation);
      },
    });
  };

  return (
    <View style={styles.flex}>
      <Text style={styles.upLabel}>选择部位进行备件上机：</Text>
      <RefreshFlatList
        data={rows.list}
        keyExtractor={(row) => String(row.id)}
        refreshing={false}
        onRefresh={load}
        renderItem={({ item }) => (
          <TickRow
            testID={`scan-up-row-${String(item.positionName)}`}
            checked={item.checked === true}
            onToggle={() => rows.handleCheckboxChange(item.id)}
          >
            <Text style={styles.positionName}>{String(item.positionName ?? '')}</Text>
          </TickRow>
        )}
        ListFooterComponent={<ListFooterText height={60} content="已经到底啦～" />}
      />
      <TickedSubmit title="上机" rows={rows} submit={submit} />
    </View>
  );
}

/** Everything about spare parts for one scanned machine. */
const PartScanResult: AppScreen<ScreenProps<'PartScanResult'>> = function PartScanResult({
  navigation,
}: ScreenProps<'PartScanResult'>) {
  const equipmentId = navigation.getParam('equipmentId');
  const equipmentName = navigation.getParam('equipmentName');
  // Just the number 1 opens the down tab; a missing or different value opens the up tab.
  const [tab, setTab] = useState(() => (navigation.getParam('tabIndex', 0) === 1 ? 1 : 0));
  // Kept here and not in the tabs, so it outlives a tab switch until the newly shown tab has
  // loaded.
  const [info, setInfo] = useState<HeaderInfo>({ equipmentCode: '', workshop: '' });
  // Serves the back button as well as finished submits, so the opener's callback runs in both
  // cases. It is looked up before the screen closes and called afterwards.
  const close = useCallback(() => {
    const callback = callable(navigation.getParam('callback'));
    closeScreen(navigation);
    callback?.();
  }, [navigation]);
  // Missing and empty names show as a dash, while a name of 0 would still show as "0".
  const name =
    equipmentName === undefined || equipmentName === null || equipmentName === ''
      ? '-'
      : String(equipmentName);

  // One tab is mounted at a time. Switching therefore drops the other tab's ticks and unsaved
  // entries, and the tab switched to loads its list anew.
  return (
    <View style={cardStyles.page} testID="part-scan-result">
      <ImageBackground
        source={getImage('banner.png') ?? { uri: '' }}
        style={[styles.banner, { paddingTop: statusBarHeight() }]}
        imageStyle={styles.bannerImage}
      >
        <View style={styles.headRow}>
          <ThrottlePressable testID="scan-result-back" wait={1000} style={styles.back} onPress={close}>
            <KitIcon name="back_white.png" width={24} />
          </ThrottlePressable>
          <Text style={styles.headTitle}>扫码结果</Text>
          <View style={styles.back} />
        </View>
        <Text style={styles.name}>{name}</Text>
        <Text style={styles.meta}>{`设备编号：${info.equipmentCode}`}</Text>
        <Text style={styles.meta}>{`车间：${info.workshop}`}</Text>
      </ImageBackground>
      <SparePartTabBar
        data={TABS}
        activeIndex={tab}
        onSwitchTab={(index) => index !== tab && setTab(index)}
      />
      <View style={styles.flex}>
        {tab === 0 ? (
          <ScanUpTab
            key="up"
            navigation={navigation}
            equipmentId={equipmentId}
            close={close}
            setInfo={setInfo}
          />
        ) : (
          <ScanDownTab
            key="down"
            navigation={navigation}
            equipmentId={equipmentId}
            close={close}
            setInfo={setInfo}
          />
        )}
      </View>
    </View>
  );
};
PartScanResult.routerName = 'PartScanResult';
// The navigator's header is turned off because the banner draws its own title and back button.
PartScanResult.navigationOptions = { title: '扫码结果', header: null };

export default PartScanResult;

/**
 * `back` also styles the empty view to the right of the title: equal widths of 44 on both sides
 * keep the title centred.
 */
const styles = StyleSheet.create({
  flex: { flex: 1 },
  banner: { backgroundColor: PALETTE.ST2, paddingBottom: 16 },
  bannerImage: { width: '100%', height: '100%', opacity: 0.25 },
  headRow: { height: 44, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  headTitle: { fontSize: TYPE_SCALE.title, fontWeight: 'bold', color: ROLES.onPrimary },
  name: {
    marginTop: 8,
    marginHorizontal: 16,
    fontSize: TYPE_SCALE.heading,
    fontWeight: 'bold',
    color: ROLES.onPrimary,
  },
  meta: { marginTop: 6, marginHorizontal: 16, fontSize: TYPE_SCALE.body, color: ROLES.onPrimary },
  upLabel: {
    paddingHorizontal: 16,
    paddingVertical: 10,
    fontSize: TYPE_SCALE.body,
    color: ROLES.textSecondary,
  },
  positionName: { fontSize: TYPE_SCALE.bodyLarge, color: ROLES.text },
});
