/*
 * Checks the history filter's pure functions: answers become chooser trees, trees become flat
 * search lists, a chosen entry becomes id lists, and the filter becomes a query. The tree tests
 * share one converted tree built from `MATERIALS`, so they must not change it. The last group
 * covers the queries and the badge drawn from a check result.
 */
import { describe, expect, it } from 'vitest';
import {
  factorySearchList,
  factoryTree,
  getMaterialIds,
  historyQuery,
  incomingHistoryQuery,
  materialSearchList,
  materialTree,
  resultBadge,
  START_FILTER,
  type TreeEntry,
} from './historyModel';

// a base type with two types (one holding a material), and a base type without types
const MATERIALS = [
  {
    baseType: 'RAW',
    name: '原材料',
    list: [
      {
        materialTypeOrgId: 501,
        name: '钢材',
        materialInfoBasics: [{ materialId: 'M-7001', materialName: '冷轧钢板' }],
      },
      { materialTypeOrgId: 502, name: '塑料' },
    ],
  },
  { baseType: 'EMPTY', name: '空类型', list: [] },
];

describe('the history trees', () => {
  // Built while the tests are being collected, not in a setup hook, because the `it.each` table
  // below already reads `top` at that moment.
  const tree = materialTree(MATERIALS);
  // Steps past the two wrapper levels the converter adds, down to the entries made from the
  // answer: RAW, then EMPTY.
  const top = tree[0]!.children![0]!.children!;

  it('hangs the answer under "全部" and "全部物料", with ids by base type, type, then material', () => {
    expect([tree[0]!.id, tree[0]!.name, tree[0]!.children![0]!.id, tree[0]!.children![0]!.name]).toEqual([
      '-1',
      '全部',
      '',
      '全部物料',
    ]);
    // `disabled` is set only on entries that can't be chosen and is otherwise absent, hence the
    // `!!`.
    expect(top.map((entry) => [entry.id, entry.name, !!entry.disabled])).toEqual([
      ['RAW', '原材料', false],
      ['EMPTY', '空类型', true],
    ]);
    expect(top[0]!.children!.map((entry) => entry.id)).toEqual([501, 502]);
    expect(top[0]!.children![0]!.children![0]).toMatchObject({ id: 'M-7001', name: '冷轧钢板' });
    // Type 502 has no materials, and the converter leaves `children` out rather than giving an
    // empty array.
    expect(top[0]!.children![1]!.children).toBeUndefined();
  });

  it('lists every choosable entry after its descendants; the empty base type is left out', () => {
    // Children come before their parent: material M-7001, then its type 501, then 502, then the
    // base type RAW. EMPTY is disabled and the wrappers are skipped.
    expect(materialSearchList(tree).map((entry) => entry.id)).toEqual(['M-7001', 501, 502, 'RAW']);
  });

  it('the factory tree has no entry for all units; leaves have no children', () => {
    const units = factoryTree([
      { factoryAreaId: 1, name: '全厂', childTree: [{ factoryAreaId: 10, name: '车间', childTree: [] }] },
    ]);
    expect(units[0]).toMatchObject({ id: '-1', name: '全部' });
    expect(units[0]!.children![0]!.children![0]!.children).toBeUndefined();
    expect(factorySearchList(units).map((entry) => entry.id)).toEqual([10, 1]);
  });

  // In the last case the list is valid but its members aren't records, so they are filtered out;
  // only the wrappers remain, and the search lists skip those.
  it.each([null, {}, [null, 3]])('a tree without nodes from %j, no crash', (answer) => {
    expect(materialSearchList(materialTree(answer))).toEqual([]);
    expect(factorySearchList(factoryTree(answer))).toEqual([]);
  });

  // The base type resolves to 501 and 502 through the raw `list` that its entry still carries from
  // the answer, not through `children`. A material has neither a base type nor a type id, so its
  // own id is sent.
  it.each<[string, TreeEntry | undefined, unknown[], unknown[]]>([
    ['nothing chosen', undefined, [], []],
    ['"全部物料"', { id: '', name: '全部物料' }, [], []],
    ['a base type: its types', top[0], [], [501, 502]],
    ['a material type', top[0]!.children![0], [], [501]],
    ['the root', { id: '-1', name: '全部' }, [], []],
    ['a material', top[0]!.children![0]!.children![0], ['M-7001'], []],
  ])('getMaterialIds of %s', (_case, entry, materialIds, materialTypeOrgIds) => {
    expect(getMaterialIds(entry)).toEqual({ materialIds, materialTypeOrgIds });
  });
});

describe('the history query and badge', () => {
  it.each([
    [
      'the first load',
      START_FILTER,
      false,
      true,
      { queryTimeType: 1, orderByType: 1, materialIds: [], materialTypeOrgIds: [], factoryIds: [] },
    ],
    [
      'sorted, near 7 days',
      { ...START_FILTER, dateType: 2 },
      true,
      true,
      { queryTimeType: 2, orderByType: 2 },
    ],
    ['without factory units', START_FILTER, false, false, { queryTimeType: 1 }],
  ])('%s', (_case, filter, sorted, factories, expected) => {
    const query = historyQuery(filter, sorted, factories);
    expect(query).toMatchObject(expected);
    // `toMatchObject` ignores extra keys, so the presence or absence of `factoryIds` needs its own
    // check.
    expect('factoryIds' in query).toBe(factories);
  });

  // `START_FILTER` has no template lists, so the first case shows them falling back to empty
  // arrays.
  it.each([
    [
      'nothing chosen',
      START_FILTER,
      false,
      { queryTimeType: 1, orderByType: 1, factoryIds: [], templateIds: [], templateStandardIds: [] },
    ],
    [
      'templates, versions and a unit, sorted',
      { ...START_FILTER, templateIds: [7301], templateStandardIds: ['s1', 's2'], factoryIds: [3] },
      true,
      { orderByType: 2, factoryIds: [3], templateIds: [7301], templateStandardIds: ['s1', 's2'] },
    ],
  ])('the incoming history asks with %s', (_case, filter, sorted, expected) => {
    expect(incomingHistoryQuery(filter, sorted)).toMatchObject(expected);
  });

  // Numbers and numeric strings give the same badge because the result is compared as text. For 3
  // there is no badge at all, hence the `?.` in the check.
  it.each([
    [2, '不合格'],
    ['2', '不合格'],
    [1, '合格'],
    [3, undefined],
    ['3', undefined],
    [undefined, '待定'],
    [0, '待定'],
    ['x', '待定'],
  ])('finalCheckResult %j shows %s', (result, shown) => {
    expect(resultBadge(result)?.text).toBe(shown);
  });

  // With false as the second argument, 3 no longer suppresses the badge and falls through to the
  // undecided one.
  it.each([3, '3', undefined])('the warehouse history shows "待定" for %j', (result) => {
    expect(resultBadge(result, false)?.text).toBe('待定');
  });
});
