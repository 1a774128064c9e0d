/*
 * Checks the fast-scan registry and the permission step of the scan button, with the resolver,
 * toasts, action sheet and permission lookups replaced by recorders. A registry case registers
 * entries, sets the answer the resolver will give, fires triggerFastScan with an explicit clock
 * value and then reads what was asked, shown or handed over. The registry is module state shared
 * by the cases, so it is emptied before each one.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * The mock factories run before ordinary top-level constants exist, so the state they write to has
 * to be created through vi.hoisted.
 */
const { scan, overlays, rights } = vi.hoisted(() => ({
  scan: { asked: [] as unknown[][], answer: {} as unknown },
  overlays: {
    toasts: [] as string[],
    sheet: undefined as undefined | { data: unknown[]; callback: (...a: unknown[]) => void },
  },
  rights: { store: true, material: true, asked: [] as unknown[] },
}));

vi.mock('./scanResult', () => ({
  getScanResult: (code: unknown, kinds: unknown) => {
    scan.asked.push([code, kinds]);
    return Promise.resolve(scan.answer);
  },
}));
vi.mock('../../../../core/overlays/loadingToast', () => ({
  showToast: (text: string) => overlays.toasts.push(text),
}));
vi.mock('../../../../core/overlays/overlayRegistry', () => ({
  showScrollActionSheetNewWith: (options: { data: unknown[]; callback: (...a: unknown[]) => void }) => {
    // The sheet is only kept, not answered; a test makes the choice by calling its callback.
    overlays.sheet = options;
  },
}));
vi.mock('../../../../state/account/permission', () => ({
  checkStorePermissiton: (...args: unknown[]) => {
    rights.asked.push(['store', ...args]);
    return Promise.resolve(rights.store);
  },
  checkMaterialPermissiton: (...args: unknown[]) => {
    rights.asked.push(['material', ...args]);
    return Promise.resolve(rights.material);
  },
}));

import { passesPermission } from './ScanButton';
import { registerScanEntry, resetScanRegistry, triggerFastScan } from './scanRegistry';
import type { ScannedBusinessRecord } from './scanTypes';

const store = { type: 'store', businessInfo: { storeId: 'S1', storeName: 'A-01' } } as ScannedBusinessRecord;
const container = { type: 'container', businessInfo: { id: 'RQ' } } as ScannedBusinessRecord;

/**
 * The name doubles as the key, so two entries with the same name collide. The returned array fills
 * with the kinds of the records the button receives.
 */
function entry(name: string, kinds: string[]) {
  const got: unknown[] = [];
  registerScanEntry({ key: name, name, templateTypes: kinds, callback: (record) => got.push(record.type) });
  return got;
}

beforeEach(() => {
  // This also forgets the time of the last read. Without it, a case firing at 10_000 would fall
  // within a second of the previous case's read and be dropped.
  resetScanRegistry();
  scan.asked = [];
  overlays.toasts = [];
  overlays.sheet = undefined;
  rights.asked = [];
});

describe('the fast-scan registry', () => {
  it('resolves once for the union of the kinds and hands the record to the one button that takes it', async () => {
    const stores = entry('收货库位', ['store']);
    const containers = entry('容器编码', ['container', 'store', '']);
    scan.answer = { data: container };
    await triggerFastScan('code', 10_000);
    // The kinds flatten to store, container, store and an empty one; the duplicate and the empty
    // kind are dropped, and registration order stays.
    expect(scan.asked).toEqual([[{ data: 'code' }, ['store', 'container']]]);
    expect([stores, containers]).toEqual([[], ['container']]);
  });

  it('several buttons of the kind: a sheet of their names, and the chosen one gets the record', async () => {
    const receiving = entry('收货库位', ['store']);
    const deliver = entry('发货库位', ['store']);
    scan.answer = { data: store };
    await triggerFastScan('code', 10_000);
    expect(overlays.sheet?.data).toEqual([
      { name: '收货库位', value: '收货库位' },
      { name: '发货库位', value: '发货库位' },
    ]);
    // Only the index counts: 1 picks the second taker, and the row argument is ignored.
    overlays.sheet?.callback({}, 1);
    expect([receiving, deliver]).toEqual([[], ['store']]);
  });

  it.each<[string, unknown, string[]]>([
    ['nothing of the kinds', { code: 2, errMsg: '' }, ['找不到条码结果']],
    ['a failed resolution has told the user', { code: 1 }, []],
  ])('%s', async (_case, answer, toasts) => {
    const got = entry('收货库位', ['store']);
    scan.answer = answer;
    await triggerFastScan('code', 10_000);
    // Code 2 is reported by the registry itself, while code 1 stays silent here.
    expect(overlays.toasts).toEqual(toasts);
    expect(got).toEqual([]);
  });

  it('reads within a second are one press; a second and a half apart both count', async () => {
    entry('收货库位', ['store']);
    scan.answer = { data: store };
    await triggerFastScan('a', 10_000);
    // This read comes 500 ms after the first and is dropped, yet it still becomes the last read.
    // The next is therefore measured from it: 12_000 - 10_500 = 1500 ms, enough to count.
    await triggerFastScan('b', 10_500);
    await triggerFastScan('c', 12_000);
    expect(scan.asked.map((call) => (call as unknown[])[0])).toEqual([{ data: 'a' }, { data: 'c' }]);
  });

  it('a name already registered keeps the first button; once it goes the name is free', async () => {
    const first = entry('收货库位', ['store']);
    const second: unknown[] = [];
    const offSecond = registerScanEntry({
      key: '收货库位',
      name: '收货库位',
      templateTypes: ['store'],
      callback: () => second.push(1),
    });
    // The refused registration got back a function that does nothing, so calling it must leave the
    // first button in place.
    offSecond();
    scan.answer = { data: store };
    await triggerFastScan('code', 10_000);
    expect([first, second]).toEqual([['store'], []]);
  });

  it('without buttons nothing is resolved', async () => {
    await triggerFastScan('code', 10_000);
    expect(scan.asked).toEqual([]);
  });
});

describe('the permission step', () => {
  const material = (materialId?: string) =>
    ({
      type: 'material',
      businessInfo: {},
      materials: [{ materialId, code: 'PP', name: '聚丙烯' }],
    }) as ScannedBusinessRecord;
  it.each<[string, ScannedBusinessRecord, boolean, string | undefined, boolean, unknown[]]>([
    ['no check', store, false, 'store', true, []],
    ['a store the user may see', store, true, 'store', true, [['store', 'S1', 'A-01']]],
    [
      'a material the user may see',
      material('M1'),
      true,
      'material_type',
      true,
      [['material', 'M1', 'PP', '聚丙烯']],
    ],
    ['a material without an id is not checked', material(), true, 'material_type', true, []],
    ['another module passes', store, true, 'other', true, []],
  ])('%s', async (_case, record, check, code, passes, asked) => {
    // The flags are set here because beforeEach clears only the list of lookups, and the last case
    // leaves the store right refused.
    rights.store = true;
    rights.material = true;
    expect(await passesPermission(record, check, code)).toBe(passes);
    expect(rights.asked).toEqual(asked);
  });

  it('a refused store stops the record', async () => {
    rights.store = false;
    expect(await passesPermission(store, true, 'store')).toBe(false);
  });
});
