/*
 * Lists production orders from the productionProgress slice and leads from an order to its
 * batches. Opening the page dispatches the initial load, scrolling near the end dispatches the
 * next one, and leaving clears the slice. The rows and the footer both follow the store, so the
 * page itself keeps no page number or loading flag. Pressing an order pushes the detail page with
 * that order's children as a route parameter, which lets the next level draw without a request of
 * its own.
 */
import { useEffect } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';
import { asList, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { ListLoadFooter } from '../../components/pagedList/ListLoadFooter';
import { ProgressBar } from './ProgressBar';
import { completion } from './progressModel';
import {
  clearDataActionCreator,
  initActionCreator,
  nextActionCreator,
} from './slices/productionProgressActions';
import './noticeRouteParams';

/**
 * Fields stay unknown until they are used, so each one is passed through text, asList or
 * completion before it is drawn.
 */
type Order = Record<string, unknown>;

/** One production order: its header opens its batches when it has any. */
export function ScheduleOrderCell({ data, onPress }: { data: Order; onPress: (order: Order) => void }) {
  const header = `${text(data.materialName)} | 订单号 ${text(data.code)}`;
  // An order without children gets the same header as plain text, with no arrow and no press, so
  // an empty detail page can't be opened from here.
  const opens = asList(data.children).length > 0;
  // The label prints this number as completion returns it, while the width of the bar goes through
  // barFill inside ProgressBar.
  const percent = completion(data.planOutput, data.realOutput);
  return (
    <View style={styles.cell}>
      {opens ? (
        <ThrottlePressable style={styles.header} onPress={() => onPress(data)} accessibilityLabel={header}>
          <Text style={styles.title}>{header}</Text>
          <Text style={styles.arrow}>›</Text>
        </ThrottlePressable>
      ) : (
        <Text style={[styles.title, styles.header]}>{header}</Text>
      )}
      <View style={styles.line}>
        <Text style={styles.small}>计划完成时间：{text(data.planEndTime)}</Text>
        <Text style={styles.small}>已完工数量：{text(data.realOutput)}</Text>
      </View>
      <Text style={styles.small}>计划数量：{text(data.planOutput)}</Text>
      <ProgressBar percent={percent} label={`${percent}%`} />
    </View>
  );
}

/** The production orders of the enterprise, page by page. */
export default function ProductSchedule({ navigation }: ScreenProps<'ProductSchedule'>) {
  const dispatch = useAppDispatch();
  const items = useAppSelector((state) => state.productionProgress.items);
  const nextStatus = useAppSelector((state) => state.productionProgress.nextStatus);
  // The store's dispatch keeps its identity, so this runs on mount and not on redraws. The cleanup
  // belongs with it: the slice outlives the page, and without clearing, the next visit would begin
  // with the rows of the last one.
  useEffect(() => {
    void dispatch(initActionCreator());
    return () => {
      dispatch(clearDataActionCreator());
    };
  }, [dispatch]);
  // Rows are keyed by position, which suits a list that grows at its end. A threshold of 0.1 means
  // the next load is asked for when the end is within a tenth of the list's visible length: 80
  // units away for a list 800 high.
  return (
    <FlatList
      style={styles.page}
      testID="progress-list"
      data={items}
      keyExtractor={(_order, index) => String(index)}
      renderItem={({ item }) => (
        <ScheduleOrderCell
          data={item}
          onPress={(order) => navigation.push('ProgressDetailPage', { children: order.children })}
        />
      )}
      ItemSeparatorComponent={() => <View style={styles.gap} />}
      onEndReachedThreshold={0.1}
      onEndReached={() => void dispatch(nextActionCreator())}
      ListFooterComponent={<ListLoadFooter status={nextStatus} />}
    />
  );
}

ProductSchedule.routerName = 'ProductSchedule';
ProductSchedule.navigationOptions = { title: '生产进度' };

const styles = StyleSheet.create({
  gap: { height: 10 },
  arrow: { marginLeft: 6, fontSize: TYPE_SCALE.subtitle, color: ROLES.hint },
  page: { flex: 1, backgroundColor: ROLES.page },
  cell: { padding: 14, backgroundColor: ROLES.surface },
  header: { flexDirection: 'row', alignItems: 'center' },
  title: { flex: 1, fontSize: TYPE_SCALE.body, fontWeight: '600', color: ROLES.text },
  line: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  small: { marginTop: 4, fontSize: TYPE_SCALE.caption, color: ROLES.textSecondary },
});
