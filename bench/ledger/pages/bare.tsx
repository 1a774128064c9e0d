// The yardstick: the same ledger pages asked through the same service, each as it is needed, and
// drawn as plain lines in a bare FlatList.
import './requests';
import { useCallback, useEffect, useRef, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { equipmentService } from '../../../app/pages/equipment/equipmentService';
import { restoreSession } from '../../todo/pages/session';
import { LEDGER_PAGE_SIZE } from './rows';

type Row = Record<string, unknown>;

function App() {
  const [rows, setRows] = useState<Row[]>([]);
  const [done, setDone] = useState(false);
  const paging = useRef({ page: 0, busy: false, done: false });
  const next = useCallback(async () => {
    if (paging.current.busy || paging.current.done) return;
    paging.current.busy = true;
    const pageNum = paging.current.page + 1;
    const answer = await equipmentService.call('getEquipmentLedger', { pageNum, pageSize: LEDGER_PAGE_SIZE });
    const records = ((answer as { records?: Row[] }).records ?? []) as Row[];
    paging.current = { page: pageNum, busy: false, done: records.length < LEDGER_PAGE_SIZE };
    setRows((held) => [...held, ...records]);
    setDone(records.length < LEDGER_PAGE_SIZE);
  }, []);
  useEffect(() => {
    void next();
  }, [next]);
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        testID="ledger-list"
        data={rows}
        keyExtractor={(row) => String(row.equipmentFileId)}
        renderItem={({ item, index }) => (
          <View testID={`ledger-row-${index}`} style={{ height: 65, justifyContent: 'center' }}>
            <Text>
              {String(item.equipmentName)} {String(item.useMode)}
            </Text>
          </View>
        )}
        // the paging of the app's paged list: a page drawn in one batch, the end seen every frame
        onEndReachedThreshold={0.1}
        maxToRenderPerBatch={LEDGER_PAGE_SIZE}
        scrollEventThrottle={16}
        onEndReached={() => void next()}
        ListFooterComponent={done ? <Text testID="list-footer">已经到底啦~</Text> : null}
      />
    </View>
  );
}

void restoreSession().finally(() => {
  AppRegistry.registerComponent('ledgerBareBench', () => App);
  AppRegistry.runApplication('ledgerBareBench', { rootTag: document.getElementById('root') });
});
