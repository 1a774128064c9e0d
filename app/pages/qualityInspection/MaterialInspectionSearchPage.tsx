/*
 * Searches the committed incoming records as the user types and offers the ordinary card actions
 * on the hits. Each text change is written to a ref and then loaded, with the state copy serving
 * the input field. Copying, rechecking and deleting reload the hits and then run the opener's
 * callback, so that the list behind stays in step; viewing reloads the hits alone. The cells get
 * no choosing props and therefore keep their swipe and action bar.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import type { AppScreen, ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';
import { useListKey, initActionCreator, type ListRootState } from '../../../state/pagedList';
import { hasFunctionPermission } from '../../../state/account/permission/checkPermission';
import { PagedList } from '../../components/pagedList/PagedList';
import { SearchNaviBar } from '../../components/selectors/SearchNaviBar';
import { deleteRecord, recordId } from './inspectionFlows';
import { copyIncoming, copyReminder, INCOMING_CODES, INCOMING_EDITOR, INCOMING_PAGE } from './incomingFlows';
import { listStyles } from './listStyles';
import { MaterialInspectionCell } from './MaterialInspectionCell';
import type { InspectionListRecord } from './processModel';
import { qualityService } from './qualityService';
import { useBatchPrint } from './useBatchPrint';

/** "来料检验搜索": committed incoming records by material, order number or order batch, once typed. */
const MaterialInspectionSearchPage: AppScreen = function MaterialInspectionSearchPage({
  navigation,
}: ScreenProps<'MaterialInspectionSearchPage'>) {
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const listKey = useListKey('MaterialInspectionSearchPage');
  // One reminder for the life of the page; the effect below reads it once on entry.
  const [reminder] = useState(copyReminder);
  const [keyword, setKeyword] = useState('');
  // Separates "nothing typed yet" from "nothing found". It never goes back to false, so after
  // typing "PO" and clearing it, an empty result shows the message.
  const [typed, setTyped] = useState(false);
  const [canDelete, setCanDelete] = useState(false);
  // Holds the same text as keyword, but readable at once: a state change would reach load only
  // after the next render.
  const text = useRef('');
  // single labels print as on the history; no batch here
  const { printOne } = useBatchPrint(navigation, () => []);

  // Takes the keyword from the ref, which keeps the function the same from one text to the next.
  const load = useCallback(() => {
    void dispatch(initActionCreator(listKey, { params: { keyword: text.current } }));
  }, [dispatch, listKey]);

  useEffect(() => {
    // Cleared on leaving, so a late permission answer sets no state.
    let alive = true;
    void reminder.read();
    void hasFunctionPermission(INCOMING_PAGE, INCOMING_CODES.DELETE).then(
      (yes) => alive && setCanDelete(yes),
    );
    return () => {
      alive = false;
    };
  }, [reminder]);

  // Own list first, then the callback of the screen that opened the search. Opened from the
  // history, that callback reloads the history and passes the news on to the history's own opener.
  const thenOuter = () => {
    load();
    navigation.getParam('callback')?.();
  };

  return (
    <View style={listStyles.page}>
      <SearchNaviBar
        value={keyword}
        placeholder="可搜索物料/订单号/订单批号"
        autoFocus
        onChangeText={(next) => {
          // Must be set before load runs, or the request would go out with the previous text.
          // After "PO" becomes "PO-1", the load asks for "PO-1". An emptied field loads too, with
          // an empty keyword.
          text.current = next;
          setKeyword(next);
          setTyped(true);
          load();
        }}
        onCancelPress={() => navigation.goBack()}
      />
      <PagedList
        uniqueKey={listKey}
        getFetch={(query) => qualityService.call('getHistoryMaterialInspections', query)}
        pageSize={15}
        style={listStyles.list}
        testID="incoming-search-list"
        // blank until the text first changes
        renderEmpty={() => (typed ? <Text style={styles.empty}>没有搜索到内容~</Text> : null)}
        keyExtractor={(row, index) => `${String(row.checkId ?? '')}-${index}`}
        renderItem={({ item }) => {
          // The list key joins checkId and position, so rows without an id, or with the same one,
          // still differ.
          const row = item as InspectionListRecord;
          // Built per row, so it needs only the extra fields and what to run afterwards. The
          // callback comes last and cannot be overridden by extra.
          const editor = (extra: Record<string, unknown>, after: () => void) =>
            navigation.push(INCOMING_EDITOR, {
              checkingMaterialId: recordId(row.checkId),
              ...extra,
              callback: after,
            });
          return (
            <MaterialInspectionCell
              data={row}
              canDelete={canDelete}
              onViewPress={() => editor({}, load)}
              onCopyPress={() => copyIncoming(navigation, reminder, row, thenOuter)}
              onRecheckPress={() => editor({ isReinspection: true }, thenOuter)}
              onPrintPress={printOne}
              onDeletePress={() => deleteRecord(row, thenOuter)}
            />
          );
        }}
      />
    </View>
  );
};
// Matches the name that the history page pushes to open this screen.
MaterialInspectionSearchPage.routerName = 'MaterialInspectionSearchPage';
MaterialInspectionSearchPage.navigationOptions = { title: '来料检验搜索' };
export default MaterialInspectionSearchPage;

const styles = StyleSheet.create({
  empty: { marginTop: 80, textAlign: 'center', fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
