/*
 * Shows the process inspection history as a paged list whose filter and sort order live in one
 * ref. The filter bar and the sort icon change that ref and then call `load`, which builds the
 * query from it and dispatches it under the page's list key. The list's copy and delete actions
 * and the search page get `load` too, so the history can be queried again after a change. The
 * header buttons are a separate component that only reports presses.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES } from '../../../core/theme';
import { generateUniqueKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { NaviItem } from '../../components/pickerOptions/NaviItem';
import { ProcessHistoryList } from './HistoryCell';
import { HistoryFilterBar } from './HistoryFilterBar';
import { historyQuery, START_FILTER, type InspectionHistoryFilter } from './historyModel';
import { copyRecord, deleteRecord } from './inspectionFlows';
import { PROCESS_KIND } from './processKind';

/** The sort and search icons at the right of a history's header. */
export function SortSearchHeaderButtons({
  onSortPress,
  onSearchPress,
}: {
  /**
   * Both handlers are optional and go to the icons unchanged.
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

/** The committed process inspections: by day range, material and factory unit, in either order. */
const ProgressInspectionHistoryPage: AppScreen = function ProgressInspectionHistoryPage({
  navigation,
}: ScreenProps<'ProgressInspectionHistoryPage'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const [listKey] = useState(() => generateUniqueKey('ProgressInspectionHistoryPage'));
  // A ref is enough because the page draws nothing from these values itself; changing them causes
  // no render, so each change must be followed by `load`.
  const live = useRef<{ filter: InspectionHistoryFilter; sorted: boolean }>({
    filter: START_FILTER,
    sorted: false,
  });

  // Reads the ref when called, which keeps its identity stable, so the header effect that depends
  // on it does not run for each filter change.
  const load = useCallback(() => {
    const { filter, sorted } = live.current;
    void dispatch(initActionCreator(listKey, { params: historyQuery(filter, sorted, true) }));
  }, [dispatch, listKey]);

  // The header is set from an effect because its buttons need `load` from inside the component.
  useEffect(() => {
    navigation.raw?.setOptions({
      headerRight: () => (
        <SortSearchHeaderButtons
          onSortPress={() => {
            // Flips the order first, since `load` reads it straight away: the first press sends
            // `sorted` as true, the second as false again. The filter is left as it is.
            live.current.sorted = !live.current.sorted;
            load();
          }}
          onSearchPress={() =>
            navigation.push('ProgressInspectionSearchPage', {
              // A change made from the search page refreshes this history first and then calls the
              // callback this page was opened with, if there is one, so the screen behind it can
              // reload too.
              callback: () => {
                load();
                navigation.getParam('callback')?.();
              },
            })
          }
        />
      ),
    });
  }, [navigation, load]);

  return (
    <View style={styles.page}>
      <HistoryFilterBar
        navigation={navigation}
        showWorkUnit
        onChange={(report) => {
          // The report is merged over the current filter, so fields it does not carry keep their
          // value; a report with only a new day range would leave the chosen material in place.
          live.current.filter = { ...live.current.filter, ...report };
          load();
        }}
      />
      <ProcessHistoryList
        listKey={listKey}
        navigation={navigation}
        reload={load}
        testID="process-history-list"
        onCopy={(row) => void copyRecord(navigation, PROCESS_KIND, row, load)}
        onDelete={(row) => deleteRecord(row, load)}
      />
    </View>
  );
};
ProgressInspectionHistoryPage.routerName = 'ProgressInspectionHistoryPage';
ProgressInspectionHistoryPage.navigationOptions = { title: '历史记录' };
export default ProgressInspectionHistoryPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center' },
});
