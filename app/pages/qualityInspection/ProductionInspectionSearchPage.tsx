/*
 * Searches the committed finished-product records by batch number, using the same request and the
 * same card as the history page. Typing only stores the text; submitting runs load, which
 * dispatches the paged list's load with that text. The same load is handed to the editor routes as
 * their callback, so a reload from there repeats the search. The text is held in state for the
 * input and in a ref for load.
 */
import { useCallback, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { PagedList } from '../../components/pagedList/PagedList';
import { SearchNaviBar } from '../../components/selectors/SearchNaviBar';
import { listStyles } from './listStyles';
import { historyEditorParams } from './productCheckModel';
import { copyHistory, ProductionInspectionCell, recheck } from './ProductionInspectionHistoryPage';
import { qualityService } from './qualityService';

/** "产品检验搜索": committed records by finished batch number, asked on the return key only. */
const ProductionInspectionSearchPage: AppScreen = function ProductionInspectionSearchPage({
  navigation,
}: ScreenProps<'ProductionInspectionSearchPage'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey('ProductionInspectionSearchPage');
  const [keyword, setKeyword] = useState('');
  // Separates "not asked yet" from "asked and nothing found": until the first load the empty list
  // draws nothing, afterwards it shows the no-result text.
  const [searched, setSearched] = useState(false);
  // Lets load read the latest text without depending on it, so load keeps its identity while the
  // user types.
  const live = useRef('');

  // Reads the ref when called, so a callback given to an editor earlier sends the text as it
  // stands at that later moment. The text is sent as typed, without trimming or a check for
  // emptiness.
  const load = useCallback(() => {
    setSearched(true);
    void dispatch(initActionCreator(listKey, { params: { keyword: live.current } }));
  }, [dispatch, listKey]);

  // Record id and position together form the row key, which stays distinct even when an id is
  // repeated or missing.
  return (
    <View style={listStyles.page}>
      <SearchNaviBar
        value={keyword}
        placeholder="搜索完工批次号"
        returnKeyLabel="搜索"
        returnKeyType="search"
        autoFocus
        onChangeText={(next) => {
          live.current = next;
          setKeyword(next);
        }}
        onSubmitEditing={load}
        onCancelPress={() => navigation.goBack()}
      />
      <PagedList
        uniqueKey={listKey}
        getFetch={(query) => qualityService.call('getHistoryProductionInspections', query)}
        pageSize={15}
        style={listStyles.list}
        testID="product-history-search-list"
        renderEmpty={() => (searched ? <Text style={styles.empty}>没有搜索到内容~</Text> : null)}
        keyExtractor={(row, index) => `${String(row.checkId ?? '')}-${index}`}
        renderItem={({ item }) => (
          <ProductionInspectionCell
            data={item as Record<string, unknown>}
            onViewPress={(row) =>
              navigation.push('ProductionInspectionDetailPage', {
                ...historyEditorParams(row, 'view'),
                callback: load,
              })
            }
            onReInspectionPress={(row) => recheck(navigation, row, load)}
            onCopyPress={(row) => void copyHistory(navigation, row, load)}
          />
        )}
      />
    </View>
  );
};
ProductionInspectionSearchPage.routerName = 'ProductionInspectionSearchPage';
ProductionInspectionSearchPage.navigationOptions = { title: '产品检验搜索' };
export default ProductionInspectionSearchPage;

const styles = StyleSheet.create({
  empty: { marginTop: 80, textAlign: 'center', fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
