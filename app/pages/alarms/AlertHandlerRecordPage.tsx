/*
 * Lists the handling records of one alarm and lets the user open, add, delete and reload them. A
 * load request goes through `reload`, which folds calls made in the same turn into one dispatch
 * under `LIST_KEY`; `PagedList` reads that key and fetches the rows. Opening, deleting or adding
 * changes nothing in the list directly: the rows change when a later `reload` asks the service
 * again. The timer, the waiting callbacks and the list handle live in refs, so touching them
 * causes no render.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, type FlatList } from 'react-native';
import { failureText, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showAlertWith } from '../../../core/overlays/overlayRegistry';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES, TYPE_SCALE } from '../../../core/theme';
import { initActionCreator as initList } from '../../../state/pagedList';
import { useAppDispatch } from '../../../state/useAppSelector';
import { PagedList } from '../../components/pagedList/PagedList';
import { RefreshScrollView } from '../../components/scroll/RefreshScrollView';
import { SwipeRow } from '../../components/touchables/SwipeRow';
import { ThrottleTouchOpacity } from '../../components/touchables/ThrottleTouchOpacity';
import { alarmService } from './alarmService';
import { alarmStyles } from './alarmStyles';
import './alarmRouteParams';

/**
 * Shared by the dispatch in `reload` and by `uniqueKey` below; the two must stay equal, or a
 * reload would start a list that is not on screen.
 */
const LIST_KEY = 'alarm-handling-records';
/**
 * A field whose text comes out empty is drawn as '-', so its title never stands beside a blank.
 */
const shown = (value: unknown) => text(value) || '-';

/** The handling records of one alarm record: open, add, delete. */
export default function AlertHandlerRecordPage({ navigation }: ScreenProps<'AlertHandlerRecordPage'>) {
  const dispatch = useAppDispatch();
  const recordId = navigation.getParam('recordId');
  // Filled by `listRef` below. It is null until the list hands itself over, hence the optional
  // call in `reload`.
  const list = useRef<FlatList<Record<string, unknown>> | null>(null);
  const pending = useRef<ReturnType<typeof setTimeout> | null>(null);

  const [refreshing, setRefreshing] = useState(false);
  // Callbacks owed an end signal. They are kept apart from the timer, so cancelling a timer does
  // not lose them.
  const waiting = useRef<Array<() => void>>([]);
  // the load waits a turn: a reload asked before it replaces it, and closing drops it; `done`
  // runs when the load that ran (the one that replaced it, too) has ended, however it ended
  const reload = useCallback(
    (done?: () => void) => {
      // Queued before the old timer is cancelled. If a pull queues A and a second `reload()`
      // follows in the same turn, the first timer dies, the second takes [A], and A still runs
      // once.
      if (done) waiting.current.push(done);
      if (pending.current) clearTimeout(pending.current);
      pending.current = setTimeout(() => {
        pending.current = null;
        // Empties the queue into this load's own array. A callback added while the load is under
        // way stays in `waiting` for the next one, so it is not told too early.
        const told = waiting.current.splice(0);
        // Back to the top without animation, because the list starts over from its first page.
        list.current?.scrollToOffset({ offset: 0, animated: false });
        // The catch comes before the finally, so a failed load shows its toast and still tells the
        // callbacks; otherwise the pull spinner would keep turning.
        dispatch(initList(LIST_KEY, { params: { recordId } }))
          .catch((failure: unknown) => showToast(failureText(failure)))
          .finally(() => told.forEach((tell) => tell()));
      }, 0);
    },
    [dispatch, recordId],
  );
  // Only a pull turns the spinner on. Reloads after a delete or from the pushed page pass no
  // callback and leave `refreshing` alone.
  const refresh = () => {
    setRefreshing(true);
    reload(() => setRefreshing(false));
  };

  useEffect(() => {
    reload();
    return () => {
      // Runs on closing and also when `recordId` changes. In the second case the effect then calls
      // the new `reload`, whose load picks up any callbacks still waiting.
      if (pending.current) clearTimeout(pending.current);
    };
  }, [reload]);

  // Only opens the dialog; the request is sent from its confirm handler, so cancelling leaves the
  // record untouched.
  const remove = (row: Record<string, unknown>) =>
    showAlertWith({
      title: '提示',
      message: '确定处理记录',
      cancelTitle: '取消',
      confirmTitle: '确定',
      onConfirmPress: () => {
        alarmService
          .callWithLoading('postDeleteAlertHandler', { id: row.id }, '加载中...')
          .then((answer) => {
            // Strictly `true` counts as success. Any other answer, even a truthy one such as 1,
            // shows the failure toast and leaves the list as it is. A rejected call goes to the
            // catch instead.
            if (answer === true) {
              showToast('删除成功');
              // The row is not taken out locally; it disappears once the first page has been read
              // again.
              reload();
            } else showToast('删除失败');
          })
          .catch((failure: unknown) => showToast(failureText(failure)));
      },
    });

  return (
    <View style={styles.page} testID="handling-records">
      <View style={styles.fill}>
        <PagedList
          uniqueKey={LIST_KEY}
          testID="handling-list"
          pageSize={20}
          listRef={(flat) => {
            list.current = flat;
          }}
          getFetch={(query) => alarmService.call('getAlertHandlerRecords', query)}
          // pulled down at its top, the list loads again
          renderScrollComponent={(props) => (
            <RefreshScrollView {...props} refreshing={refreshing} onRefresh={refresh} />
          )}
          renderItem={({ item }) => (
            <SwipeRow onButtonPress={() => remove(item)} testID="handling-row">
              <ThrottleTouchOpacity
                accessibilityRole="button"
                style={styles.row}
                onPress={() =>
                  navigation.push('AlertHandlerPage', { recordId, id: item.id, callback: () => reload() })
                }
              >
                {(
                  [
                    ['处理人', item.executorName],
                    ['处理时间', item.processTime],
                    ['备注', item.notes],
                  ] as const
                ).map(([title, value]) => (
                  <View key={title} style={styles.line}>
                    <Text style={styles.title}>{title}</Text>
                    <Text style={styles.value} numberOfLines={1}>
                      {shown(value)}
                    </Text>
                  </View>
                ))}
              </ThrottleTouchOpacity>
            </SwipeRow>
          )}
        />
      </View>
      <ThrottleTouchOpacity
        accessibilityRole="button"
        style={alarmStyles.wideButton}
        onPress={() => navigation.push('AlertHandlerPage', { recordId, callback: () => reload() })}
      >
        <Text style={alarmStyles.wideButtonText}>新增处理</Text>
      </ThrottleTouchOpacity>
    </View>
  );
}

AlertHandlerRecordPage.routerName = 'AlertHandlerRecordPage';
AlertHandlerRecordPage.navigationOptions = { title: '处理记录' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  fill: { flex: 1 },
  row: {
    padding: 12,
    backgroundColor: ROLES.surface,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: ROLES.divider,
  },
  line: { flexDirection: 'row', marginTop: 3 },
  title: { width: 72, fontSize: TYPE_SCALE.small, color: ROLES.textSecondary },
  value: { flex: 1, fontSize: TYPE_SCALE.small, color: ROLES.text },
});
