/*
 * Shows a full-screen, single-choice picker over a paged list kept in the redux store under
 * `listKey`. The navigation params supply the fetch function, the query and the callback, while
 * the component itself holds just the marked id and the search text. On opening it dispatches a
 * load if the store has no rows for that key, and a submitted search dispatches another with the
 * keyword. `PagedList` draws the rows, and a press goes through `choose`, which marks the row,
 * closes the page unless `manual` is set, and hands the option to the callback.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { initActionCreator, type ListRootState } from '../../../state/pagedList';
import type { ListFetch, ListRow } from '../../../state/pagedList/pagedListTypes';
import { type KitNavigation, type KitScreenProps, typedParams } from '../kitBase/kitNavigation';
import { PagedList } from '../pagedList/PagedList';
import { PickerRow, pickerStyles, useScreenHeader } from '../pickers/pickerParts';
import { SearchNaviBar } from './SearchNaviBar';
import { CLASSIC_ROLES, TYPE_SCALE } from '../../../core/theme';

export interface ListRemoteParams {
  title?: string;
  canSearch?: boolean;
  /**
   * Compared with `===` against each row's `id` in the default row, so 5 does not mark a row whose
   * id is '5'.
   */
  selectedId?: unknown;
  listKey?: string;
  getFetch?: ListFetch | '';
  params?: Record<string, unknown>;
  keyWordKey?: string;
  preHandList?: (rows: ListRow[]) => ListRow[];
  message?: string;
  /**
   * Replaces the default row. It must call `choose` itself, since no press handler is put around
   * what it returns.
   */
  renderItem?: (
    option: ListRow,
    index: number,
    chosenId: unknown,
    choose: (option: ListRow) => void,
  ) => ReactNode;
  /**
   * Keeps the page open after a choice; the callback then gets `navigation` to close it when
   * ready.
   */
  manual?: boolean;
  callback?: (option: ListRow, navigation: KitNavigation) => void;
}

/** One option from a list the service searches and pages; its rows stay in the store for the next opening. */
export default function ListRemotePage({ navigation }: KitScreenProps<ListRemoteParams>) {
  const param = typedParams<ListRemoteParams>(navigation);
  const title = param('title', '单选');
  const canSearch = param('canSearch', false);
  const selectedId = param('selectedId', '');
  const listKey = param('listKey', '');
  const getFetch = param('getFetch', '');
  const params = param('params', {});
  const keyWordKey = param('keyWordKey');
  const preHandList = param('preHandList');
  const message = param('message', '');
  const renderItem = param('renderItem');
  const manual = param('manual');
  const callback = param('callback');
  const dispatch = useDispatch<ThunkDispatch<ListRootState, unknown, UnknownAction>>();
  const store = useStore<ListRootState>();
  const [chosen, setChosen] = useState<unknown>(selectedId);
  const [text, setText] = useState('');
  useScreenHeader(navigation, { title }, [title]);

  const load = (keyword?: string) => {
    // The first load passes no keyword and sends `params` alone. A search for '华' with
    // `keyWordKey` 'name' turns { type: 1 } into { type: 1, name: '华' }; an emptied box still
    // sends name ''.
    const withKeyword =
      keyword === undefined || !keyWordKey ? { ...params } : { ...params, [keyWordKey]: keyword };
    void dispatch(initActionCreator(listKey, { params: withKeyword, preHandList }));
  };
  // loads only when the page opens, with the first draw's params
  const firstLoad = useRef(load);
  useEffect(() => {
    // Read once through the store instead of a selector, so later row changes do not run this
    // effect again.
    const rows = store.getState().list[listKey]?.data;
    if (!rows || rows.length === 0) firstLoad.current();
  }, [store, listKey]);

  const choose = (option: ListRow) => {
    setChosen(option.id);
    // Going back comes before the callback, so a callback that navigates starts from the screen
    // underneath.
    if (!manual) navigation.goBack();
    callback?.(option, navigation);
  };

  return (
    <View style={pickerStyles.screen}>
      {canSearch ? (
        <SearchNaviBar
          value={text}
          placeholder="搜索列表"
          returnKeyLabel="搜索"
          returnKeyType="search"
          onChangeText={setText}
          onSubmitEditing={() => load(text)}
          onCancelPress={() => navigation.goBack()}
        />
      ) : null}
      {listKey && getFetch ? (
        <PagedList
          uniqueKey={listKey}
          getFetch={getFetch}
          hasCache
          needUpdate={chosen}
          renderEmpty={() => <Text style={styles.message}>{message}</Text>}
          renderItem={({ item, index }) =>
            renderItem ? (
              <>{renderItem(item, index, chosen, choose)}</>
            ) : (
              <PickerRow
                testID={`remote-${index}`}
                name={item.name}
                marked={item.id === chosen}
                onPress={() => choose(item)}
              />
            )
          }
        />
      ) : null}
    </View>
  );
}

ListRemotePage.routerName = 'ListRemotePage';

const styles = StyleSheet.create({
  message: { textAlign: 'center', marginTop: 32, fontSize: TYPE_SCALE.body, color: CLASSIC_ROLES.hint },
});
