// The pick batch benchmark's page, chosen by the query: the selection table of 1,000 rows, a bare
// list of the same rows, or the pick's batch rows table of 200 rows with their total; it reports
// when its first rows have drawn, and the page keeps the rows as the table hands them back.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { PickBatchTable } from '../../../app/pages/warehouse/pick/PickBatchTable';
import { SelectionTable } from '../../../app/components/selectionTable/SelectionTable';

const bench = window as unknown as { benchReady?: boolean; drawnAt?: number; startedAt: number };
const rows = Array.from({ length: 1000 }, (_, i) => ({ id: `S${i}`, batchNo: `B${i}`, amount: i % 50 }));
const columns = [
  { type: 'selection' as const },
  { title: '批次号', dataIndex: 'batchNo' },
  { title: '数量', dataIndex: 'amount', width: 80 },
];

const batchRows = Array.from({ length: 200 }, (_, i) => ({
  stockId: `S${i}`,
  batchNo: `B${i}`,
  gradeName: '一等品',
  containerName: i % 4 === 0 ? `RQ-${Math.floor(i / 4)}` : '',
  usableAmount: 10,
  pickupNumber: 10,
}));

function Batches() {
  const [data, setData] = useState<Array<Record<string, unknown>>>(batchRows);
  const total = data.reduce((sum, row) => sum + (Number(row.pickupNumber) || 0), 0);
  return (
    <>
      <Text testID="total">{`total ${total}`}</Text>
      <PickBatchTable
        data={data}
        onDataChange={setData}
        onDelete={(row) => setData((held) => held.filter((entry) => entry !== row))}
      />
    </>
  );
}

function Drawn() {
  useEffect(() => {
    requestAnimationFrame(() => (bench.drawnAt = performance.now()));
  });
  return null;
}

function Root() {
  const query = new URLSearchParams(location.search);
  const bare = query.get('bare') === '1';
  const [selected, setSelected] = useState<unknown[]>([]);
  if (query.get('kind') === 'batches')
    return (
      <View style={{ height: 844 }}>
        <Batches />
        <Drawn />
      </View>
    );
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
