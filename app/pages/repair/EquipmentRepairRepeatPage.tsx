/*
 * Lists the unfinished orders found for one equipment and part, so the user can decide whether to
 * go on with the report. The effect first asks for the display config, then loads the first page
 * of orders; pulling down reloads from page one, and scrolling near the end appends the next page.
 * Both go through load, which keeps its paging position in a ref. The two buttons either return to
 * the report or leave it as well.
 */
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshFlatList } from '../../components/pagedList/RefreshFlatList';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { baseConfigOf, EMPTY_BASE_CONFIG, type RepairListBaseConfig, type RepairOrder } from './repairModel';
import { RepairTaskCard } from './lists/RepairTaskCard';
import { failureText, repairApi } from './repairApi';
import { repairOverlays } from './repairOverlays';

/**
 * A page shorter than this marks the end. With 45 orders the pages hold 20, 20 and 5, and the
 * third stops the paging; with exactly 40, a third, empty page is needed to find the end.
 */
const PAGE_SIZE = 20;

/** The unfinished orders of one equipment and part, read only, with the way out of the report. */
export default function EquipmentRepairRepeatPage({ navigation }: ScreenProps<'EquipmentRepairRepeatPage'>) {
  const equipmentId = navigation.getParam('equipmentId');
  const equipmentPartId = navigation.getParam('equipmentPartId');
  const goBack = navigation.getParam('goBack');
  const [config, setConfig] = useState<RepairListBaseConfig>(EMPTY_BASE_CONFIG);
  const [rows, setRows] = useState<RepairOrder[]>([]);
  const [allLoaded, setAllLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Kept in a ref because load must see changes at once. With state, a second end-of-list event
  // before the next render would still read the old busy flag and request the same page twice.
  const paging = useRef({ pageNum: 0, busy: false, allLoaded: false });

  const load = useCallback(
    async (fresh: boolean) => {
      const state = paging.current;
      // While a request runs, further calls are dropped, not queued, and that includes a pull to
      // refresh. A refresh is let through after the end was reached; loading more is not.
      if (state.busy || (!fresh && state.allLoaded)) return;
      state.busy = true;
      const pageNum = fresh ? 1 : state.pageNum + 1;
      if (fresh) {
        state.allLoaded = false;
        setAllLoaded(false);
        setRefreshing(true);
      }
      try {
        const answer = await repairApi.getBugReportRecord({
          equipmentId,
          equipmentPartId,
          pageNum,
          pageSize: PAGE_SIZE,
        });
        // Advanced after the answer has arrived, so a failed page is requested again under the
        // same number at the next attempt.
        state.pageNum = pageNum;
        // A refresh replaces the rows once its answer is there, so the old ones stay visible until
        // then and also remain if it fails.
        setRows((current) => (fresh ? answer.rows : [...current, ...answer.rows]));
        if (answer.rows.length < PAGE_SIZE) {
          state.allLoaded = true;
          setAllLoaded(true);
        }
      } catch (error) {
        repairOverlays.showToast(failureText(error));
      } finally {
        state.busy = false;
        setRefreshing(false);
      }
    },
    [equipmentId, equipmentPartId],
  );

  // The config is awaited first, but its failure is swallowed so that the orders still load. load
  // changes when either id changes, which runs this again.
  useEffect(() => {
    void (async () => {
      try {
        setConfig(
          baseConfigOf(await repairOverlays.withLoading(() => repairApi.getEquipmentConfig(), '加载中...')),
        );
      } catch {
        // every switch stays off
      }
      await load(true);
    })();
  }, [load]);

  const quit = () =>
    repairOverlays.showPlainConfirm({
      title: '将不保存已填数据，是否确认退出',
      // Two steps back: the first closes this page, the second uses the function passed by the
      // report to close that one. Without goBack the user lands on the report.
      onConfirmPress: () => {
        navigation.goBack();
        goBack?.();
      },
    });

  return (
    <View style={styles.page} testID="repeat-page">
      <RefreshFlatList
        data={rows}
        keyExtractor={(item, index) => `${String(item.repairTaskId)}-${index}`}
        refreshing={refreshing}
        onRefresh={() => void load(true)}
        onEndReachedThreshold={0.2}
        onEndReached={() => void load(false)}
        renderItem={({ item, index }) => (
          <RepairTaskCard item={item} index={index} baseConfig={config} navigation={navigation} readonly />
        )}
        ListFooterComponent={
          <Text style={styles.footer}>
            {!allLoaded ? '加载中...' : rows.length === 0 ? '暂无相关数据' : '没有更多了～'}
          </Text>
        }
      />
      <View style={styles.bar}>
        <ThrottlePressable testID="repeat-quit" onPress={quit} style={[styles.button, styles.plain]}>
          <Text style={styles.plainText}>已有重复单，退出报修</Text>
        </ThrottlePressable>
        <ThrottlePressable
          testID="repeat-continue"
          onPress={() => navigation.goBack()}
          style={[styles.button, styles.main]}
        >
          <Text style={styles.mainText}>继续报修</Text>
        </ThrottlePressable>
      </View>
    </View>
  );
}

EquipmentRepairRepeatPage.routerName = 'EquipmentRepairRepeatPage';
EquipmentRepairRepeatPage.navigationOptions = { title: '重复维修单' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  footer: { textAlign: 'center', color: ROLES.hint, fontSize: TYPE_SCALE.small, paddingVertical: 16 },
  bar: { flexDirection: 'row', backgroundColor: ROLES.surface, padding: 12, paddingBottom: 24 },
  button: {
    flex: 1,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    marginHorizontal: 4,
  },
  plain: { borderWidth: 1, borderColor: ROLES.primary },
  plainText: { color: ROLES.primary, fontSize: TYPE_SCALE.bodyLarge },
  main: { backgroundColor: ROLES.primary },
  mainText: { color: ROLES.onPrimary, fontSize: TYPE_SCALE.bodyLarge },
});
