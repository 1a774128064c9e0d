/*
 * Shows the current user's reminders in a paged list and opens the related matter when one is
 * pressed. On mount it starts the list under its key with the receiver's id as parameter, and on
 * unmount it clears the page's data. The first time the list reports rows, the page also clears
 * the collaboration news, guarded by a ref so that later pages do not repeat it.
 */
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';
import type { UnknownAction } from 'redux';
import type { ThunkDispatch } from 'redux-thunk';
import { text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { CLASSIC_ROLES } from '../../../core/theme';
import { clearCooperationActionCreator } from '../../../state/cooperation/notification';
import { pagedFetch, useListKey, type ListRootState } from '../../../state/pagedList';
import { PagedList } from '../../components/pagedList/PagedList';
import { useScreenHeader } from '../../components/pickers/pickerParts';
import { cooperationService } from './cooperationService';
import { ReminderCell } from './ReminderCell';
import { commentListActions } from './slices/commentListActions';

type Entry = Record<string, unknown>;
type State = ListRootState & { userProfile?: { userId?: unknown } };

/** "协作提醒": the user's collaboration reminders; showing rows marks all news read, once a visit. */
export default function CommentListPage({ navigation }: ScreenProps) {
  const dispatch = useDispatch<ThunkDispatch<State, unknown, UnknownAction>>();
  // The store is read directly inside the effect, so a later profile change neither renders this
  // page again nor restarts the list.
  const store = useStore<State>();
  // The init action and the PagedList must share this key, as it ties the loaded rows to the list
  // that shows them.
  const listKey = useListKey('CommentList');
  const cleared = useRef(false);
  useScreenHeader(navigation, { title: '协作提醒' }, []);

  useEffect(() => {
    // A missing id becomes NaN and null becomes 0. Neither is above 0, so the request then goes
    // without receiverId; "12" becomes 12 and is sent.
    const userId = Number(store.getState().userProfile?.userId);
    const params = userId > 0 ? { receiverId: userId } : {};
    void dispatch(commentListActions.initActionCreator(listKey, { params }));
    return () => void dispatch(commentListActions.clearDataActionCreator());
  }, [dispatch, listKey, store]);

  return (
    <View style={styles.page} testID="comment-list">
      <PagedList
        testID="reminder-list"
        style={styles.list}
        uniqueKey={listKey}
        pageSize={15}
        getFetch={pagedFetch(cooperationService, 'getUserAlertList')}
        keyExtractor={(row, index) => `${text((row as Entry).msgId)}${index}`}
        dataChange={(rows) => {
          // An empty list does not count as reading: the news stays until at least one reminder
          // has arrived.
          if (cleared.current || !rows || rows.length === 0) return;
          // Set before the dispatch, so a further change of the list during it cannot send the
          // action twice.
          cleared.current = true;
          void dispatch(clearCooperationActionCreator());
        }}
        renderItem={({ item, index }) => (
          <ReminderCell
            testID={`reminder-${index}`}
            data={item as Entry}
            onPress={(row) => navigation.push('ItemDetailPage', { uid: row.matterId })}
          />
        )}
      />
    </View>
  );
}

CommentListPage.routerName = 'CommentListPage';

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: CLASSIC_ROLES.page },
  list: { flex: 1 },
});
