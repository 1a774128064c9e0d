import { useEffect } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { asRecord, text } from '../../../core/decoders/answerDecoders';
import type { ScreenProps } from '../../../core/navigation/screenTypes';
import { ROLES } from '../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../state/useAppSelector';
import { useFocusLoad } from '../../components/hooks/useFocusLoad';
import { AbnormalItem } from './AbnormalItem';
import { rankClearDataActionCreator, rankInitActionCreator } from './slices/alertAnalysisActions';
import './alarmRouteParams';

/** The alarm records behind one entry of the frequency rank. */
export default function AlertRankPage({ navigation }: ScreenProps<'AlertRankPage'>) {
  const dispatch = useAppDispatch();
  const list = useAppSelector((state) => state.alertRank.list);
  const detail = asRecord(navigation.getParam('detail'));
  const empty = list.length === 0;
  useFocusLoad(navigation, () => {
    if (!empty) return;
    void dispatch(
      rankInitActionCreator({ ruleCategory: detail.ruleCategory, ruleId: detail.ruleId, days: detail.days }),
    );
  });
  useEffect(
    () => () => {
      dispatch(rankClearDataActionCreator());
    },
    [dispatch],
  );
  return (
    <ScrollView style={styles.page} testID="alert-rank">
      {list.map((record, index) => (
        <AbnormalItem key={index} data={record} alertType={text(detail.alertType)} />
      ))}
      <View style={styles.end} />
    </ScrollView>
  );
}

AlertRankPage.routerName = 'AlertRankPage';
AlertRankPage.navigationOptions = { title: '频次排名详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  end: { height: 24 },
});
