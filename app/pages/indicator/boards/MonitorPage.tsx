/*
 * Shows a paged list of boards and opens a board's page by its id when a cell is pressed. The page
 * holds no rows itself: the list key ties the mounted list to the paged-list state in the store,
 * and dispatching the init action for that key on mount starts it. Row fetching goes through the
 * indicator service with the parameters the list supplies.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES } from '../../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../../state/pagedList';
import { PagedList } from '../../../components/pagedList/PagedList';
import { indicatorService } from '../indicatorService';
import { MonitorPageCell, type Board } from './MonitorCells';
import '../indicatorTypes';

/** "监测看板": the boards the platform offers the user, fifteen a page. */
const MonitorPage: AppScreen = function MonitorPage({ navigation }: ScreenProps<'MonitorPage'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey('MonitorPage');
  // Runs on mount and again if the key changes; the dispatch result is deliberately not awaited.
  useEffect(() => {
    void dispatch(initActionCreator(listKey));
  }, [dispatch, listKey]);
  return (
    <View style={styles.page} testID="monitor-page">
      <PagedList
        testID="monitor-page-list"
        uniqueKey={listKey}
        pageSize={15}
        getFetch={(params) => indicatorService.call('getMonitors', params as { pageSize: number })}
        renderItem={({ item, index }) => (
          <MonitorPageCell
            board={item as Board}
            testID={`monitor-page-${index}`}
            onPress={(board) => navigation.push('BoardPage', { id: board.id })}
          />
        )}
      />
    </View>
  );
};
MonitorPage.routerName = 'MonitorPage';
MonitorPage.navigationOptions = { title: '监测看板' };
export default MonitorPage;

/**
 * Declared after the component that uses it, which works because the styles are read at render
 * time, once the module has finished loading.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
});
