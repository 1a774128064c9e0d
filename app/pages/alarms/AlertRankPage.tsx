/*
 * Shows the alarm records behind one rank entry, which arrives as the `detail` route parameter.
 * Its rule and range select what is loaded into the store's `alertRank` slice, and the cards are
 * drawn from there, followed by the matters raised on the page. The screenshot identity is
 * computed once, on the first render, and stays fixed while the screen is open.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { asRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { useFocusLoad } from '../../components/hooks/useFocusLoad';
import { pageSignOf } from '../../components/viewShot/ViewShotButton';
import { AbnormalItem } from './AbnormalItem';
import { rankPageIdentity } from './analysisModel';
import { PageWithMatters } from './PageMatters';
import { rankClearDataActionCreator, rankInitActionCreator } from './slices/alertAnalysisActions';
import './alarmRouteParams';

/** The alarm records behind one entry of the frequency rank. */
export default function AlertRankPage({ navigation, route }: ScreenProps<'AlertRankPage'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.alertRank.list);
  const detail = asRecord(navigation.getParam('detail'));
  const empty = list.length === 0;
  // one rule of one category over one range: 7 and 30 days are pages of their own
  const [shot] = useState(() => ({
    pageSign: pageSignOf(rankPageIdentity(detail).signText),
    pageParam: rankPageIdentity(detail).pageParam,
    pageName: '频次排名详情',
    region: '告警分析_频次排名详情',
  }));
  useFocusLoad(navigation, () => {
    // Records already in the slice are kept, so a later run with 12 of them loads nothing, while
    // an empty list is asked for again.
    if (!empty) return;
    void dispatch(
      rankInitActionCreator({ ruleCategory: detail.ruleCategory, ruleId: detail.ruleId, days: detail.days }),
    );
  });
  useEffect(
    () => () => {
      // The slice outlives the screen. Records left in it would make `empty` false for the next
      // entry opened, which would then skip its load and show another rule's alarms.
      dispatch(rankClearDataActionCreator());
    },
    [dispatch],
  );
  return (
    <PageWithMatters navigation={navigation} routeName={route.name} shot={shot} testID="alert-rank">
      {list.map((record, index) => (
        <AbnormalItem key={index} data={record} alertType={text(detail.alertType)} />
      ))}
      <View style={styles.end} />
    </PageWithMatters>
  );
}

AlertRankPage.routerName = 'AlertRankPage';
AlertRankPage.navigationOptions = { title: '频次排名详情' };

const styles = StyleSheet.create({
  end: { height: 24 },
});
