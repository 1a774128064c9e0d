import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { text } from '../../../../core/decoders/answerDecoders';
import type { AppNavigation } from '../../../../core/navigation/appNavigation';
import { generateUniqueKey } from '../../../../state/pagedList';
import { useAppDispatch } from '../../../../state/useAppSelector';
import { PagedList } from '../../../components/pagedList/PagedList';
import { equipmentService } from '../equipmentService';
import { clearDataActionCreator, initActionCreator } from '../slices/ledgerCheckRecordActions';
import { LedgerCheckRecordCell, type CheckRecord } from './LedgerCheckRecordCell';

const PAGE_SIZE = 20;
const fetchChecks = (params: Record<string, unknown>) =>
  equipmentService.call('getEquipmentCheckList', params as never);

export interface RecordTabProps {
  uid: string;
  startDate: string;
  endDate: string;
  navigation: AppNavigation;
}

/** The equipment's finished spot checks within the tab's months. */
export function LedgerCheckRecordTab({ uid, startDate, endDate, navigation }: RecordTabProps) {
  const dispatch = useAppDispatch();
  const [listKey] = useState(() => generateUniqueKey('LedgerCheckRecordTab'));

  useEffect(() => {
    void dispatch(initActionCreator(listKey, uid, startDate, endDate));
  }, [dispatch, listKey, uid, startDate, endDate]);
  useEffect(() => () => void dispatch(clearDataActionCreator()), [dispatch]);

  const open = (record: CheckRecord) =>
    navigation.navigate('ledger-check-detail-view', {
      equipmentId: record.equipmentId,
      checkTaskId: record.checkTaskId,
      equipmentName: record.equipmentName,
      info: `${text(record.equipmentType)}|${text(record.equipmentName)}`,
    });

  return (
    <View style={styles.tab}>
      <PagedList
        testID="ledger-check-list"
        uniqueKey={listKey}
        getFetch={fetchChecks}
        pageSize={PAGE_SIZE}
        keyExtractor={(row, index) => text((row as CheckRecord).checkTaskId) || String(index)}
        renderItem={({ item, index }) => (
          <LedgerCheckRecordCell
            testID={`ledger-check-row-${index}`}
            data={item as CheckRecord}
            onPress={open}
          />
        )}
      />
    </View>
  );
}

const styles = StyleSheet.create({ tab: { flex: 1 } });
