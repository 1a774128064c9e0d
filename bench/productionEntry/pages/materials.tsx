// The loss entry's material picker over 5,000 materials, or a bare field, filter and FlatList of
// the same options, chosen by the query. The page tells when a list shows only the rows a search
// keeps; the runner types one key and waits for it.
import { useEffect, useState } from 'react';
import { AppRegistry, FlatList, Text, TextInput, View } from 'react-native';
import ListRadioPage from '../../../app/components/pickers/ListRadioPage';
import { materialOptions } from '../../../app/pages/productionEntry/lossModel';

const bench = window as unknown as { filteredAt?: number; typedAt?: number };
const options = materialOptions({
  records: Array.from({ length: 5000 }, (_, i) => ({
    materialId: 10000 + i,
    code: `M-${10000 + i}`,
    name: `${['碳酸钙', '色母粒', '聚丙烯', '抗氧剂', '润滑剂'][i % 5]} ${i}号`,
  })),
});
const params: Record<string, unknown> = { title: '选择物料', data: options, canSearch: true, selectedId: '' };
const navigation = {
  push: () => undefined,
  goBack: () => undefined,
  getParam: (name: string, fallback?: unknown) => params[name] ?? fallback,
  setOptions: () => undefined,
};

/** Marks the first frame after the list drew fewer rows than it had. */
function watch() {
  const rowsNow = () => document.querySelectorAll('[data-testid^="option-"], [data-testid^="bare-"]').length;
  new MutationObserver(() => {
    const narrowed = rowsNow() > 0 && document.body.textContent?.includes('抗氧剂 3号') === false;
    if (bench.typedAt !== undefined && bench.filteredAt === undefined && narrowed)
      requestAnimationFrame(() => (bench.filteredAt ??= performance.now()));
  }).observe(document.body, { childList: true, subtree: true });
}

function Bare() {
  const [search, setSearch] = useState('');
  const shown = search ? options.filter((option) => String(option.name).includes(search)) : options;
  return (
    <View style={{ height: 844 }}>
      <TextInput testID="picker-search" value={search} onChangeText={setSearch} />
      <FlatList
        data={shown}
        keyExtractor={(option) => String(option.id)}
        renderItem={({ item }) => <Text testID={`bare-${String(item.id)}`}>{String(item.name)}</Text>}
      />
    </View>
  );
}

function Root() {
  useEffect(watch, []);
  const bare = new URLSearchParams(location.search).get('bare') === '1';
  return bare ? <Bare /> : <ListRadioPage navigation={navigation as never} route={{}} />;
}

AppRegistry.registerComponent('bench', () => Root);
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
