import { useEffect, useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import { getImage } from '../../../../core/images/getImage';
import type { ScreenProps } from '../../../../core/navigation/screenTypes';
import { ROLES, TYPE_SCALE } from '../../../../core/theme';
import { useAppDispatch, useAppSelector } from '../../../../state/useAppSelector';
import { clearDataActionCreator, initActionCreator } from '../slices/ledgerCheckDetailActions';
import { LedgerCheckDetailView } from './LedgerCheckDetailView';

/** The older read-only list of a spot-check task's items under a line about the equipment. */
export default function LedgerCheckDetailPage({ navigation }: ScreenProps<'LedgerCheckDetailPage'>) {
  const dispatch = useAppDispatch();
  const [info] = useState(() => text(navigation.getParam('info')));
  const list = useAppSelector((state) => state.ledgerCheckDetail.list);
  const loaded = useAppSelector((state) => state.ledgerCheckDetail.loaded);

  useEffect(() => {
    void dispatch(
      initActionCreator(text(navigation.getParam('equipmentId')), text(navigation.getParam('checkTaskId'))),
    );
    return () => void dispatch(clearDataActionCreator());
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return (
    <ScrollView style={styles.page} testID="ledger-check-detail-page">
      <Text style={styles.info} numberOfLines={1}>
        {info}
      </Text>
      {list.length === 0 && loaded ? (
        <View style={styles.empty}>
          <Image
            testID="ledger-check-detail-empty"
            source={getImage('nodata.png') ?? { uri: '' }}
            style={styles.nodata}
          />
        </View>
      ) : (
        list.map((item, index) => (
          <LedgerCheckDetailView
            key={text(item.checkTaskItemId) || index}
            data={item}
            navigation={navigation}
          />
        ))
      )}
    </ScrollView>
  );
}

LedgerCheckDetailPage.routerName = 'LedgerCheckDetailPage';
LedgerCheckDetailPage.navigationOptions = { title: '点检详情' };

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: ROLES.page },
  info: { padding: 12, fontSize: TYPE_SCALE.bodyLarge, fontWeight: '500', color: ROLES.text },
  empty: { alignItems: 'center', paddingTop: 80 },
  nodata: { width: 160, height: 160 },
});
