/*
 * Checks which screen a to-do row opens, by running uniNavigate against a navigation object that
 * records its calls and comparing the record with the expected one. The toast module is mocked, so
 * a refusal message lands in an array instead of an overlay. A table covers the direct routes, and
 * the tests after it cover the refusal, the second push made by the picker's callback, and the
 * guards on source and navigation handle. The toast array is shared by the whole file and emptied
 * before each test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Vitest moves vi.mock above the imports; vi.hoisted moves this array up with it, so it exists
 * before the mock factory runs.
 */
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../core/overlays/loadingToast', () => ({ showToast: (text: string) => toasts.push(text) }));

import { uniNavigate, type TodoRouteItem } from './uniNavigate';

/**
 * The first member records which method was called, so swapping push for navigate fails the
 * comparison even when name and params agree.
 */
type Opened = [op: string, routeName: string, params: Record<string, unknown>];

/**
 * Has both push and navigate, because a handle with just one of them is refused, as the last test
 * shows.
 */
function fakeNavigation() {
  const opened: Opened[] = [];
  return {
    opened,
    push: (name: string, params: Record<string, unknown>) => opened.push(['push', name, params]),
    navigate: (name: string, params: Record<string, unknown>) => opened.push(['navigate', name, params]),
  };
}

/**
 * Builds a fresh recorder per call, so the result holds the calls made for this one row.
 */
function open(item: TodoRouteItem, source = 'todo'): Opened[] {
  const navigation = fakeNavigation();
  uniNavigate(navigation, source, item);
  return navigation.opened;
}

/**
 * Matches whatever function is passed as callback. It does not tell an empty callback from the
 * picker's; the picker tests below call the real one.
 */
const fn = expect.any(Function);
/**
 * The ids differ so that a mix-up shows: openMaterialId 71 must arrive as materialId and bizId 70
 * as checkingMaterialId, while 72 must not appear.
 */
const finish = { bizType: 'checking', bizFunc: 'finish', bizId: 70, openMaterialId: 71, materialId: 72 };
/**
 * Here the row's own materialId, 82, is the one handed to the picker.
 */
const processRow = { bizType: 'checking', bizFunc: 'process', bizId: 80, materialId: 82 };

beforeEach(() => {
  // Empties the array in place, since the mock holds on to this same array.
  toasts.length = 0;
});

describe('uniNavigate', () => {
  // An empty expected list means that nothing opens. In the first two rows associatedProduction is
  // 1 and then "1", which gives isEditable true and then false; the action differs too but has no
  // part in that flag.
  it.each<[string, TodoRouteItem, Opened[]]>([
    [
      'finish, view, with standard, number 1',
      { ...finish, action: 'view', templateStandardId: 5, associatedProduction: 1 },
      [
        [
          'push',
          'ProductionInspectionDetailPage',
          { materialId: 71, checkingMaterialId: 70, templateStandardId: 5, isEditable: true, callback: fn },
        ],
      ],
    ],
    [
      'finish, checkout, with standard, text "1"',
      { ...finish, action: 'checkout', templateStandardId: 5, associatedProduction: '1' },
      [
        [
          'push',
          'ProductionInspectionDetailPage',
          { materialId: 71, checkingMaterialId: 70, templateStandardId: 5, isEditable: false, callback: fn },
        ],
      ],
    ],
    [
      'finish, view, no standard',
      { ...finish, action: 'view' },
      [['push', 'StandardSelectedPage', { materialId: 71, type: 'PROCESS', callback: fn }]],
    ],
    ['finish, copy', { ...finish, action: 'copy', templateStandardId: 5 }, []],
    [
      'process, view, with template',
      { ...processRow, action: 'view', templateMaterialId: 6 },
      [['push', 'ProgressInspectionDetailPage', { checkingMaterialId: 80, callback: fn }]],
    ],
    [
      'process, checkout, no template',
      { ...processRow, action: 'checkout' },
      [['push', 'StandardSelectedPage', { materialId: 82, type: 'PROCESS', callback: fn }]],
    ],
    [
      'process, copy, with template',
      { ...processRow, action: 'copy', templateMaterialId: 6 },
      [['push', 'ProgressInspectionDetailPage', { checkingMaterialId: 80, isCopy: true, callback: fn }]],
    ],
    [
      'incoming, view',
      { bizType: 'checking', bizFunc: 'incoming', bizId: 90, action: 'view' },
      [['push', 'MaterialIspectionDetailPage', { checkingMaterialId: 90, callback: fn }]],
    ],
    ['incoming, copy', { bizType: 'checking', bizFunc: 'incoming', bizId: 90, action: 'copy' }, []],
    [
      'store, checkout',
      { bizType: 'checking', bizFunc: 'store', bizId: 91, action: 'checkout' },
      [['push', 'StoreInspectionDetailPage', { checkingMaterialId: 91, callback: fn }]],
    ],
    [
      'store, copy',
      { bizType: 'checking', bizFunc: 'store', bizId: 91, action: 'copy' },
      [['push', 'StoreInspectionDetailPage', { checkingMaterialId: 91, isCopy: true, callback: fn }]],
    ],
    ['checking, unknown action', { ...processRow, action: 'delete', templateMaterialId: 6 }, []],
    [
      'warehouse task, any action',
      { bizType: 'store', bizFunc: 'DELIVER_TASK', bizId: 100, action: 'whatever' },
      [['push', 'StoreTaskDetail', { taskType: 'DELIVER_TASK', id: 100 }]],
    ],
    [
      'warehouse task, picking',
      { bizType: 'store', bizFunc: 'PICKUP_TASK', bizId: 101, action: 'view' },
      [['push', 'StoreTaskDetail', { taskType: 'PICKUP_TASK', id: 101 }]],
    ],
    ['produce', { bizType: 'produce', bizFunc: 'x', action: 'view' }, []],
    ['equipment', { bizType: 'equipment', bizFunc: 'x', action: 'view' }, []],
    ['alarm', { bizType: 'alarm', bizFunc: 'x', action: 'view' }, []],
  ])('%s', (_name, item, expected) => {
    expect(open(item)).toEqual(expected);
    // Rows that open nothing in this table must also stay silent; the refusal toast belongs to the
    // copy case below.
    expect(toasts).toEqual([]);
  });

  it('refuses to copy a process inspection without a chosen standard', () => {
    expect(open({ ...processRow, action: 'copy', templateMaterialId: null })).toEqual([]);
    // The text is written out rather than imported, so a change to the constant shows up here.
    expect(toasts).toEqual(['该检验记录未选中标准，无法复制']);
  });

  it.each([
    [
      'process',
      { ...processRow, action: 'view' },
      [
        'push',
        'ProgressInspectionDetailPage',
        {
          checkingMaterialId: 80,
          templateMaterialId: 30,
          materialId: 82,
          templateStandardId: 40,
          callback: fn,
        },
      ],
    ],
    [
      'finish',
      { ...finish, action: 'view', associatedProduction: 1 },
      [
        'push',
        'ProductionInspectionDetailPage',
        {
          materialId: 71,
          checkingMaterialId: 70,
          templateStandardId: 40,
          templateMaterialId: 30,
          isEditable: true,
          callback: fn,
        },
      ],
    ],
  ])('opens the %s editor with the standard chosen in the picker', (_name, item, expected) => {
    // Keeps the recorder instead of using open, because the callback pushes later onto the same
    // one: entry 0 is the picker, entry 1 the editor.
    const navigation = fakeNavigation();
    uniNavigate(navigation, 'homePage', item);
    const callback = navigation.opened[0]?.[2].callback as (row: unknown) => void;
    // 30 and 40 occur in neither row, so finding them in the second push proves they came from the
    // picker.
    callback({ templateMaterialId: 30, templateStandardId: 40 });
    expect(navigation.opened[1]).toEqual(expected);
  });

  it.each([['message'], [''], [null]])('opens nothing for the source %j', (source) => {
    expect(
      open({ bizType: 'store', bizFunc: 'DELIVER_TASK', bizId: 1, action: 'view' }, source as string),
    ).toEqual([]);
  });

  it('opens nothing without a usable navigation handle', () => {
    const navigate = vi.fn();
    // The last two handles have one method each, backed by the same mock, so a call through either
    // would be counted.
    for (const navigation of [undefined, null, {}, { navigate }, { push: navigate }]) {
      expect(() =>
        uniNavigate(navigation, 'todo', { bizType: 'store', bizFunc: 'DELIVER_TASK' }),
      ).not.toThrow();
    }
    expect(navigate).not.toHaveBeenCalled();
  });
});
