/*
 * Lists the production notices of a date range, loading further pages as the user scrolls. A
 * single load function serves focus, pull to refresh, a new range and the end of the list; its
 * argument tells whether to start over or append. The running flag, page number and current range
 * live in refs, because load is created once and must see their latest values.
 */
import { useCallback, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { RefreshControl } from '../../../platform/refreshControl';
import { asRecord, asRecordList, failureText, text } from '../../../core/decoders/answerDecoders';
import { showToast } from '../../../core/overlays/loadingToast';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useFocusLoad } from '../../components/hooks/useFocusLoad';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { hideDatePicker, showDatePicker } from '../../components/kitOverlays';
import { dateFormatter, initialRange, rangeRefusal, rangeText, stateLabel } from './noticeModel';
import { noticeService } from './noticeService';
import './noticeRouteParams';

/**
 * Also decides when the list ends: 20 records mean there may be more, 19 mean the last page. With
 * exactly 40 notices a third, empty page ends it.
 */
const PAGE_SIZE = 20;
type Row = Record<string, unknown>;

/** The production notices of a date range, page by page; a card opens its notice. */
export default function NoticeList({ navigation }: ScreenProps<'manufacture-order'>) {
  const [range, setRange] = useState(() => initialRange(new Date()));
  const [rows, setRows] = useState<Row[]>([]);
  const [refreshing, setRefreshing] = useState(false);
  const [allLoaded, setAllLoaded] = useState(false);
  // A ref takes effect at once, whereas state would let two end-of-list events before the next
  // render both start a load.
  const busy = useRef(false);
  const page = useRef(1);
  const rangeRef = useRef(range);
  rangeRef.current = range;

  // With first set, page 1 replaces the rows; otherwise the next page is added to them. A call
  // made while another load runs returns without doing anything.
  const load = useCallback(async (first: boolean) => {
    if (busy.current) return;
    busy.current = true;
    if (first) {
      setRefreshing(true);
      setAllLoaded(false);
      page.current = 1;
    } else page.current += 1;
    const { start, end } = rangeRef.current;
    try {
      // The range includes both days in full, from midnight of the first to the last second of the
      // second, so equal start and end dates cover one whole day.
      const answer = await noticeService.call('getProductInstructList', {
        startDate: `${start} 00:00:00`,
        endDate: `${end} 23:59:59`,
        pageNum: page.current,
        pageSize: PAGE_SIZE,
      });
      const records = asRecordList(asRecord(answer).records);
      // Appends through the updater form, because the rows this function closed over are those of
      // the first render.
      setRows((before) => (first ? records : [...before, ...records]));
      setAllLoaded(records.length < PAGE_SIZE);
    } catch (failure) {
      // the rows of the earlier load stay under the bar
      page.current = Math.max(1, page.current - 1);
      // The page number has been set back, so the next attempt asks for the same page again: if
      // page 3 fails, it returns to 2 and the next call requests 3. It does not go below 1.
      showToast(failureText(failure));
    } finally {
      // Runs after success and failure alike; a flag left set would block later loads.
      busy.current = false;
      setRefreshing(false);
    }
  }, []);

  useFocusLoad(navigation, () => void load(true));

  const pickRange = () => {
    showDatePicker({
      title: '请选择开始时间',
      format: 'YYYY-MM-DD',
      defaultDate: range.start,
      // The chosen start lives only in this callback until an end is accepted, so leaving the
      // second picker keeps the old range.
      onConfirmPress: (start: string) => {
        // the second picker opens once the first has closed
        setTimeout(() => {
          showDatePicker({
            title: '请选择结束时间',
            format: 'YYYY-MM-DD',
            defaultDate: range.end,
            manualHide: true,
            onConfirmPress: (end: string) => {
              const refusal = rangeRefusal(start, end);
              // A refused range leaves the second picker open, since manualHide leaves the closing
              // to this callback.
              if (refusal !== undefined) {
                showToast(refusal);
                return;
              }
              hideDatePicker();
              // Set by hand because setRange shows only in the next render, and the load two lines
              // on would otherwise send the old range.
              rangeRef.current = { start, end };
              setRange({ start, end });
              void load(true);
            },
          });
        }, 0);
      },
    });
  };

  return (
    <View style={styles.page}>
      <ThrottlePressable style={styles.bar} onPress={pickRange} testID="notice-range">
        <Text style={styles.barText}>{rangeText(range.start, range.end)} ▾</Text>
      </ThrottlePressable>
      <FlatList
        style={styles.list}
        testID="notice-list"
        data={rows}
        keyExtractor={(row, index) => text(row.instructId) || String(index)}
        renderItem={({ item }) => (
          <NoticeCard
            row={item}
            onPress={() => navigation.push('manufacture-order-detail', { instructId: item.instructId })}
          />
        )}
        onEndReachedThreshold={0.2}
        onEndReached={() => {
          // The check on rows keeps an empty list, whose end is reached at once, from asking for
          // page 2 before it has a first page.
          if (!allLoaded && rows.length > 0) void load(false);
        }}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={() => void load(true)} />}
        ListFooterComponent={
          <Text style={styles.footer} testID="notice-footer">
            {!allLoaded ? '加载中...' : rows.length === 0 ? '暂无相关数据' : '到底了'}
          </Text>
        }
      />
    </View>
  );
}

function NoticeCard({ row, onPress }: { row: Row; onPress: () => void }) {
  const label = stateLabel(row.state, row.userPositionConfirm);
  // An empty planned start drops its line from the card, whereas a missing unit or position is
  // shown as '-'.
  const planned = dateFormatter(row.planStartTime);
  return (
    <ThrottlePressable style={styles.card} onPress={onPress} accessibilityLabel={text(row.configName)}>
      <View style={styles.cardHead}>
        <Text style={styles.title} numberOfLines={1} ellipsizeMode="tail">
          {text(row.configName)}
        </Text>
        {Number(row.overtime) === 1 ? <Text style={styles.overtime}>已超时</Text> : null}
        {label !== undefined ? (
          <Text style={[styles.state, { color: label.color }]}>{label.text}</Text>
        ) : null}
      </View>
      {planned !== '' ? <Text style={styles.line}>计划开始时间：{planned}</Text> : null}
      <Text style={styles.line}>工厂单元：{text(row.factoryAreaName) || '-'}</Text>
      <Text style={styles.line}>岗位：{text(row.positionName) || '-'}</Text>
    </ThrottlePressable>
  );
}

NoticeList.routerName = 'manufacture-order';
NoticeList.navigationOptions = { title: '生产通知单' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  bar: { paddingVertical: 12, alignItems: 'center', backgroundColor: ROLES.surface },
  barText: { fontSize: TYPE_SCALE.body, color: ROLES.text },
  list: { flex: 1 },
  card: { marginHorizontal: 12, marginTop: 10, padding: 12, borderRadius: 6, backgroundColor: ROLES.surface },
  cardHead: { flexDirection: 'row', alignItems: 'center', marginBottom: 6 },
  title: { flex: 1, fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  overtime: { marginHorizontal: 6, fontSize: TYPE_SCALE.caption, color: ROLES.danger },
  state: { fontSize: TYPE_SCALE.caption },
  line: { marginTop: 4, fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
  footer: {
    paddingVertical: 14,
    textAlign: 'center',
    fontSize: TYPE_SCALE.caption,
    color: ROLES.textSecondary,
  },
});
