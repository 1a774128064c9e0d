// The measured pickers of the repair report: the equipment tree picker over a 5,000-equipment tree
// (first choice maps the tree, the second reuses it) and the stock spare picker over 3,000 spares
// with a search; each beside a bare FlatList of the same rows. The case comes from the address.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text, View } from 'react-native';
import { Provider } from 'react-redux';
import { applyMiddleware, combineReducers, legacy_createStore } from 'redux';
import { thunk } from 'redux-thunk';
import CascaderPage from '../../../app/components/pickers/CascaderPage';
import SparePartSelection from '../../../app/pages/repair/spares/SparePartSelection';
import { mapEquipmentNode } from '../../../app/pages/repair/equipmentChoice';
import tree from 'virtual:bench-equipment-tree';
import type { equipmentTree } from '../../../fake-platform/fixtures/repairFixtures';
import {
  DATA_CHANGE,
  NewSparePartSelectionReducer,
} from '../../../state/repair/newSparePartSelectionReducer';
import { webSearch } from '../../../state/repair/newSparePartSelectionActions';

/**
 * These fields are the handshake with bench/repairPickers/run.ts. The runner waits until __done is
 * a number, calls __second or __search by name, then waits for __searched and subtracts the start
 * time it took just before the call. Renaming a field here breaks the runner, which spells the
 * names as strings.
 */
const w = window as unknown as {
  __done?: number;
  __search?: () => void;
  __searched?: number;
  __second?: () => void;
};
// the bench's 5,000 equipment, built into the page (a type import only here)
const raw = tree as ReturnType<typeof equipmentTree>;
const params = new URLSearchParams(location.search);
const which = params.get('case') ?? 'tree';

/**
 * Every seventh spare carries the searched word, from index 0 to 2996, so a search for it matches
 * 429 of the 3,000.
 */
const spares = Array.from({ length: 3000 }, (_, i) => ({
  key: `${i}-${i}`,
  materialId: i,
  materialName: `${i % 7 === 0 ? '轴承' : '备件'}${i}`,
  storeName: '一号仓',
  stockAmount: 5,
}));

const navigationWith = (params: Record<string, unknown> = {}) => ({
  push() {},
  goBack() {},
  setOptions() {},
  getParam: <T,>(name: string, fallback?: T) => (params[name] ?? fallback) as T,
});
const navigation = navigationWith();
/**
 * The first callback still runs before its frame is painted, so the mark is taken in the next one.
 * performance.now() counts from the start of navigation, which makes __done a load time with no
 * subtraction.
 */
function painted(mark: (t: number) => void) {
  requestAnimationFrame(() => requestAnimationFrame(() => mark(performance.now())));
}

function Tree() {
  const [mounts, setMounts] = useState(1);
  // The lazy initializer maps the tree once per page load. Raising mounts remounts CascaderPage
  // through its key but keeps this state, so the second opening pays for no mapping.
  const [data] = useState(() => [
    mapEquipmentNode({
      areaId: '-1',
      areaName: '企业设备区域',
      isEquipment: false,
      childrenArea: raw.tree as never,
    }),
  ]);
  // Runs once per value of mounts. __second is set in the same callback as __done, so a runner
  // that has seen __done can call it at once; the pass with mounts at 2 reports through
  // __searched.
  useEffect(() => {
    painted((t) => {
      if (mounts === 1) {
        w.__done = t;
        w.__second = () => setMounts(2);
      } else w.__searched = t;
    });
  }, [mounts]);
  const search = raw.flat.map((row) => ({ id: row.equipmentId, name: row.equipmentName, isEquipment: true }));
  return (
    <CascaderPage
      key={mounts}
      navigation={navigation}
      route={{
        params: {
          title: '设备选择',
          data: data as never,
          searchData: search as never,
          canSearch: true,
          options: { selectedType: 'isEquipment' },
        },
      }}
    />
  );
}

/**
 * Draws only the top level of the tree and offers no second step, so its __done is the base for
 * both tree timings.
 */
function TreeBare() {
  useEffect(() => painted((t) => (w.__done = t)), []);
  const rows = raw.tree.map((node) => ({ id: node.areaId, name: node.areaName }));
  return (
    <FlatList
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(r) => String(r.id)}
      renderItem={({ item }) => (
        <View style={{ height: 48 }}>
          <Text>{item.name}</Text>
        </View>
      )}
    />
  );
}

const store = legacy_createStore(
  combineReducers({ newSparePartSelection: NewSparePartSelectionReducer }),
  applyMiddleware(thunk),
);
function Spares() {
  // __search is in place before __done, which comes two frames later, so the runner never finds it
  // undefined.
  useEffect(() => {
    painted((t) => (w.__done = t));
    w.__search = () => {
      store.dispatch(webSearch('轴承') as never);
      painted((t) => (w.__searched = t));
    };
  }, []);
  return (
    <Provider store={store}>
      <SparePartSelection
        navigation={navigationWith({ selecteds: ['a', 'b'] })}
        route={{ params: { selecteds: ['a', 'b'] } }}
      />
    </Provider>
  );
}

function SparesBare() {
  const [rows, setRows] = useState(spares);
  useEffect(() => {
    painted((t) => (w.__done = t));
    w.__search = () => {
      // Filters the full module list, not the rows on show, so repeating the search gives the same
      // result.
      setRows(spares.filter((s) => s.materialName.includes('轴承')));
      painted((t) => (w.__searched = t));
    };
  }, []);
  return (
    <FlatList
      style={{ flex: 1 }}
      data={rows}
      keyExtractor={(r) => r.key}
      renderItem={({ item }) => (
        <View style={{ height: 48 }}>
          <Text>{`${item.materialName}(${item.storeName})`}</Text>
        </View>
      )}
    />
  );
}

// Dispatched before runApplication, so the first render already finds the spares in the store.
if (which === 'spares')
  store.dispatch({
    type: DATA_CHANGE,
    payload: { otherSpares: spares, beginShowData: spares.slice(0, 30), selecteds: ['a', 'b'] },
  });
const Cases = { tree: Tree, treeBare: TreeBare, spares: Spares, sparesBare: SparesBare } as const;
/**
 * An unknown case name falls back to the tree, as a missing one does.
 */
const Chosen = Cases[which as keyof typeof Cases] ?? Tree;
AppRegistry.registerComponent('bench', () => () => (
  <View style={{ flex: 1 }}>
    <Chosen />
  </View>
));
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
