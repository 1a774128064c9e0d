/*
 * Searches the same records as the knowledge base page, by keyword instead of by filters. Each
 * change of the text goes into local state for the input and into the paged-list store under this
 * page's own key, and PagedList shows what is held under that key. The loader and the cell are
 * shared with the knowledge base page, so rows look and open the same way in both.
 */
import { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import {
  clearDataActionCreator,
  useListKey,
  initActionCreator,
  type ListRootState,
} from '../../../../state/pagedList';
import { PagedList } from '../../../components/pagedList/PagedList';
import { SearchNaviBar } from '../../../components/selectors/SearchNaviBar';
import { fetchKnowledge } from './KnowledgeBase';
import { KnowledgeBaseCell } from './KnowledgeBaseCell';
import { KNOWLEDGE_PAGE_SIZE, type KnowledgeRecord } from './knowledgeModel';

/** The knowledge base searched by keyword as it is typed (an older keyword's answer is dropped). */
export default function KnowledgeBaseSearchPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  // Made from a different name than the key of the knowledge base page, which passes
  // 'KnowledgeBasePage'.
  const listKey = useListKey('KnowledgeBaseSearchPage');
  const [text, setText] = useState('');

  // There is no delay between typing and searching: text that goes from "漏" to "漏油" starts the
  // list twice, the second time with keyword "漏油".
  const onChangeText = (next: string) => {
    setText(next);
    // An emptied input clears the rows instead of starting a search with an empty keyword. Only
    // the exact empty string does this; a single space is still sent as a keyword.
    if (next === '') void dispatch(clearDataActionCreator(listKey));
    else void dispatch(initActionCreator(listKey, { params: { keyword: next } }));
  };

  return (
    <View style={styles.page} testID="knowledge-search">
      <SearchNaviBar value={text} onChangeText={onChangeText} onCancelPress={() => navigation.goBack()} />
      <PagedList
        uniqueKey={listKey}
        getFetch={fetchKnowledge}
        pageSize={KNOWLEDGE_PAGE_SIZE}
        keyExtractor={(_row, index) => String(index)}
        renderEmpty={() => (
          <Text style={styles.empty} testID="knowledge-search-empty">
            没有搜索到内容~
          </Text>
        )}
        renderItem={({ item, index }) => (
          <KnowledgeBaseCell
            testID={`knowledge-row-${index}`}
            data={item as KnowledgeRecord}
            onPress={(record) => navigation.push('KnowledgeBaseDetailPage', { detail: record })}
          />
        )}
      />
    </View>
  );
}

KnowledgeBaseSearchPage.routerName = 'KnowledgeBaseSearchPage';
// The standard header is switched off because the page draws SearchNaviBar, with its own input and
// cancel button, in that place.
KnowledgeBaseSearchPage.navigationOptions = { header: null, title: '知识库搜索' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  empty: { textAlign: 'center', marginTop: 80, fontSize: TYPE_SCALE.body, color: ROLES.hint },
});
