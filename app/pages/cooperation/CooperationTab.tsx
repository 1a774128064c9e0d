/*
 * Shows the user's matters under four category tiles, with ways to search, to open reminders and
 * to create a matter. The categories and the chosen index come from the store, and the list shares
 * its key with the actions that load it. Mounting starts the list, then asks for the news flag and
 * refreshes; each later focus repeats those last two steps. Pulling the list down uses the same
 * refresh, which lets one run at a time. Unmounting removes the focus listener and clears the
 * data.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../core/decoders/answerDecoders';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { notificationActions } from '../../../state/cooperation/notification';
import { pagedFetch, useListKey, type ListRootState } from '../../../state/pagedList';
import { useAppSelector } from '../../../state/useAppSelector';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../components/pagedList/PagedList';
import { NaviHeader } from '../../components/touchables/containers';
import { cooperationService } from './cooperationService';
import { CooperationHeader } from './CooperationHeader';
import { MatterSearchCell } from './MatterSearchCell';
import { formatMatterTime } from './matterTime';
import { cooperationActions as actions } from './slices/cooperationActions';
import type { CooperationState } from './slices/cooperationReducer';

type Entry = Record<string, unknown>;
/**
 * Adds the cooperation slice to the paged list state, so that dispatch accepts the thunks of this
 * tab.
 */
type Dispatch = ThunkDispatch<ListRootState & { cooperation: CooperationState }, unknown, UnknownAction>;

/** The collaboration tab: the user's matters counted in four categories, the chosen one listed. */
const CooperationTab: AppScreen = function CooperationTab({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  const listKey = useListKey('Cooperation');
  // Drives the list's spinner only. The lock against double refreshes is the ref below, because a
  // state change shows up only in the next render.
  const [refreshing, setRefreshing] = useState(false);
  // Changes at once, so two refresh calls within the same render, such as a focus event during a
  // pull, are told apart.
  const busy = useRef(false);
  const { categories, selectedCategoryIndex } = useAppSelector((state) => state.cooperation);
  // The optional chaining lets the tab render before any notification state exists; the header
  // then shows no tip.
  const notification: { hasNews?: unknown } | undefined = useAppSelector(
    (state) => state.notification?.cooperation,
  );

  const refresh = () => {
    // A call during a running refresh is dropped, not queued.
    if (busy.current) return;
    busy.current = true;
    setRefreshing(true);
    // The lock and the spinner are released only in this callback, so the refresh action has to
    // call it on failure as well as on success. A path that skipped it would block later
    // refreshes.
    void dispatch(
      actions.refreshActionCreator(() => {
        busy.current = false;
        setRefreshing(false);
      }),
    );
  };
  // The focus listener is registered once and would keep the refresh of that render. Going through
  // a ref that is reassigned on every render makes it call the current one.
  const latestRefresh = useRef(refresh);
  latestRefresh.current = refresh;

  useEffect(() => {
    // every coming to the front asks the news flag and refreshes; the first also loads first
    const front = () => {
      void dispatch(notificationActions.initActionCreator());
      latestRefresh.current();
    };
    // Init comes first because it passes the list key; the refresh that follows is given only its
    // completion callback.
    void dispatch(actions.initActionCreator(listKey));
    front();
    // Coming back from a detail, reminder or creation page fires this event, so the counts and the
    // news flag are asked for again without a remount.
    const focus = navigation.addListener('willFocus', front);
    return () => {
      // The listener goes before the data is cleared, so no focus event can start a refresh for a
      // tab that is closing.
      focus.remove();
      dispatch(actions.clearDataActionCreator());
    };
  }, [dispatch, listKey, navigation]);

  // Handed to the new-matter page as its completedHandler. It runs init again with the same key,
  // so the list starts over instead of keeping its loaded pages.
  const firstLoad = () => void dispatch(actions.initActionCreator(listKey));

  return (
    <View style={styles.page} testID="cooperation-tab">
      <NaviHeader
        title="协作"
        // in the page's flow, so the tiles start under it
        style={styles.header}
        renderRight={() => (
          <ThrottlePressable
            testID="cooperation-search"
            accessibilityRole="button"
            accessibilityLabel="搜索"
            style={styles.search}
            onPress={() => navigation.push('CooperationSearchPage')}
          >
            <KitIcon name="sousuo.png" width={15} />
          </ThrottlePressable>
        )}
      />
      <CooperationHeader
        categories={categories}
        selectedCategoryIndex={selectedCategoryIndex}
        notification={notification}
        onTipPress={() => navigation.push('CommentListPage')}
        onSelectPress={(index) => {
          // Pressing the tile that is already chosen does nothing, which spares a needless reload
          // of the same category.
          if (index !== selectedCategoryIndex)
            void dispatch(actions.selectedCatetoryIndexChangeActionCreator(index));
        }}
      />
      <PagedList
        testID="cooperation-list"
        style={styles.list}
        uniqueKey={listKey}
        pageSize={15}
        getFetch={pagedFetch(cooperationService, 'getCooperationItems')}
        keyExtractor={(row, index) => `${text((row as Entry).matterId)}${index}`}
        refreshing={refreshing}
        onRefresh={refresh}
        renderItem={({ item, index }) => {
          // Both tests on matterType below are strict number comparisons. Type 0 shows neither
          // device nor author, type 1 shows the author and, if named, the device, and type 2 can
          // show the device but no author.
          const row = item as Entry;
          // The cell receives this handler ready-made, so the matter's id is taken from the row
          // captured here and not from what the cell passes back.
          const open = () => navigation.push('ItemDetailPage', { uid: row.matterId });
          return (
            <View style={styles.row}>
              <MatterSearchCell testID={`cooperation-row-${index}`} data={row} onPress={open} />
              {row.matterType !== 0 && text(row.deviceName) !== '' ? (
                <View style={styles.device}>
                  <Text style={styles.deviceTitle}>关联设备</Text>
                  <KitIcon name="equipIcon.png" width={14} />
                  <Text style={styles.deviceName}>{text(row.deviceName)}</Text>
                </View>
              ) : null}
              <View style={styles.foot}>
                <Text style={styles.time}>{formatMatterTime(row.createTime)}</Text>
                {row.matterType === 1 ? <Text style={styles.time}>{text(row.authorNickName)}</Text> : null}
              </View>
            </View>
          );
        }}
      />
      <ThrottlePressable
        testID="cooperation-new"
        accessibilityRole="button"
        style={styles.newButton}
        onPress={() => navigation.push('ItemNewPage', { type: 'photo', completedHandler: firstLoad })}
      >
        <Text style={styles.newText}>新建</Text>
      </ThrottlePressable>
    </View>
  );
};
// The route name differs from the component's name; navigation must use 'CooperationPage'.
CooperationTab.routerName = 'CooperationPage';
export default CooperationTab;

/**
 * The header is set to relative position so that it takes up space and the tiles begin below it.
 * The new button is the opposite: absolute and rendered last, it floats over the list, 20 from the
 * right and 30 from the bottom, and its radius of 28 on a side of 56 makes it a circle.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  header: { position: 'relative' },
  search: { paddingHorizontal: 15, paddingVertical: 8 },
  list: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  row: {
    paddingHorizontal: 15,
    paddingBottom: 10,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  device: { flexDirection: 'row', alignItems: 'center', marginTop: 6 },
  deviceTitle: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.textSecondary, marginRight: 6 },
  deviceName: { fontSize: TYPE_SCALE.small, color: CLASSIC_ROLES.text, marginLeft: 4 },
  foot: { flexDirection: 'row', justifyContent: 'space-between', marginTop: 8 },
  time: { fontSize: TYPE_SCALE.caption, color: CLASSIC_ROLES.hint },
  newButton: {
    position: 'absolute',
    right: 20,
    bottom: 30,
    width: 56,
    height: 56,
    borderRadius: 28,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: CLASSIC_ROLES.primary,
  },
  newText: { color: CLASSIC_ROLES.onPrimary, fontSize: TYPE_SCALE.body },
});
