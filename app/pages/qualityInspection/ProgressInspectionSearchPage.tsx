/*
 * Searches a history by material and asks again on each change of the text. HistorySearchScreen
 * takes everything that differs between process and warehouse records from its `kind`, and the
 * page at the end binds it to the process history. One load function serves the mount, the typing,
 * the editor's callback and the deletion, and it reads the text from a ref.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { SearchNaviBar } from '../../components/selectors/SearchNaviBar';
import type { AppNavigation } from '../../../core/navigation/appNavigation';
import { HistoryList } from './HistoryCell';
import { PROCESS_HISTORY, type HistoryKind } from './processKind';
import { deleteRecord, recordId } from './inspectionFlows';
import { hasStandard } from './processModel';

/** A history searched by material, keystroke by keystroke. */
export function HistorySearchScreen({
  navigation,
  kind,
}: {
  navigation: AppNavigation & { getParam(name: 'callback'): (() => void) | undefined };
  kind: HistoryKind;
}) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  // Keyed by the search route, not the history route, so the two lists of one kind use different
  // names.
  const listKey = useListKey(kind.search);
  const [keyword, setKeyword] = useState('');
  // the whole history until the text first changes
  const typed = useRef<string | null>(null);

  // Before any typing the keyword is left out of the params. Once the text has changed it is
  // always sent, so typing one letter and deleting it sends an empty keyword, not the first
  // request again.
  const load = useCallback(() => {
    const params = typed.current === null ? {} : { keyword: typed.current };
    void dispatch(initActionCreator(listKey, { params }));
  }, [dispatch, listKey]);

  // Fills the list on opening. load changes only with the dispatch or the list key, so typing does
  // not trigger this effect a second time.
  useEffect(() => {
    load();
  }, [load]);

  // Copying needs a standard only for kinds whose list has `copyParts`; other kinds go straight to
  // the editor. The editor gets load as its callback and so repeats the current search.
  return (
    <View style={styles.page}>
      <SearchNaviBar
        value={keyword}
        placeholder="搜索物料名称"
        autoFocus
        onChangeText={(next) => {
          // Must come before load, which runs in this same handler and would otherwise send the
          // previous text.
          typed.current = next;
          setKeyword(next);
          load();
        }}
        onCancelPress={() => navigation.goBack()}
      />
      <HistoryList
        kind={kind}
        listKey={listKey}
        navigation={navigation}
        reload={load}
        testID={`${kind.list.templateType.toLowerCase()}-history-search-list`}
        renderEmpty={() => <Text style={styles.empty}>没有搜索到内容~</Text>}
        onCopy={(row) => {
          // the search copies without asking which parts
          if (kind.list.copyParts && !hasStandard(row)) showToast('该检验记录未选中标准，无法复制');
          else
            navigation.push(kind.list.editor, {
              checkingMaterialId: recordId(row.checkId),
              isCopy: true,
              callback: load,
            });
        }}
        onDelete={(row) =>
          deleteRecord(row, () => {
            // The deleted record may also be in the list that opened this search, so that list's
            // callback follows the reload here.
            load();
            navigation.getParam('callback')?.();
          })
        }
      />
    </View>
  );
}

/** "过程检验搜索": the process history by material. */
const ProgressInspectionSearchPage: AppScreen = function ProgressInspectionSearchPage({
  navigation,
}: ScreenProps<'ProgressInspectionSearchPage'>) {
  return <HistorySearchScreen navigation={navigation} kind={PROCESS_HISTORY} />;
};
ProgressInspectionSearchPage.routerName = 'ProgressInspectionSearchPage';
ProgressInspectionSearchPage.navigationOptions = { title: '过程检验搜索' };
export default ProgressInspectionSearchPage;

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.fill },
  list: { flex: 1 },
  empty: {
    marginTop: 80,
    textAlign: 'center',
    fontSize: TYPE_SCALE.body,
    color: CLASSIC_ROLES.hint,
  },
});
