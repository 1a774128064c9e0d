/*
 * Checks the drawer filter presets and the shared items they can be built from, without rendering
 * anything. The presets are looked up by name, their date shortcuts are run against a fake clock,
 * and sample values are translated into request parameters. The shared items are tested directly,
 * by calling their makers and their `callbackFunc` with mock setters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { translateFilterParams } from '../../app/components/drawerFilter/translateFilterParams';
import { DRAWER_FILTER_TYPES, drawerFilterConfigs } from './drawerFilterConfigs';
import { translatePresetParams } from './drawerActions';
import {
  getCourseIdsCascadeV2Config,
  getMaterialTypesCascadeV2Config,
  getShiftIdsCascadeV2Config,
  getStoreItem,
  getStoreTreeCascadeV2Config,
  getWarehouseStoreCascadeV2Config,
  materialTypesConfig,
  warehouseIdsConfig,
} from './cascadeV2FilterConfigs';

// Puts the real clock back even after a failed test, so a faked date can't leak into the next one.
afterEach(() => vi.useRealTimers());

/**
 * Preset name and number of items. The names are also compared with `DRAWER_FILTER_TYPES`, so a
 * new preset needs a row here.
 */
const PRESETS: [string, number][] = [
  ['inventoryOverview', 6],
  ['equipmentOverhaul', 1],
  ['stockPlan', 2],
  ['receiveGoodsTaskStatisticConfig', 14],
  ['pickGoodsTaskStatisticConfig', 13],
  ['invalidProductionRecordConfig', 2],
  ['stopRecordConfig', 2],
  ['dischargeAndReceiveConfig', 1],
  ['equipmentOverhaulCheckConfig', 1],
  ['apsCuttingAuditConfig', 1],
  ['productOrderConfig', 3],
  ['workOrderRecordConfig', 2],
  ['sugarMaterialProduction', 2],
];

describe('the presets', () => {
  it('are exactly the thirteen names', () => {
    // Both sides are sorted, so order doesn't matter; the spread keeps the exported list itself
    // from being reordered.
    expect([...DRAWER_FILTER_TYPES].sort()).toEqual(PRESETS.map(([name]) => name).sort());
  });

  it.each(PRESETS)('%s holds %i items, each with a key and a kind', (name, count) => {
    const preset = drawerFilterConfigs(name)!;
    expect(preset).toHaveLength(count);
    for (const item of preset) expect(item.key && item.eleType).toBeTruthy();
  });

  // Names must match exactly, including case. 'toString', 'constructor' and '__proto__' are here
  // because a bare lookup on an object would find inherited members under them.
  it.each([
    'InventoryOverview',
    'inventoryoverview',
    'toString',
    'constructor',
    '__proto__',
    '',
    undefined,
    42,
  ])('%j finds none', (name) => {
    expect(drawerFilterConfigs(name)).toBeUndefined();
  });

  it('keys and kinds of the stock overview', () => {
    expect(drawerFilterConfigs('inventoryOverview')!.map((i) => [i.key, i.eleType])).toEqual([
      ['storeIds', 'cascade'],
      ['materialTypeOrgIds', 'cascadeV2'],
      ['materialIds', 'listPickerV2'],
      ['storeStatus', 'drawerList'],
      ['timeByDay', 'drawerList'],
      ['filterAmountFlag', 'list'],
    ]);
  });

  it('each opening builds fresh records', () => {
    const first = drawerFilterConfigs('stockPlan')!;
    // Writes to one result and then asks again; a preset kept at module level would show 'changed'
    // the second time.
    first[0]!.name = 'changed';
    expect(drawerFilterConfigs('stockPlan')![0]!.name).toBe('领料日期');
  });
});

describe('date shortcuts count from the day they are used', () => {
  // Runs each shortcut of the item at `index` and gives its date range by label.
  const shortcuts = (type: string, index = 0) =>
    Object.fromEntries(
      (drawerFilterConfigs(type)![index]!.list as { label: string; value: () => string[] }[]).map((s) => [
        s.label,
        s.value(),
      ]),
    );

  // Each row is the current time, the preset and the ranges expected. Both ends count: seven days
  // up to 31 March start on the 25th, and thirty start on the 2nd. The week starts on Sunday and
  // ends today, while month and year run to their last day. Half a year back from 31 March is 30
  // September, as that month has no 31st.
  it.each([
    // a Wednesday
    [
      '2026-12-30T10:00:00',
      'stockPlan',
      {
        本周: ['2026-12-27', '2026-12-30'],
        当月: ['2026-12-01', '2026-12-31'],
        今年: ['2026-01-01', '2026-12-31'],
      },
    ],
    // a Sunday: the week starts today
    ['2026-12-27T10:00:00', 'stockPlan', { 本周: ['2026-12-27', '2026-12-27'] }],
    [
      '2026-03-31T10:00:00',
      'invalidProductionRecordConfig',
      { 近7天: ['2026-03-25', '2026-03-31'], 近30天: ['2026-03-02', '2026-03-31'] },
    ],
    // one month back from the 31st of March ends on the last day of February
    [
      '2026-03-31T10:00:00',
      'equipmentOverhaulCheckConfig',
      { 近一个月: ['2026-02-28', '2026-03-31'], 近半年: ['2025-09-30', '2026-03-31'] },
    ],
    ['2026-03-31T10:00:00', 'workOrderRecordConfig', { 当天: ['2026-03-31', '2026-03-31'] }],
  ])('on %s, %s', (now, type, expected) => {
    vi.useFakeTimers();
    vi.setSystemTime(new Date(now));
    // In this preset the date item is the second one.
    const index = type === 'workOrderRecordConfig' ? 1 : 0;
    // Only the labels listed in the row are compared; a preset may offer more shortcuts.
    expect(shortcuts(type, index)).toMatchObject(expected);
  });

  it('a preset built yesterday answers for today', () => {
    vi.useFakeTimers();
    // The preset is built a minute before midnight and used a minute after. The range must follow
    // the later time, so the dates have to be worked out inside `value()` and not while building.
    vi.setSystemTime(new Date('2026-05-10T23:59:00'));
    const preset = drawerFilterConfigs('apsCuttingAuditConfig')!;
    vi.setSystemTime(new Date('2026-05-11T00:01:00'));
    const near7 = (preset[0]!.list as { label: string; value: () => string[] }[])[0]!;
    expect(near7.value()).toEqual(['2026-05-05', '2026-05-11']);
  });
});

describe('translation per kind', () => {
  // Each row holds a title, the preset, the page's values and the parameters expected. The two
  // cascade kinds differ in shape: a single 'cascade' choice becomes the bare id 11, while
  // 'cascadeV2' gives the list [11].
  it.each([
    [
      'a date range to its start and end keys',
      'stockPlan',
      { collectDate: ['2026-01-01', '2026-01-31'] },
      { collectBeginDate: '2026-01-01', collectEndDate: '2026-01-31' },
    ],
    [
      'a single cascade to one id',
      'dischargeAndReceiveConfig',
      { factoryArea: { id: 11, name: '注塑车间' } },
      { factoryArea: 11 },
    ],
    [
      'a single cascadeV2 to a list of one id',
      'stopRecordConfig',
      { factoryId: [{ id: 11, name: '注塑车间' }] },
      { factoryId: [11] },
    ],
    [
      'a list picker to its ids',
      'receiveGoodsTaskStatisticConfig',
      { docketTemplateIds: [{ id: 41, name: '采购入库单' }] },
      { docketTemplateIds: [41] },
    ],
    [
      'a list picker answer as it came to its values',
      'inventoryOverview',
      { materialIds: [{ value: 9002, label: '镀锌钢管' }] },
      { materialIds: [9002] },
    ],
    ['false stays false', 'inventoryOverview', { filterAmountFlag: false }, { filterAmountFlag: false }],
    [
      'a drawerList value unchanged',
      'inventoryOverview',
      { storeStatus: [{ id: 0, name: '库存正常', checked: true }] },
      { storeStatus: [{ id: 0, name: '库存正常', checked: true }] },
    ],
    ['a text unchanged', 'sugarMaterialProduction', { processNameLike: '切割' }, { processNameLike: '切割' }],
  ])('%s', (_what, type, searchParams, expected) => {
    // Goes through `translatePresetParams`, which first gives picker rows an `id` taken from
    // `value`; the row with `value: 9002` depends on that step.
    expect(translatePresetParams({ type, searchParams })).toEqual(expected);
  });

  it('an unknown type answers nothing', () => {
    expect(translatePresetParams({ type: 'nothing', searchParams: { a: 1 } })).toBeUndefined();
  });

  it("the kit translation of a preset leaves the page's values unchanged", () => {
    const values = { collectDate: ['2026-01-01', '2026-01-02'] };
    // Calls the kit function directly, because `translatePresetParams` hands it a copy and would
    // hide a write to the page's object.
    translateFilterParams(drawerFilterConfigs('stockPlan')!, values);
    expect(values).toEqual({ collectDate: ['2026-01-01', '2026-01-02'] });
  });
});

describe('shared filter items', () => {
  const makers = [
    getMaterialTypesCascadeV2Config,
    getWarehouseStoreCascadeV2Config,
    getStoreTreeCascadeV2Config,
    getShiftIdsCascadeV2Config,
    getCourseIdsCascadeV2Config,
  ];

  it.each(makers.map((maker) => [maker.name, maker]))('%s answers independent records', (_name, maker) => {
    const one = maker({ name: 'A', key: 'a' });
    const two = maker({ name: 'B', key: 'b' });
    // Changes one record, then checks both a record built earlier and one built afterwards.
    one.options!.label = 'changed';
    expect(two.options!.label).not.toBe('changed');
    expect(maker({}).options!.label).not.toBe('changed');
    // Each build wraps the request in a new function, so even the loaders are separate.
    expect(one.getList).not.toBe(two.getList);
  });

  it('overrides with only multiple false keep every other option', () => {
    const record = getShiftIdsCascadeV2Config({
      name: '班次',
      key: 'shiftIds',
      options: { multiple: false },
    });
    // `options` is merged field by field; replacing it whole would leave only `multiple: false`.
    expect(record.options).toEqual({
      multiple: false,
      parentValue: 'shiftTypeId',
      parentLabel: 'type',
      value: 'shiftId',
      label: 'shiftName',
      children: 'shiftInfo',
    });
    expect(record).toMatchObject({ name: '班次', key: 'shiftIds', eleType: 'cascadeV2' });
  });

  it('a material choice splits into categories and types; a category with an empty baseType is a category', () => {
    const setVal = vi.fn();
    const callback = vi.fn();
    // The three entries are a path of one category, a path through that category to a type, and a
    // node without a path. In the second only the last node, 501, counts as chosen.
    materialTypesConfig.callbackFunc!({
      data: [
        [{ id: 1, name: '原材料', baseType: 1, children: [{}] }],
        [
          { id: 1, name: '原材料' },
          { id: 501, name: '钢材', orgMaterialTypes: [] },
        ],
        { id: 2, name: '辅料', baseType: '' },
      ],
      setVal,
      callback,
    });
    // The stored value keeps just `id` and `name`, in the order of the choice.
    expect(setVal).toHaveBeenCalledWith([
      { id: 1, name: '原材料' },
      { id: 501, name: '钢材' },
      { id: 2, name: '辅料' },
    ]);
    // Categories are reported before types, one call for each extra key.
    expect(callback.mock.calls).toEqual([
      [{ extraKey: 'baseTypes', res: [1, 2] }],
      [{ extraKey: 'materialTypeOrgIds', res: [501] }],
    ]);
  });

  it('a warehouse choice adds each store location of level 20 once', () => {
    const a01 = { id: 111, name: 'A-01', storeLevel: 20 };
    const area = {
      id: 11,
      name: 'A区',
      storeLevel: 10,
      children: [a01, { id: 112, name: 'A-02', storeLevel: 20 }],
    };
    const store = { id: 1, name: '原料仓', storeLevel: 0, children: [area] };
    const setVal = vi.fn();
    const callback = vi.fn();
    // The area is also part of the chosen store, so its two locations are found twice and must be
    // reported once.
    warehouseIdsConfig.callbackFunc!({ data: [[store], [store, area]], setVal, callback });
    expect(callback).toHaveBeenCalledWith({ extraKey: 'storeIds', res: [111, 112] });
    warehouseIdsConfig.callbackFunc!({ data: [[{ id: 2, name: '成品仓', children: [] }]], setVal, callback });
    // A store without any level 20 location still reports an empty list.
    expect(callback).toHaveBeenLastCalledWith({ extraKey: 'storeIds', res: [] });
    warehouseIdsConfig.callbackFunc!({ data: [], setVal, callback });
    // With nothing chosen the value is cleared by undefined, not by an empty list.
    expect(setVal).toHaveBeenLastCalledWith(undefined);
  });

  it('getStoreItem lists a node before its descendants', () => {
    const tree = {
      id: 1,
      storeLevel: 20,
      children: [
        { id: 2, storeLevel: 20, children: [{ id: 3, storeLevel: 20 }] },
        { id: 4, storeLevel: 10 },
      ],
    };
    // Node 4 is left out because its level is 10, and 3 is found although its parent already
    // matched.
    expect(getStoreItem(tree).map((n) => n.id)).toEqual([1, 2, 3]);
    const found = [{ id: 0 }];
    // The array passed in is extended and returned, not copied.
    expect(getStoreItem({ id: 9, storeLevel: 20 }, found)).toBe(found);
  });
});
