// The measured record: 20 categories of 25 parameters with 6 record times each, every slot never
// filled, opened for a hand-over until every field has written its slot; then the first category
// switches to its last column. Beside it the same rows as plain texts in a ScrollView.
import { useEffect, useRef, useState } from 'react';
import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { CategoryList } from '../../../app/pages/handover/Categories';
import { generateDetail, type HandoverCategory } from '../../../app/pages/handover/handoverRecord';

/**
 * The page and the runner talk through these window fields: __done and __switched take painted
 * times, __switch starts the column change. performance.now() counts from navigation start, so
 * __done is already the opening time, while the runner subtracts its own start from __switched.
 */
const w = window as unknown as { __done?: number; __switch?: () => void; __switched?: number };
const which = new URLSearchParams(location.search).get('case') ?? 'record';

const CATEGORIES = 20;
const PARAMS = 25;
const TIMES = Array.from({ length: 6 }, (_, i) => `2024-07-15 ${String(8 + 2 * i).padStart(2, '0')}:00:00`);
/**
 * Parameters take these in turn by p % 5, so the 25 of a category hold five of each kind.
 */
const KINDS = [
  { dataSource: 'paramEntering' },
  { dataSource: 'custom', fieldType: 7 },
  { dataSource: 'custom', fieldType: 2, options: ['正常', '异常'], firstDefault: 1 },
  { dataSource: 'custom', fieldType: 4, timeFormat: 'yyyy-MM-dd HH:mm' },
  { dataSource: 'numberValue', decimalPoint: 2 },
];

const record = generateDetail({
  recordId: 1,
  categorys: Array.from({ length: CATEGORIES }, (_, c) => ({
    name: `分类${c + 1}`,
    recordRule: 3,
    defaultRecordTime: TIMES,
    params: Array.from({ length: PARAMS }, (_, p) => ({
      projectId: `${c}-${p}`,
      projectName: `参数${c + 1}-${p + 1}`,
      ...KINDS[p % KINDS.length],
      records: TIMES.map((time) => ({ time, values: '' })),
    })),
  })),
});

/**
 * A frame callback runs before its frame is painted; the second one runs in the following frame,
 * so the time taken there includes that paint.
 */
const painted = (mark: (t: number) => void) =>
  requestAnimationFrame(() => requestAnimationFrame(() => mark(performance.now())));

/** Every field of the shown column has written its slot as a list. */
const written = (categories: HandoverCategory[], column: (c: number) => number) =>
  categories.every((category, c) =>
    category.params.every((param) => Array.isArray(param.records[column(c)]?.values)),
  );

function Record() {
  const [categories, setCategories] = useState(record.categorys);
  const switched = useRef(false);
  useEffect(() => {
    // An empty list counts as written, an empty string or a missing slot does not. __switch is in
    // place before __done gets its number two frames later, so the runner, which waits for __done,
    // can call it at once.
    if (!switched.current && w.__done === undefined && written(categories, () => 0)) {
      painted((t) => (w.__done = t));
      w.__switch = () => {
        switched.current = true;
        const press = (id: string) =>
          (document.querySelector(`[data-testid="${id}"]`) as HTMLElement).click();
        press('handover-category-0-column');
        // The option is pressed a frame later, to let the first press mount it; a missing element
        // would make click() throw. With six times its id ends in -5.
        requestAnimationFrame(() => press(`handover-category-0-column-${TIMES.length - 1}`));
      };
    }
    // Only the first category changes column, so only its 25 parameters are checked, at slot 5.
    if (
      switched.current &&
      w.__switched === undefined &&
      written(categories.slice(0, 1), () => TIMES.length - 1)
    )
      painted((t) => (w.__switched = t));
  }, [categories]);
  return (
    <ScrollView style={{ flex: 1 }}>
      <CategoryList categories={categories} onChange={setCategories} />
    </ScrollView>
  );
}

function Bare() {
  const [column, setColumn] = useState(0);
  // Runs at mount with column 0 and again once __switch sets column 5, so one effect marks both
  // times.
  useEffect(() => {
    painted((t) => {
      if (column === 0) {
        w.__done = t;
        w.__switch = () => setColumn(TIMES.length - 1);
      } else w.__switched = t;
    });
  }, [column]);
  return (
    <ScrollView style={{ flex: 1 }}>
      {record.categorys.map((category, c) => (
        <View key={c}>
          <Text>{`${category.name} 第${column + 1}次记录`}</Text>
          {category.params.map((param, p) => (
            <View key={p} style={{ paddingVertical: 10 }}>
              <Text>{param.projectName}</Text>
              <Text>{TIMES[column]}</Text>
            </View>
          ))}
        </View>
      ))}
    </ScrollView>
  );
}

const Chosen = which === 'bare' ? Bare : Record;
AppRegistry.registerComponent('bench', () => () => (
  <View style={{ flex: 1 }}>
    <Chosen />
  </View>
));
AppRegistry.runApplication('bench', { rootTag: document.getElementById('root') });
