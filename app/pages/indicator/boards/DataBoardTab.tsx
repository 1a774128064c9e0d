/*
 * Fetches the board list in one request and reveals it a slice at a time, so reaching the end of
 * the list asks the server for nothing. Search is a screen of its own, and a scanned id is checked
 * with the service before its board is pushed. Loading runs on mounting and again on a pull to
 * refresh; a failure shows a toast and keeps the boards already held.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { RefreshFlatList } from '../../../components/pagedList/RefreshFlatList';
import { asRecord, asRecordList, failureText, text } from '../../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { StatusBar } from '../../../components/touchables/containers';
import { indicatorService } from '../indicatorService';
import { moreShown } from './highlight';
import { DataBoardCell, type Board } from './MonitorCells';
import '../indicatorTypes';

/** "数字工厂": every board the user may open, ten more at a time, by search or by a board's QR code. */
export default function DataBoardTab({ navigation }: ScreenProps) {
  const [all, setAll] = useState<Board[]>([]);
  const [shown, setShown] = useState(0);
  const [allLoaded, setAllLoaded] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // Gives the end-of-list handler the latest render's counts, even if the list still holds an
  // older handler.
  const live = useRef({ shown, total: all.length, allLoaded });
  live.current = { shown, total: all.length, allLoaded };

  const load = useCallback(async () => {
    setRefreshing(false);
    try {
      // The huge page size leaves the paging to this screen: `all` keeps the records and `shown`
      // decides how many are drawn.
      const answer = await indicatorService.callWithLoading('getMonitors', { pageSize: 99999 });
      setAll(asRecordList(asRecord(answer).records));
      // Reached only on success, so a failed refresh stays at the eight rows set by the pull.
      setShown(10);
    } catch (failure) {
      showToast(failureText(failure));
    }
  }, []);
  useEffect(() => {
    void load();
  }, [load]);

  // `slice` stops at the end of the list: 7 boards with `shown` at 10 give 7 rows.
  const rows = useMemo(() => all.slice(0, shown), [all, shown]);
  // Keeps its identity between renders, which lets the memoized cells skip rendering when the list
  // only grows.
  const open = useCallback((board: Board) => navigation.push('BoardPage', { id: board.id }), [navigation]);

  const scan = () =>
    navigation.push('ScanPage', {
      animation: 'fromBottom',
      barCodeTypes: ['qr'],
      // `openScanned` is declared further down; that works because this runs only after a scan,
      // when the render is long done.
      callback: (code: unknown) => void openScanned(text(code)),
    });
  const openScanned = async (code: string) => {
    if (!code) {
      showToast('扫描无效');
      return;
    }
    try {
      const answer = await indicatorService.callWithLoading('getMonitorConfigHasAuth', { id: code });
      // A falsy `data` is a refusal, told by a toast, and differs from a failed request, which
      // lands in the catch below.
      const allowed = asRecord(answer).data;
      if (!allowed) {
        showToast('该监控看板无查看权限', undefined, { time: 2000 });
        return;
      }
      navigation.push('BoardPage', { id: code });
    } catch (failure) {
      showToast(failureText(failure));
    }
  };

  return (
    <View style={styles.page} testID="data-board">
      <StatusBar />
      <View style={styles.bar}>
        <Text style={styles.heading}>监控看板</Text>
        <ThrottlePressable
          style={styles.icon}
          testID="data-board-search"
          onPress={() => navigation.push('MonitorSearchPage')}
        >
          <KitIcon name="search_323233.png" width={20} />
        </ThrottlePressable>
        <ThrottlePressable style={styles.icon} testID="data-board-scan" onPress={scan}>
          <KitIcon name="nav_scaning.png" width={20} />
        </ThrottlePressable>
      </View>
      <RefreshFlatList
        testID="data-board-list"
        data={rows}
        keyExtractor={(board, index) => `${text(board.id)}-${index}`}
        renderItem={({ item, index }) => (
          <DataBoardCell board={item} testID={`data-board-${index}`} onPress={open} />
        )}
        refreshing={refreshing}
        onRefresh={() => {
          // the old first eight stay until the new answer
          setShown(8);
          // Without this, a list once shown to its end would ignore further scrolling after a
          // refresh.
          setAllLoaded(false);
          setRefreshing(true);
          void load();
        }}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          const held = live.current;
          // Stops growth while there are no boards yet, or once all of them are shown.
          if (held.allLoaded || held.total === 0) return;
          const next = moreShown(held.shown, held.total);
          setShown(next.shown);
          setAllLoaded(next.allLoaded);
        }}
        ListFooterComponent={
          rows.length > 0 ? (
            <Text style={styles.footer} testID="data-board-footer">
              {allLoaded ? '已加载全部' : '上拉加载更多'}
            </Text>
          ) : null
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  bar: { height: 44, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16 },
  heading: { flex: 1, fontSize: TYPE_SCALE.title, fontWeight: 'bold', color: CLASSIC_ROLES.text },
  icon: { width: 36, height: 44, alignItems: 'center', justifyContent: 'center' },
  footer: { textAlign: 'center', paddingVertical: 16, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
});
