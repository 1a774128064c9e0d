import { useCallback, useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import {
  setHeaderOptions,
  type KitScreenProps,
  typedParams,
} from '../../../components/kitBase/kitNavigation';
import { SearchBar } from '../../../components/inputs/SearchBars';
import { ThrottleTouchOpacity } from '../../../components/touchables/ThrottleTouchOpacity';
import { shell } from '../inspectionServices';
import { Mark } from './pickerMarks';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';

// One production work order, searched by number and paged 20 at a time, one request at a time.

export const WORK_ORDER_PAGE_SIZE = 20;
const SEARCH_PAUSE_MS = 300;

export interface WorkOrder {
  id?: unknown;
  workOrderNumber?: string;
  productMaterialCode?: string;
  productMaterialName?: string;
  planBeginTime?: string;
  realBeginTime?: string;
  [member: string]: unknown;
}

export interface WorkOrderSelectParams {
  title?: string;
  value?: string;
  searchParams?: Record<string, unknown>;
  callback?: (order: WorkOrder) => void;
}

export function ListFooter({
  hasMore,
  loadingText = '正在加载中...',
  endText = '已经到底啦~',
}: {
  hasMore: boolean;
  loadingText?: string;
  endText?: string;
}) {
  return (
    <View style={styles.footer}>
      {hasMore ? <ActivityIndicator size="small" color={CLASSIC_ROLES.hint} /> : null}
      <Text style={styles.footerText}>{hasMore ? loadingText : endText}</Text>
    </View>
  );
}

export function WorkOrderCell({
  order,
  marked,
  onPress,
}: {
  order: WorkOrder;
  marked: boolean;
  onPress: () => void;
}) {
  const line = (label: string, value: unknown) => (
    <Text numberOfLines={1} style={styles.line}>
      {`${label}: ${value === undefined || value === null ? '' : String(value)}`}
    </Text>
  );
  return (
    <ThrottleTouchOpacity
      accessibilityRole="button"
      accessibilityState={{ selected: marked }}
      style={styles.row}
      onPress={onPress}
    >
      <Mark on={marked} />
      <View style={styles.rowBody}>
        <Text numberOfLines={2} style={styles.number}>
          {order.workOrderNumber ?? ''}
        </Text>
        {line('产品物料编码', order.productMaterialCode)}
        {line('产品物料', order.productMaterialName)}
        {line('计划开始时间', order.planBeginTime)}
        {line('实际开始时间', order.realBeginTime)}
      </View>
    </ThrottleTouchOpacity>
  );
}

export default function WorkOrderSelectPage({ navigation }: KitScreenProps<WorkOrderSelectParams>) {
  const param = typedParams<WorkOrderSelectParams>(navigation);
  const title = param('title', '选择生产工单');
  const value = param('value');
  const searchParams = param('searchParams');
  const callback = param('callback');
  const [search, setSearch] = useState('');
  const [orders, setOrders] = useState<WorkOrder[]>([]);
  const [ended, setEnded] = useState(false);
  const [marked, setMarked] = useState(value);
  const page = useRef(1);
  const inFlight = useRef(false);
  const endedRef = useRef(false);
  const searchRef = useRef('');
  // a fresh load asked for while a request runs is run when that request ends
  const pendingFresh = useRef(false);
  const failedPage = useRef<number | undefined>(undefined);
  const loadedCount = useRef(0);

  useEffect(() => setHeaderOptions(navigation, { title }), [navigation, title]);

  const load = useCallback(
    async (fresh: boolean): Promise<void> => {
      if (inFlight.current) {
        if (fresh) pendingFresh.current = true;
        return;
      }
      // the list asks for more only once it holds a first page
      if (!fresh && (endedRef.current || loadedCount.current === 0)) return;
      if (fresh) {
        endedRef.current = false;
        setEnded(false);
        setOrders([]);
        loadedCount.current = 0;
        page.current = 1;
        failedPage.current = undefined;
      } else if (failedPage.current === undefined) page.current += 1;
      failedPage.current = undefined;
      inFlight.current = true;
      const pageNum = page.current;
      try {
        const answer = (await shell.call('getProduceWorkOrderOptions', {
          ...(searchParams ?? {}),
          pageNum,
          pageSize: WORK_ORDER_PAGE_SIZE,
          executeStatusList: [0, 1, 2, 5],
          workOrderNumber: searchRef.current,
        })) as { records?: WorkOrder[] } | null;
        const records = Array.isArray(answer?.records) ? answer.records : [];
        loadedCount.current = fresh ? records.length : loadedCount.current + records.length;
        setOrders((current) => (fresh ? records : [...current, ...records]));
        if (records.length < WORK_ORDER_PAGE_SIZE) {
          endedRef.current = true;
          setEnded(true);
        }
      } catch (error) {
        // the same page is asked again by the next load
        failedPage.current = pageNum;
        const message =
          error && typeof error === 'object' ? (error as { message?: unknown }).message : undefined;
        shell.showToast(typeof message === 'string' && message ? message : '获取生产工单号列表失败');
      } finally {
        inFlight.current = false;
      }
      if (pendingFresh.current) {
        pendingFresh.current = false;
        void load(true);
      }
    },
    [searchParams],
  );

  useEffect(() => {
    searchRef.current = search;
    const timer = setTimeout(() => void load(true), SEARCH_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [search, load]);

  return (
    <View style={styles.page} testID="work-order-select">
      <View style={{ flexShrink: 0 }}>
        <SearchBar value={search} onChangeText={setSearch} placeholder="搜索生产工单号" />
      </View>
      <FlatList
        style={styles.list}
        data={orders}
        keyExtractor={(order, index) => `${String(order.id)}-${index}`}
        onEndReachedThreshold={0.1}
        onEndReached={() => void load(false)}
        renderItem={({ item }) => (
          <WorkOrderCell
            order={item}
            marked={!!marked && item.workOrderNumber === marked}
            onPress={() => {
              setMarked(item.workOrderNumber);
              callback?.(item);
              navigation.goBack();
            }}
          />
        )}
        ListFooterComponent={
          ended && orders.length === 0 ? (
            <Text style={styles.none}>暂无数据</Text>
          ) : (
            <ListFooter hasMore={!ended} />
          )
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  list: { flex: 1 },
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    padding: 16,
    marginHorizontal: 12,
    marginTop: 10,
    borderRadius: 8,
    backgroundColor: CLASSIC_ROLES.surface,
    gap: 12,
  },
  rowBody: { flex: 1 },
  number: { fontSize: TYPE_SCALE.subtitle, fontWeight: '700', color: CLASSIC_ROLES.text, marginBottom: 4 },
  line: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.textSecondary, marginTop: 2 },
  footer: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: 16,
    gap: 6,
  },
  footerText: { color: CLASSIC_ROLES.hint, fontSize: TYPE_SCALE.body },
  none: { textAlign: 'center', color: CLASSIC_ROLES.hint, paddingVertical: 40 },
});

WorkOrderSelectPage.routerName = 'quality-produce-work-order-selector-page';
