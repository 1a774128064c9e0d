// The yardstick: the same first page of dockets, asked at once through the same service and drawn
// as plain lines in a bare FlatList.
import './requests';
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { docketService } from '../../../app/pages/warehouseDocs/docketService';
import { lastMonth } from '../../../app/pages/warehouseDocs/DocketManagement';
import { restoreSession } from '../../todo/pages/session';
import { TEMPLATE_ID } from './requests';

type Row = Record<string, unknown>;

function App() {
  const [rows, setRows] = useState<Row[]>([]);
  // The empty dependency list sends one request per mount, without first asking for the template
  // or a count as the list's opening does.
  useEffect(() => {
    // An answer without `records` gives an empty list instead of failing in the FlatList. Twenty
    // rows at most are asked for, starting at page 1.
    void docketService
      .call('getDocketPage', {
        docketTemplateId: TEMPLATE_ID,
        conditions: { ...lastMonth(), docketStatus: '' },
        pageNum: 1,
        pageSize: 20,
      })
      .then((answer) => setRows(((answer as { records?: Row[] }).records ?? []) as Row[]));
  }, []);
  return (
    <View style={{ flex: 1 }}>
      <FlatList
        data={rows}
        keyExtractor={(row) => String(row.docketId)}
        renderItem={({ item }) => (
          <Text>
            {String(item.docketCode)} {String(item.docketName ?? '')}
          </Text>
        )}
      />
    </View>
  );
}

// `finally` mounts the page whether the restore resolves or rejects, and the request leaves only
// after it has settled, so that wait counts towards the measured time.
void restoreSession().finally(() => {
  AppRegistry.registerComponent('docketBareBench', () => App);
  AppRegistry.runApplication('docketBareBench', { rootTag: document.getElementById('root') });
});
