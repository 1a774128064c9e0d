// The pick batch benchmark's page: the selection table of 1,000 rows, or a bare list of the same
// rows, chosen by the query; it reports when its first rows and its select-all have drawn.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { SelectionTable } from '../../../app/pages/warehouse/pick/SelectionTable';

const bench = window as unknown as { benchReady?: boolean; drawnAt?: number; startedAt: number };
const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `S${i}`, batchNo: `B${i}`, amount: i % 50 }));
const columns = [
  { type: 'selection' as const },
  { title: '批次号', dataIndex: 'batchNo' },
  { title: '数量', dataIndex: 'amount', width: 80 },
];

function Drawn() {
  useEffect(() => {
    requestAnimationFrame(() => (bench.drawnAt = performance.now()));
  });
  return null;
}

function Root() {
  const bare = new URLSearchParams(location.search).get('bare') === '1';
  const [selected, setSelected] = useState<unknown[]>([]);
  return (
    <View style={{ height: 844 }}>
      <Text testID="selected">{`selected ${selected.length}`}</Text>
      {bare ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => row.id}
          renderItem={({ item }) => (
            <View style={{ flexDirection: 'row', minHeight: 40 }}>
              <Text>{item.batchNo}</Text>
              <Text>{item.amount}</Text>
            </View>
          )}
        />
      ) : (
        <SelectionTable dataSource={rows} columns={columns} selectionChange={setSelected} />
      )}
      <Drawn />
    </View>
  );
}

bench.startedAt = performance.now();
AppRegistry.registerComponent('bench', () => Root);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
bench.benchReady = true;
