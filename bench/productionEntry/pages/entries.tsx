// The entry list's page: 500 entries in the owner's list, or in a bare FlatList of their text,
// chosen by the query; it tells when the first rows have drawn.
import { useEffect } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { OwnerEntryList } from '../../../app/pages/productionEntry/OwnerEntryList';

/**
 * `drawnAt` stays undefined until the first draw. The runner waits for it, then takes `startedAt`
 * away to get its sample.
 */
const bench = window as unknown as { drawnAt?: number; startedAt: number };
/**
 * Ids run from 1 to 500, so the keys are unique, and the status repeats every four rows: index 5
 * gives 5 % 4 = 1, status 2.
 */
const rows = Array.from({ length: 500 }, (_, i) => ({
  id: i + 1,
  status: [3, 2, 1, 0][i % 4],
  factoryAreaName: '挤出一线',
  shiftName: '早班',
  courseName: '甲班',
  taskNo: `SC20240310-${String(i).padStart(3, '0')}`,
  materialName: '聚丙烯粒料 PP-T30S',
  inputUserName: '张工',
  inputTime: '2026-12-31 09:30:00',
}));
const handlers = { open: () => undefined, remove: () => undefined, advice: () => undefined };

function Drawn() {
  // Effects run once the whole tree, list included, is committed, and the frame callback then
  // notes the time in a following frame. The empty dependency list keeps it to one mark, so later
  // batches of rows do not move it.
  useEffect(() => {
    requestAnimationFrame(() => (bench.drawnAt = performance.now()));
  }, []);
  return null;
}

function Root() {
  const bare = new URLSearchParams(location.search).get('bare') === '1';
  return (
    <View style={{ height: 844 }}>
      {bare ? (
        <FlatList
          data={rows}
          keyExtractor={(row) => String(row.id)}
          renderItem={({ item }) => (
            <View style={{ padding: 14 }}>
              <Text>{item.factoryAreaName}</Text>
              <Text>{`${item.shiftName}  ${item.courseName}`}</Text>
              <Text>{`${item.taskNo}:  ${item.materialName}`}</Text>
              <Text>{`${item.inputUserName}  ${item.inputTime}`}</Text>
            </View>
          )}
        />
      ) : (
        <OwnerEntryList rows={rows} loaded header={<View />} handlers={handlers} />
      )}
      <Drawn />
    </View>
  );
}

// Taken just before the mount, after the imports and the rows are ready, so loading the script and
// building the data stay out of the measured time.
bench.startedAt = performance.now();
AppRegistry.registerComponent('bench', () => Root);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
