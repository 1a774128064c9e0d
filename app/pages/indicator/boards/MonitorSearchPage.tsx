/*
 * Lets the user search boards by keyword, with the typed text as the single source for the input,
 * the delayed search and the highlighting in the cells. Each change of text restarts a one-second
 * timer, and when it runs out the list is initialised again under the same key with the keyword as
 * a parameter. The list is mounted while there is text and removed when the field is emptied.
 * Pressing a result opens that board's page.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../../state/pagedList';
import { KitIcon } from '../../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../../components/pagedList/PagedList';
import { StatusBar } from '../../../components/touchables/containers';
import { indicatorService } from '../indicatorService';
import { DataBoardCell, type Board } from './MonitorCells';
import '../indicatorTypes';

/** "数字工厂搜索": boards by keyword, asked a second after the last keystroke. */
const MonitorSearchPage: AppScreen = function MonitorSearchPage({
  navigation,
}: ScreenProps<'MonitorSearchPage'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey('MonitorSearchPage');
  // Submitting from the keyboard writes to this same state, so it does not skip the delay;
  // submitting unchanged text sets an equal string and leaves the running timer alone.
  const [search, setSearch] = useState('');
  // Kept in a ref because changing the timer id must not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);

  // Typing "a" and then "ab" 300 ms later cancels the first timer, so one init goes out, for "ab",
  // 1000 ms after the second change.
  useEffect(() => {
    clearTimeout(timer.current);
    // The pending timer is already cleared at this point, so emptying the field also drops a
    // search that was still waiting.
    if (!search) return;
    timer.current = setTimeout(() => {
      void dispatch(initActionCreator(listKey, { params: { keyword: search } }));
    }, 1000);
    // Also runs on unmount, so leaving the page within the second dispatches nothing.
    return () => clearTimeout(timer.current);
  }, [dispatch, listKey, search]);

  return (
    <View style={styles.page} testID="monitor-search">
      <StatusBar />
      <View style={styles.bar}>
        <ThrottlePressable
          style={styles.back}
          testID="monitor-search-back"
          onPress={() => navigation.goBack()}
        >
          <KitIcon name="arrow-left.png" width={20} />
        </ThrottlePressable>
        <TextInput
          style={styles.input}
          testID="monitor-search-input"
          placeholder="输入关键词搜索"
          placeholderTextColor={CLASSIC_ROLES.placeholder}
          value={search}
          onChangeText={setSearch}
          onSubmitEditing={(event) => setSearch(event.nativeEvent.text)}
          returnKeyType="search"
        />
      </View>
      {search ? (
        <PagedList
          testID="monitor-search-list"
          uniqueKey={listKey}
          pageSize={15}
          getFetch={(params) => indicatorService.call('getMonitors', params as { pageSize: number })}
          renderEmpty={() => <Text style={styles.none}>没有搜索到内容~</Text>}
          renderItem={({ item, index }) => (
            <DataBoardCell
              board={item as Board}
              keyword={search}
              testID={`monitor-search-${index}`}
              onPress={(board) => navigation.push('BoardPage', { id: board.id })}
            />
          )}
        />
      ) : null}
    </View>
  );
};
MonitorSearchPage.routerName = 'MonitorSearchPage';
// The navigator's header is off because the page draws its own bar with the back button and the
// input.
MonitorSearchPage.navigationOptions = { title: '数字工厂搜索', headerShown: false };
export default MonitorSearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.surface },
  bar: { height: 48, flexDirection: 'row', alignItems: 'center', paddingRight: 16 },
  back: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  input: {
    flex: 1,
    height: 34,
    paddingHorizontal: 12,
    borderRadius: 17,
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.text,
    backgroundColor: CLASSIC_ROLES.page,
  },
  none: { marginTop: 48, textAlign: 'center', fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
