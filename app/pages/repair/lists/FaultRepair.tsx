/*
 * Draws the fault-report screen: an add button, a filter bar, count tiles and a paged list of
 * order cards. On opening, the repair settings load first and a fresh list load follows; a filter
 * change, a pull and the callback given to the add page each ask for another fresh load, while
 * reaching the end asks for a further one. One answer carries both rows and statistics, so the
 * tiles are refilled by the list's own request. Query and settings are held twice, as state for
 * drawing and as refs for requests, and a ref must be written before the load that depends on it.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../../platform/refreshControl';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { repairService } from '../repairService';
import { CountSummaryBar } from '../../../components/inputs/TabsAndChips';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { RepairTaskCard } from './RepairTaskCard';
import {
  EMPTY_BASE_CONFIG,
  isOn,
  ROLE_MAP,
  TYPE_MAP,
  type RepairListBaseConfig,
  type RepairOrder,
} from '../repairModel';
import { ListFooterText } from '../../../components/touchables/containers';
import { FaultRepairFilterBar } from './FaultRepairFilterBar';
import { ListHeader } from './ListHeader';
import { countTiles, type CountTile, type FaultRepairQuery, type RepairStatistics } from './listTypes';
import { loadBaseConfig } from './MaintenanceManagement';
import { REPAIR_MENU, useGranted } from './useGranted';
import { footerText, REPAIR_LIST_PAGING, useRepairList, type RepairPage } from './useRepairList';

/**
 * The tiles drawn until the first page has arrived, with titles in place and blank values.
 */
const FIRST_TILES: CountTile[] = [
  { title: '待受理', value: '' },
  { title: '已受理', value: '' },
  { title: '维修中', value: '' },
];

interface FaultRepairPage extends RepairPage {
  /**
   * Optional because the answer may be null or may lack the statistics; `countTiles` then receives
   * undefined.
   */
  statInfo?: RepairStatistics;
}

/** The reporter's list: orders I, my team or anyone created, with the counts of every page. */
export default function FaultRepair({ navigation }: ScreenProps) {
  const [query, setQuery] = useState<FaultRepairQuery>({ factoryAreaIdList: [], dataSource: 1 });
  // The request reads the query through this ref at the moment it runs, so it sees the latest
  // filters and not those of the render that created the request function.
  const queryRef = useRef(query);
  queryRef.current = query;
  const [baseConfig, setBaseConfig] = useState<RepairListBaseConfig>(EMPTY_BASE_CONFIG);
  // Same pattern for the settings: the page callback reads the `repairConfirm` switch from here
  // when an answer arrives.
  const config = useRef(baseConfig);
  config.current = baseConfig;
  const [tiles, setTiles] = useState<CountTile[]>(FIRST_TILES);

  const list = useRepairList<FaultRepairPage>(
    async (paging) => {
      // The query is spread after the paging fields, so a field of the same name in the query
      // would win.
      const answer = (await repairService.call('getBugReportRecord', { ...paging, ...queryRef.current })) as {
        faultRepairList?: RepairOrder[];
        statInfo?: RepairStatistics;
      } | null;
      // A null answer, or a list that is not an array, becomes zero rows, so the card list is
      // handed an array in either case.
      return {
        rows: Array.isArray(answer?.faultRepairList) ? answer.faultRepairList : [],
        statInfo: answer?.statInfo,
      };
    },
    (page) =>
      setTiles(
        countTiles('待受理', '已受理', page.statInfo, isOn(config.current.equipmentConfig.repairConfirm)),
      ),
  );
  const { load } = list;
  // The promise is dropped on purpose, as callers only start a load. Depending on `load` alone
  // keeps this callback's identity steady while rows and flags of the list change.
  const getList = useCallback((fresh: boolean) => void load(fresh), [load]);

  useEffect(() => {
    void loadBaseConfig().then((loaded) => {
      // The state set on the next line shows only after a render, yet the load below starts in
      // this same pass. Writing the ref by hand lets the first page's tiles be counted with the
      // loaded switches.
      config.current = loaded;
      setBaseConfig(loaded);
      getList(true);
    });
    // the list's load is stable: this runs once, as the list opens
  }, [getList]);

  const add = () =>
    navigation.push('BugReportDetailPageNew', {
      type: TYPE_MAP.typeNew,
      role: ROLE_MAP.roleCreator,
      repairSource: 'REPAIR',
      // Handed to the detail page, which can call it to have this list loaded afresh with the
      // filters then in force.
      callback: () => getList(true),
    });

  return (
    <View style={styles.page} testID="fault-repair">
      <ListHeader title="故障报修" navigation={navigation} right={<AddButton onPress={add} />} />
      <FaultRepairFilterBar
        navigation={navigation}
        filterParams={query}
        changeFilterParams={(next) => {
          // The ref goes first because the load starts before the page renders again; with the
          // state alone, the request could go out with the previous filters.
          queryRef.current = next;
          setQuery(next);
          getList(true);
        }}
      />
      <CountSummaryBar data={tiles} />
      <FlatList
        testID="fault-repair-list"
        style={styles.list}
        data={list.rows}
        keyExtractor={(item) => String(item.repairTaskId)}
        renderItem={({ item, index }) => (
          <RepairTaskCard
            item={item}
            index={index}
            navigation={navigation}
            baseConfig={baseConfig}
            getList={getList}
            updateItem={(fields) => list.updateItem(index, fields)}
            removeItem={() => list.removeItem(index)}
          />
        )}
        {...REPAIR_LIST_PAGING}
        onEndReached={() => getList(false)}
        refreshControl={
          <RefreshControl
            refreshing={list.refreshing}
            onRefresh={() => getList(true)}
            colors={[CLASSIC_ROLES.primary]}
          />
        }
        ListFooterComponent={<ListFooterText content={footerText(list.lastPage, list.rows.length)} />}
      />
    </View>
  );
}

function AddButton({ onPress }: { onPress: () => void }) {
  // The hook runs before the early return, as React needs the same hooks on each render. Without
  // the grant the header's right side stays empty.
  const granted = useGranted(REPAIR_MENU.FAULT_REPAIR, 'add/edit/comment');
  if (!granted) return null;
  return (
    <ThrottlePressable testID="fault-repair-add" style={styles.add} onPress={onPress} wait={1000}>
      <KitIcon name="add-icon-active.png" width={16} />
      <Text style={styles.addText}>新增</Text>
    </ThrottlePressable>
  );
}

FaultRepair.routerName = 'FaultRepair';
// The navigator's header is switched off because the page draws its own `ListHeader`.
FaultRepair.navigationOptions = { header: null, title: '故障报修' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  list: { flex: 1, zIndex: 0 },
  add: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, height: 44 },
  addText: { fontSize: TYPE_SCALE.bodyLarge, color: CLASSIC_ROLES.primary, marginLeft: 4 },
});
