/*
 * Runs a paged list of monitors that a kind object adapts to equipment or meters. Filter reports,
 * pulls to refresh, deletions and the add page's callback all end in load, which schedules one
 * fresh start of the list under this screen's key. The paged-list state then supplies the rows,
 * each drawn as a MonitorCard. Filter, list handle and timer are refs, because changing them need
 * not redraw anything.
 */
import dayjs from 'dayjs';
import { useEffect, useRef, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { showToast } from '../../../../core/overlays/loadingToast';
import { showAlertWith } from '../../../../core/overlays/overlayRegistry';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { failureText } from '../../../../state/account/failureText';
import type { ListFetch, ListRow } from '../../../../state/pagedList/pagedListTypes';
import { useListKey, initActionCreator, type ListRootState } from '../../../../state/pagedList';
import { PagedList } from '../../../components/pagedList/PagedList';
import { ActionCodeGuard } from '../../../components/permission/ActionCodeGuard';
import { NaviItem } from '../../../components/pickerOptions/NaviItem';
import { useScreenHeader } from '../../../components/pickers/pickerParts';
import { pageSignOf, ViewShotButton } from '../../../components/viewShot/ViewShotButton';
import type { RouteName } from '../../../../core/navigation/routeNames';
import { equipmentService } from '../equipmentService';
import { MonitorCard } from './MonitorCard';
import { MonitorFilterBar, type MonitorTreeSource } from './MonitorFilterBar';
import type { RunStates } from './monitoringModel';

type Entry = Record<string, unknown>;
type Dispatch = ThunkDispatch<ListRootState, unknown, UnknownAction>;
const TIME = 'YYYY-MM-DD HH:mm:ss';

/** What makes the equipment and the meter monitor lists apart. */
export interface MonitorListKind {
  title: string;
  testID: string;
  fromType: 'equip' | 'meter';
  /**
   * Extract ties the two names to RouteName: a name missing there drops out of this type and fails
   * to compile where it is used.
   */
  addRoute: Extract<RouteName, 'EquipmentMonitorAddPage' | 'MeterMonitorAddPage'>;
  /**
   * Called with the params of the paged list, which include the filter fields given at the start.
   */
  fetch: ListFetch;
  tree: MonitorTreeSource;
  states: RunStates;
  /** The screenshot's content and outline beyond the page name and time. */
  shot: { content: Record<string, unknown>; outlineInfo: string };
}

/** The user's monitors page by page, under a keyword, run-state and tree-node filter. */
export function MonitorListScreen({ navigation, route, kind }: ScreenProps & { kind: MonitorListKind }) {
  const dispatch = useDispatch<Dispatch>();
  const listKey = useListKey(route.name);
  const [refreshing, setRefreshing] = useState(false);
  // Empty at first, then replaced whole by each filter report; a plain reload uses the last one
  // again.
  const filter = useRef<Record<string, unknown>>({});
  const list = useRef<FlatList<ListRow> | null>(null);
  // The waiting load's timer, or undefined when none is waiting.
  const scheduled = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // several reasons in one turn (a filter report and a reload) make one load
  const load = () => {
    // The list starts over, so it goes back to the top; before the list is mounted there is no
    // handle and this does nothing.
    list.current?.scrollToOffset({ offset: 0, animated: false });
    clearTimeout(scheduled.current);
    // The filter is copied when the timer fires, not when it is set, so a report arriving in
    // between is still included.
    scheduled.current = setTimeout(() => {
      scheduled.current = undefined;
      void dispatch(
        initActionCreator(listKey, { params: { ...filter.current }, callback: () => setRefreshing(false) }),
      );
    }, 0);
  };
  // Holds the newest load for the header button and the mount effect, which are set up once and
  // would otherwise keep the first render's function.
  const latest = useRef(load);
  latest.current = load;

  useScreenHeader(
    navigation,
    {
      title: kind.title,
      headerRight: () => (
        <ActionCodeGuard actionCode="add">
          <NaviItem
            testID="monitor-add"
            title="新增"
            onPress={() => navigation.push(kind.addRoute, { callback: () => latest.current() })}
          />
        </ActionCodeGuard>
      ),
    },
    [],
  );

  // Loads once on mount, before any filter is reported. The cleanup cancels a waiting timer, so it
  // cannot start a load after the screen has gone.
  useEffect(() => {
    latest.current();
    return () => clearTimeout(scheduled.current);
  }, []);

  const remove = (row: Entry) =>
    showAlertWith({
      title: '提示',
      message: '删除后不可以恢复，是确认删除?',
      // Nothing is sent until the user confirms. After success the list is loaded again from its
      // start instead of dropping the row locally; a failure shows its text and leaves the list
      // alone.
      onConfirmPress: () => {
        equipmentService
          .callWithLoading('deleteMonitor', { equipmentMeterId: row.equipmentMeterId }, '删除中...')
          .then(
            () => {
              showToast('删除成功！');
              latest.current();
            },
            (failure: unknown) => showToast(failureText(failure)),
          );
      },
    });

  // One reading of the clock serves both date and dataTime, so they agree. The kind's content is
  // spread last and would win over a field of the same name.
  const shotContext = (pageId: string) => {
    const now = dayjs().format(TIME);
    return {
      data: {
        pageId,
        date: now,
        content: JSON.stringify({ pageName: kind.title, dataTime: now, ...kind.shot.content }),
        outlineInfo: kind.shot.outlineInfo,
      },
      pageSign: pageSignOf(''),
      completedHandler: () => undefined,
    };
  };

  return (
    <View style={styles.page} testID={kind.testID}>
      <MonitorFilterBar
        navigation={navigation}
        tree={kind.tree}
        onChange={(next) => {
          // Stored first, so the load scheduled next sends the new filter.
          filter.current = next;
          latest.current();
        }}
      />
      <PagedList
        testID={`${kind.testID}-list`}
        style={styles.list}
        uniqueKey={listKey}
        pageSize={10}
        getFetch={(params) => kind.fetch(params)}
        keyExtractor={(_, index) => String(index)}
        listRef={(ref) => {
          // React passes null on unmount, which is why load uses optional chaining on the handle.
          list.current = ref;
        }}
        refreshing={refreshing}
        onRefresh={() => {
          // A second pull is ignored until the running load's callback clears the flag.
          if (refreshing) return;
          setRefreshing(true);
          latest.current();
        }}
        ItemSeparatorComponent={Gap}
        renderItem={({ item, index }) => (
          <MonitorCard
            row={item as Entry}
            states={kind.states}
            index={index}
            onDelete={remove}
            onIndex={(entry) =>
              navigation.push('TrendChart', { ...entry, fromType: kind.fromType, trendDataName: entry.name })
            }
          />
        )}
      />
      <ViewShotButton context={shotContext} navigation={navigation} routeName={route.name} />
    </View>
  );
}

/**
 * Defined at module level so that its identity stays the same between renders; a component created
 * inside the screen would be remounted each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  list: { flex: 1 },
  gap: { height: 8 },
});
