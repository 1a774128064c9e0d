/*
 * Searches matters by keyword and lists the hits page by page. The typed text lives in the store,
 * not in the component: each change dispatches an action, and the input is drawn from the value
 * that comes back. The same list key goes to the init action and to the PagedList, which fetches
 * through the cooperation service. Unmounting clears the search data, and pressing a hit opens its
 * detail page.
 */
import { useEffect } from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { pagedFetch, useListKey, type ListRootState } from '../../../state/pagedList';
import { useAppSelector } from '../../../state/useAppSelector';
import { KitIcon } from '../../components/kitBase/KitIcon';
import { ThrottlePressable } from '../../components/kitBase/ThrottlePressable';
import { PagedList } from '../../components/pagedList/PagedList';
import { StatusBar } from '../../components/touchables/containers';
import { cooperationService } from './cooperationService';
import { MatterSearchCell } from './MatterSearchCell';
import { cooperationSearchActions as actions } from './slices/cooperationSearchActions';
import type { CooperationSearchState } from './slices/cooperationSearchReducer';

/**
 * Names the store parts the search thunks rely on, the paged lists and the search slice, so that
 * dispatch accepts those thunks and not just plain actions.
 */
type Dispatch = ThunkDispatch<
  ListRootState & { cooperationSearch: CooperationSearchState },
  unknown,
  UnknownAction
>;

/** Matters found by a keyword as the user types, each keystroke asking again. */
export default function CooperationSearchPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch>();
  // Must reach both the init action and the list below; with different keys the search would act
  // on a list that is not on screen.
  const listKey = useListKey('CooperationSearch');
  // Used twice: as the value of the controlled input, and to tell an untouched search from one
  // without hits. If the reducer did not store the new text, the input would fall back to the old
  // one.
  const typed = useAppSelector((state) => state.cooperationSearch.text);

  // Init has to run before the user types, since it is the only dispatch on this page that carries
  // the list key. The cleanup clears the search when the page closes, because store data outlives
  // the component.
  useEffect(() => {
    void dispatch(actions.initActionCreator(listKey));
    return () => {
      dispatch(actions.clearDataActionCreator());
    };
  }, [dispatch, listKey]);

  // The "nothing found" text appears only once something has been typed, so a freshly opened page
  // stays blank. Row keys join the matter's id and its index, so a matter that comes back on two
  // pages still gets two keys: id 7 at rows 0 and 2 gives "70" and "72".
  return (
    <View style={styles.page} testID="cooperation-search-page">
      <StatusBar />
      <View style={styles.bar}>
        <View style={styles.field}>
          <KitIcon name="sousuo.png" width={15} />
          <TextInput
            testID="cooperation-search-input"
            style={styles.input}
            autoFocus
            autoCorrect={false}
            autoCapitalize="none"
            clearButtonMode="while-editing"
            placeholder="搜索"
            value={typed}
            onChangeText={(next) => void dispatch(actions.textChangeActionCreator(next))}
          />
        </View>
        <ThrottlePressable
          testID="cooperation-search-cancel"
          style={styles.cancel}
          onPress={() => navigation.goBack()}
        >
          <Text style={styles.cancelText}>取消</Text>
        </ThrottlePressable>
      </View>
      <PagedList
        testID="cooperation-search-list"
        style={styles.list}
        uniqueKey={listKey}
        pageSize={15}
        getFetch={pagedFetch(cooperationService, 'getCooperateSearch')}
        keyExtractor={(row, index) => `${text((row as Record<string, unknown>).matterId)}${index}`}
        renderEmpty={() => (typed === '' ? null : <Text style={styles.empty}>没有搜索到内容~</Text>)}
        renderItem={({ item, index }) => (
          <View style={styles.row}>
            <MatterSearchCell
              testID={`found-${index}`}
              data={item as Record<string, unknown>}
              onPress={(row) => navigation.push('ItemDetailPage', { uid: row.matterId })}
            />
          </View>
        )}
      />
    </View>
  );
}

CooperationSearchPage.routerName = 'CooperationSearchPage';
// The page draws its own status bar spacer, search field and cancel button, so the navigator's
// header would be a second bar above them.
CooperationSearchPage.navigationOptions = { headerShown: false };

/**
 * The field's radius of 16 is half its height of 32, which gives it fully round ends; change the
 * two together.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  bar: { flexDirection: 'row', alignItems: 'center', padding: 10, backgroundColor: CLASSIC_ROLES.surface },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    height: 32,
    borderRadius: 16,
    paddingHorizontal: 12,
    backgroundColor: CLASSIC_ROLES.page,
  },
  input: { flex: 1, marginLeft: 6, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  cancel: { paddingLeft: 12 },
  cancelText: { fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.text },
  list: { flex: 1, backgroundColor: CLASSIC_ROLES.surface },
  row: {
    paddingHorizontal: 15,
    paddingBottom: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: CLASSIC_ROLES.divider,
  },
  empty: { textAlign: 'center', marginTop: 40, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
