/*
 * Lists the occurrences of the rule named by the route and sends a press to either the record page
 * or the handling form. The load action and PagedList meet through one shared list key: the action
 * starts the list with the rule and time window, and PagedList fetches and renders under that key.
 * After a form reports back, the list is loaded again and then the caller's own callback runs.
 */
import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { failureText } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { showToast } from '../../../core/overlays/loadingToast';
import { ROLES } from '../../../core/theme';
import { initActionCreator as initList } from '../../../state/pagedList';
import { useAppDispatch } from '../../../state/useAppSelector';
import { PagedList } from '../../components/pagedList/PagedList';
import { alarmService } from './alarmService';
import { AlarmOccurrenceCard } from './AlarmOccurrenceCard';
import './alarmRouteParams';

const LIST_KEY = 'alarm-occurrences';
const WINDOW_DAYS = 30;

/** The last 30 days up to now, as the UTC instants the platform reads. */
export function occurrenceWindow(now: Date = new Date()): { beginTime: string; endTime: string } {
  // Milliseconds are cut off, so 10:00:00.789 becomes 10:00:00.000.
  const end = new Date(Math.floor(now.getTime() / 1000) * 1000);
  // setDate changes a Date in place, so begin has to be a copy or end would move too.
  const begin = new Date(end);
  // A day below 1 rolls back into earlier months: 10 March minus 30 gives day -20, which is 8
  // February in a common year. The step follows the local calendar.
  begin.setDate(begin.getDate() - WINDOW_DAYS);
  return { beginTime: begin.toISOString(), endTime: end.toISOString() };
}

/** The occurrences of one alarm rule over the last 30 days, each leading to its handling. */
export default function AlertDetailPage({ navigation }: ScreenProps<'AlertDetailPage'>) {
  const dispatch = useAppDispatch();
  const ruleId = navigation.getParam('ruleId');
  const load = useCallback(async () => {
    try {
      // The window is worked out on each load, so a reload also covers what happened since the
      // page opened.
      await dispatch(initList(LIST_KEY, { params: { ruleId, ...occurrenceWindow() } }));
    } catch (failure) {
      showToast(failureText(failure));
    }
  }, [dispatch, ruleId]);
  useEffect(() => {
    void load();
  }, [load]);
  const press = (occurrence: Record<string, unknown>) => {
    // The same strict test picks the button label on the card, so 处理记录 leads to the record and
    // 立即处理 to the form; keep the two in step.
    if (occurrence.processStatus === true) {
      navigation.push('AlertHandlerRecordPage', { recordId: occurrence.recordId });
      return;
    }
    navigation.push('AlertHandlerPage', {
      recordId: occurrence.recordId,
      callback: () => {
        // load catches its own failure and shows it, so the caller's callback follows a failed
        // reload as well.
        void load().then(() => navigation.getParam('callback')?.());
      },
    });
  };
  return (
    <View style={styles.page} testID="alert-detail">
      <PagedList
        uniqueKey={LIST_KEY}
        testID="occurrence-list"
        pageSize={30}
        getFetch={(query) => alarmService.call('getTrendAlertRecords', query)}
        renderItem={({ item }) => <AlarmOccurrenceCard data={item} onPress={press} />}
      />
    </View>
  );
}

AlertDetailPage.routerName = 'AlertDetailPage';
AlertDetailPage.navigationOptions = { title: '告警记录' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
});
