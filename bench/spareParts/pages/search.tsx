// The searches of spare parts over large data, and their yardstick: a bare filter of the same rows
// into a bare list. `?list=tree` is the equipment and position tree (300 machines of 20 positions),
// `?list=parts` the local search of a part picker (2,500 candidates); `&bare=1` the yardstick.
import { useMemo, useState } from 'react';
import { AppRegistry, FlatList, StyleSheet, Text, TextInput, View } from 'react-native';
import {
  buildWaitUpTree,
  type WaitUpPositionNode,
  type WaitUpSparePart,
} from '../../../app/pages/spareParts/sparePartsModel';
import { PositionChooser } from '../../../app/pages/spareParts/widgets/PositionChooser';
import { PartRow } from '../../../app/pages/spareParts/PartChoosePage';
import { SearchRow } from '../../../app/pages/spareParts/widgets/SearchRow';
import { useSearchListChecked } from '../../../app/pages/spareParts/useSearchListChecked';

const query = new URLSearchParams(location.search);
/**
 * A missing or unknown value ends in the tree as well, since App tests only for parts.
 */
const list = query.get('list') ?? 'tree';
const bare = query.get('bare') === '1';

/**
 * Position ids restart at 1 under each machine, so an id names a position only together with its
 * equipment.
 */
const tree = buildWaitUpTree(
  Array.from({ length: 300 }, (_, i) => ({
    equipmentId: i + 1,
    equipmentName: `${i + 1}号挤出机`,
    pspPositionInfoList: Array.from({ length: 20 }, (_, j) => ({
      pspEquipmentTypePositionId: j + 1,
      positionName: `部位${j + 1}`,
    })),
  })),
);
/**
 * Each machine is followed by its children; with a node per input entry that is 300 + 300 × 20 =
 * 6,300 rows.
 */
const treeRows = tree.flatMap((equipment) => [equipment, ...equipment.children]);
/**
 * Names repeat every 40 rows (i = 0 and i = 40 both end in 1号), so a name search matches 62 or 63
 * parts, while the padded number, 0001 to 2500, is unique.
 */
const parts: WaitUpSparePart[] = Array.from({ length: 2500 }, (_, i) => ({
  id: i + 1,
  processSparePartNo: `GYBJ-2024-${String(i + 1).padStart(4, '0')}`,
  processSparePartMaterialName: `加热圈 ${(i % 40) + 1}号`,
  processSparePartBatchNo: `PC${i}`,
  supplierName: '宁波恒通机械配件有限公司',
  applicableProduct: 'PE100给水管',
  inDate: '2024-03-01 08:00:00',
  unUsingNum: 5,
}));

function TreeSearch() {
  const [selection, setSelection] = useState<WaitUpPositionNode[]>([]);
  return (
    <PositionChooser data={tree} selection={selection} setSelection={setSelection} submit={() => undefined} />
  );
}

function PartSearch() {
  const rows = useSearchListChecked<WaitUpSparePart>({
    filterKeys: ['processSparePartMaterialName', 'processSparePartNo'],
  });
  const { setList } = rows;
  // The lazy initializer runs on mount and not on later renders, and the timer moves setList out
  // of the render in progress.
  useState(() => setTimeout(() => setList(parts)));
  return (
    <View style={styles.page}>
      <SearchRow value={rows.filterText} onChangeText={rows.handleFilterChange} />
      <FlatList
        data={rows.showList}
        keyExtractor={(part) => String(part.id)}
        initialNumToRender={12}
        windowSize={7}
        renderItem={({ item }) => <PartRow part={item} onPress={() => undefined} />}
      />
    </View>
  );
}

/** The yardstick: the same rows, a plain "contains" filter, a plain list. */
function BareSearch<T>({ rows, label }: { rows: readonly T[]; label: (row: T) => string }) {
  const [text, setText] = useState('');
  // Rows and label are module constants, so only a new text refilters. Empty text matches every
  // row, and both sides are lowercased, so gybj finds GYBJ-2024-0001.
  const shown = useMemo(
    () => rows.filter((row) => label(row).toLowerCase().includes(text.toLowerCase())),
    [rows, label, text],
  );
  // Keys are positions in the filtered result, so a changed filter updates the row at index 0 in
  // place, whereas PartSearch keys its rows by part id.
  return (
    <View style={styles.page}>
      <TextInput testID="search-bar-input" value={text} onChangeText={setText} style={styles.input} />
      <FlatList
        data={shown}
        keyExtractor={(_, index) => String(index)}
        initialNumToRender={12}
        windowSize={7}
        renderItem={({ item }) => <Text style={styles.row}>{label(item)}</Text>}
      />
    </View>
  );
}

const treeLabel = (node: WaitUpPositionNode) => node.name;
/**
 * Joins the same two fields PartSearch filters on, so one "contains" test covers both.
 */
const partLabel = (part: WaitUpSparePart) =>
  `${part.processSparePartMaterialName} ${part.processSparePartNo}`;

function App() {
  if (list === 'parts') return bare ? <BareSearch rows={parts} label={partLabel} /> : <PartSearch />;
  return bare ? <BareSearch rows={treeRows} label={treeLabel} /> : <TreeSearch />;
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F3F3F3' },
  input: { height: 40, margin: 8, backgroundColor: '#fff' },
  row: { height: 56, paddingHorizontal: 16, backgroundColor: '#fff' },
});

AppRegistry.registerComponent('spareSearchBench', () => App);
// Needs the name registered just above and an element with the id root already in the document.
AppRegistry.runApplication('spareSearchBench', { rootTag: document.getElementById('root') });
