/*
 * Lets the user search work orders, tick several and confirm them together. Two kinds of state
 * stay separate: the loader owns paging and search and publishes rows through `setView`, while
 * `choice` holds the ticked numbers with the records known for them. A new search thus replaces
 * the rows without touching the ticks. Confirming turns the numbers back into records with
 * `chosenOrders` and hands them to the caller.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { asList, asRecordList, text } from '../../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { showToast } from '../../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../../core/theme';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { Search } from '../../../components/pickerOptions/Search';
import { feedingService } from '../feedingService';
import { ProduceWorkOrderCell } from './ProduceWorkOrderCell';
import { chosenOrders, toggleOrder, workOrderLoader, type WorkOrderView } from './workOrderLoader';
import '../feedingTypes';

/** Production work orders searched by number, paged, several chosen across searches. */
const ProduceWorkOrderSelectorPage: AppScreen = function ProduceWorkOrderSelectorPage({
  navigation,
}: ScreenProps<'produce-work-order-selector-page'>) {
  const [search, setSearch] = useState('');
  // Starts as unfinished, so the footer shows the loading line and not "暂无数据" before the first
  // answer arrives.
  const [view, setView] = useState<WorkOrderView>({ rows: [], finished: false });
  // `chosen` holds order numbers as text and `known` the records behind them. The caller's earlier
  // choice comes in through both parameters, because its orders may not be among the rows loaded
  // here.
  const [choice, setChoice] = useState(() => ({
    chosen: asList(navigation.getParam('value')).map(text),
    known: asRecordList(navigation.getParam('list')),
  }));
  // The header button is built in an effect that does not rerun when the choice changes, so its
  // closure would see the first choice forever. It reads this ref instead, refreshed on each
  // render.
  const live = useRef(choice);
  live.current = choice;
  // Built once per mounted screen, because the loader keeps the paging state and pending search
  // between renders; a new one on each render would lose both.
  const [loader] = useState(() =>
    workOrderLoader({
      fetch: (body) => feedingService.call('getProduceWorkOrderOptions', body),
      base: {
        factoryAreaId: navigation.getParam('factoryAreaId'),
        specifyProductionLineFlag: navigation.getParam('specifyProductionLineFlag'),
        includeTransferDevices: navigation.getParam('includeTransferDevices'),
        searchParams: navigation.getParam('searchParams'),
      },
      onChange: setView,
      onFailure: (message) => showToast(message),
    }),
  );

  useEffect(() => {
    // Starts the first load with an empty search; nothing else on mount asks for rows.
    loader.search('');
    navigation.raw?.setOptions({
      title: text(navigation.getParam('title')) || '选择生产工单',
      headerRight: () => (
        <NaviItem
          title="确定"
          testID="work-order-confirm"
          onPress={() => {
            const { chosen, known } = live.current;
            // An empty choice keeps the page open with a hint, so the callback is not called in
            // that case.
            if (chosen.length === 0) {
              showToast('请先选择工单');
              return;
            }
            // The caller receives the orders before the page goes back, the reverse of the order
            // in `InputTaskSelectPage`.
            const callback = navigation.getParam('callback');
            callback?.(chosenOrders(chosen, known));
            navigation.goBack();
          }}
        />
      ),
    });
    return () => loader.stop();
  }, [loader, navigation]);

  return (
    <View style={styles.page}>
      <Search
        searchText={search}
        placeholder="搜索生产工单号"
        onChangeText={(next) => {
          // The field updates at once, while the loader gets each change and does its own waiting
          // before it asks.
          setSearch(next);
          loader.search(next);
        }}
      />
      <FlatList
        style={styles.list}
        testID="work-order-list"
        data={view.rows}
        keyExtractor={(order, index) => `${text(order.workOrderNumber)}-${index}`}
        onEndReachedThreshold={0.1}
        onEndReached={() => void loader.next()}
        renderItem={({ item }) => (
          <ProduceWorkOrderCell
            order={item}
            chosen={choice.chosen.includes(text(item.workOrderNumber))}
            onPress={(order) => {
              // Built from the ref and written back straight away, so a second tap arriving before
              // React renders again adds to the first instead of overwriting it.
              const next = toggleOrder(live.current.chosen, live.current.known, order);
              live.current = next;
              setChoice(next);
            }}
          />
        )}
        ListFooterComponent={
          view.finished && view.rows.length === 0 ? (
            <Text style={styles.empty}>暂无数据</Text>
          ) : (
            <View style={styles.footer}>
              {view.finished ? null : <ActivityIndicator size="small" color={CLASSIC_ROLES.hint} />}
              <Text style={styles.footerText}>{view.finished ? '已经到底啦~' : '正在加载中...'}</Text>
            </View>
          )
        }
      />
    </View>
  );
};
ProduceWorkOrderSelectorPage.routerName = 'produce-work-order-selector-page';
ProduceWorkOrderSelectorPage.navigationOptions = { title: '选择生产工单' };
export default ProduceWorkOrderSelectorPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { flex: 1 },
  empty: { textAlign: 'center', paddingTop: 80, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
  footer: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', paddingVertical: 14 },
  footerText: { marginLeft: 6, fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.hint },
});
