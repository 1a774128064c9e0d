/*
 * Provides the history screen for inspection kinds, the hook behind it and the process version of
 * the screen. useHistoryHead keeps filter and order in a ref, and load turns them into a query for
 * the paged list. A filter report, a press on the sort icon or a callback from the search screen
 * each end in load. HistoryScreen wires the hook to the filter bar and the list, while the
 * finished-product history uses the hook alone with a list of its own.
 */
import { useCallback, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES } from '../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { HistoryList } from './HistoryCell';
import { HistoryFilterBar } from './HistoryFilterBar';
import { historyQuery, START_FILTER, type InspectionHistoryFilter } from './historyModel';
import { copyRecord, deleteRecord } from './inspectionFlows';
import { PROCESS_HISTORY, type HistoryKind } from './processKind';

/** The sort and search icons at the right of a history's header. */
export function SortSearchHeaderButtons({
  onSortPress,
  onSearchPress,
}: {
  /**
   * Both handlers are passed straight to the icons, which are drawn even when a handler is left
   * out.
   */
  onSortPress?: () => void;
  onSearchPress?: () => void;
}) {
  return (
    <View style={styles.header}>
      <NaviItem
        imageName="navi_sort.png"
        imageStyle={{ width: 18, height: 19 }}
        onPress={onSortPress}
        testID="history-sort"
      />
      <NaviItem
        imageName="sousuo.png"
        imageStyle={{ width: 15, height: 15 }}
        onPress={onSearchPress}
        testID="history-search"
      />
    </View>
  );
}

/**
 * Narrows what the shared code needs from a route to one optional `callback` parameter, so several
 * history screens can pass their own navigation.
 */
type HistoryNavigation = AppNavigation & { getParam(name: 'callback'): (() => void) | undefined };

/** A history's list key, its load with the kept filter and order, and the sort and search icons in its header. */
export function useHistoryHead(
  navigation: HistoryNavigation,
  name: string,
  search: HistoryKind['search'] | 'ProductionInspectionSearchPage',
  withFactories: boolean,
) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey(name);
  // Nothing is drawn from these values here, so a ref is enough, and changing them causes no
  // render. It also keeps load stable, so the header is not set again after each filter or sort
  // change.
  const live = useRef<{ filter: InspectionHistoryFilter; sorted: boolean }>({
    filter: START_FILTER,
    sorted: false,
  });

  // The hook does not call this on mount; the first request comes with the first filter report,
  // sort press or direct call.
  const load = useCallback(() => {
    const { filter, sorted } = live.current;
    void dispatch(initActionCreator(listKey, { params: historyQuery(filter, sorted, withFactories) }));
  }, [dispatch, listKey, withFactories]);

  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <SortSearchHeaderButtons
          onSortPress={() => {
            // Flipped before load, which reads the ref: the first press asks with `sorted` true,
            // the second with false again. The filter is kept.
            live.current.sorted = !live.current.sorted;
            load();
          }}
          onSearchPress={() =>
            navigation.push(search, {
              // Reloads this history first and then passes the signal on to the screen that opened
              // it, if that gave a callback. A deletion made in the search can so reach both lists
              // below it.
              callback: () => {
                load();
                navigation.getParam('callback')?.();
              },
            })
          }
        />
      ),
    });
  }, [navigation, load, search]);

  const onFilterChange = useCallback(
    (report: Partial<InspectionHistoryFilter>) => {
      // Merges the report into the kept filter. A field left out of the report keeps its value,
      // while a field present as undefined overwrites it.
      live.current.filter = { ...live.current.filter, ...report };
      load();
    },
    [load],
  );
  return { listKey, load, onFilterChange };
}

/** A history's committed records: by day range, material (and factory unit), in either order. */
export function HistoryScreen({ navigation, kind }: { navigation: HistoryNavigation; kind: HistoryKind }) {
  // The kind supplies both the list name and the search route. Its `withFactories` goes to the
  // query and to the filter bar alike, so both agree on the factory filter.
  const { listKey, load, onFilterChange } = useHistoryHead(
    navigation,
    kind.history,
    kind.search,
    kind.withFactories,
  );

  return (
    <View style={styles.page}>
      <HistoryFilterBar navigation={navigation} showWorkUnit={kind.withFactories} onChange={onFilterChange} />
      <HistoryList
        kind={kind}
        listKey={listKey}
        navigation={navigation}
        reload={load}
        testID={`${kind.list.templateType.toLowerCase()}-history-list`}
        onCopy={(row) => void copyRecord(navigation, kind.list, row, load)}
        onDelete={(row) => deleteRecord(row, load)}
      />
    </View>
  );
}

/** The committed process inspections. */
const ProgressInspectionHistoryPage: AppScreen = function ProgressInspectionHistoryPage({
  navigation,
}: ScreenProps<'ProgressInspectionHistoryPage'>) {
  return <HistoryScreen navigation={navigation} kind={PROCESS_HISTORY} />;
};
ProgressInspectionHistoryPage.routerName = 'ProgressInspectionHistoryPage';
ProgressInspectionHistoryPage.navigationOptions = { title: '历史记录' };
export default ProgressInspectionHistoryPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
});
