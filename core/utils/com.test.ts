/*
 * Exercises the record and tree helpers, the timer-based limiter, the shift picker and the
 * batch-number table of `com.ts`. The overlay module is imported as a namespace so that a spy can
 * replace `showToast` and record what would be shown. Timing tests run on fake timers, and the
 * hook after each test puts back real timers and spied functions so that neither leaks into the
 * next. Shift instants are built from local date parts, because `shiftAutoSelect` reads its times
 * against the local day.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import * as overlays from '../../core/overlays/loadingToast';
import {
  batchNumberRuleConfig,
  com,
  Debounce,
  makeUpZero,
  removeDuplicatesByKey,
  shiftAutoSelect,
} from './com';

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('com', () => {
  it('deepCopy copies lists and records member by member', () => {
    const record = { a: null, n: 1, list: [1, [2]] };
    const copy = com.deepCopy(record);
    expect(copy).toEqual(record);
    // `toEqual` would also pass for the same object, so this line is what proves the nested list
    // is new.
    expect(copy.list).not.toBe(record.list);
    expect(copy.a).toBeNull();
    expect(com.deepCopy(5)).toBe(5);
  });

  it('RegExpReport renames members and turns empty lists into null', () => {
    const tree = [{ areaName: 'A', areaId: 1, children: [{ areaName: 'A1', areaId: 2, children: [] }] }];
    // Patterns run in order over the JSON text. The last has no flag of its own but is rebuilt
    // with `g`, and its null replacement is written as a bare JSON null.
    const renamed = com.RegExpReport(tree, ['areaName', 'areaId', /\[\]/], ['name', 'id', null]);
    expect(renamed).toEqual([{ name: 'A', id: 1, children: [{ name: 'A1', id: 2, children: null }] }]);
    expect(tree[0]!.areaName).toBe('A');
  });

  it('arrFilter matches any member as text; a bad expression matches nothing', () => {
    const rows = [
      { name: '一号线', code: 'L1' },
      { name: '二号线', code: 'L2' },
    ];
    expect(com.arrFilter(rows, 'L2')).toEqual([rows[1]]);
    // A lone parenthesis makes the RegExp constructor throw, which yields an empty list.
    expect(com.arrFilter(rows, '(')).toEqual([]);
  });

  it('findObj walks a path of ids loosely and yields nothing for a missing id', () => {
    const tree = [{ id: 1, children: [{ id: 2, children: [{ id: 3 }] }] }];
    expect(com.findObj(tree, ['1', 2, '3'])).toEqual({ id: 3 });
    expect(com.findObj(tree, [1, 9, 3])).toBeUndefined();
  });

  it('propsList and propKeyList', () => {
    const rows = [{ id: 1 }, { id: 2 }, { x: 3 }];
    // Equality gives one slot per requested value, so 5 leaves undefined; `!=` filters rows
    // instead and keeps the one without an id.
    expect(com.propsList(rows, [2, 5], 'id')).toEqual([{ id: 2 }, undefined]);
    expect(com.propsList(rows, [1], 'id', '!=')).toEqual([{ id: 2 }, { x: 3 }]);
    expect(com.propsList(rows, [1], 'id', '>')).toEqual([]);
    expect(com.propKeyList(rows, 'x')).toEqual({ equal: [{ x: 3 }], rev: [{ id: 1 }, { id: 2 }] });
  });

  // In binary, 1.005 * 100 falls just under 100.5 and would round to 1; the decimal value is an
  // exact half and goes up. Halves move towards positive infinity, hence -2.5 to -2.
  it.each([
    [1.005, 2, 1.01],
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [1.345, 2, 1.35],
    ['0.125', 2, 0.13],
    [8.1, undefined, 8.1],
  ])('toFixedFun(%s, %s) is %s, rounded on the exact decimal', (value, num, expected) => {
    expect(com.toFixedFun({ value, num })).toBe(expected);
  });

  it('toFixedFun of no number is NaN, of null is failShow', () => {
    expect(com.toFixedFun({ value: 'abc' })).toBeNaN();
    // Null is caught before conversion, since `Number(null)` would be 0.
    expect(com.toFixedFun({ value: null, failShow: '--' })).toBe('--');
  });

  it('verifyParams toasts only the first failing check', () => {
    const toast = vi.spyOn(overlays, 'showToast').mockImplementation(() => {});
    const ok = com.verifyParams([
      { isFalse: false, msg: '班次不能为空' },
      { isFalse: true, msg: '班组不能为空' },
      { isFalse: true, msg: '数量不能为空' },
    ]);
    expect(ok).toBe(false);
    // The exact call list also shows that the third check, failing too, raised no second toast.
    expect(toast.mock.calls).toEqual([['班组不能为空']]);
    expect(com.verifyParams(false, 'x')).toBe(true);
    expect(com.verifyParams(true, '请选择')).toBe(false);
  });

  it('setDisabledHandler enables the nodes of one type at every depth and nulls leaf children', () => {
    const tree = [
      { typeName: '生产线', children: [{ typeName: '工作单元', children: [] }, { typeName: '工序' }] },
      { typeName: '工作单元' },
    ];
    // Nodes are marked in place, so the assertion reads `tree` itself. A disabled parent does not
    // disable its matching child.
    com.setDisabledHandler({ data: tree, params: 'typeName', text: '工作单元' });
    expect(tree).toEqual([
      {
        typeName: '生产线',
        disabled: true,
        children: [
          { typeName: '工作单元', disabled: false, children: null },
          { typeName: '工序', disabled: true, children: null },
        ],
      },
      { typeName: '工作单元', disabled: false, children: null },
    ]);
  });

  // The second node matches only on `a`, so it is enabled under `||` but disabled under `&&`.
  it.each([
    ['&&', [false, true]],
    ['||', [false, false]],
  ] as const)('setDisabledHandler with a list of members and %s', (operate, disabled) => {
    const nodes = [
      { a: 1, b: 'x' },
      { a: 1, b: 'y' },
    ];
    com.setDisabledHandler({ data: nodes, params: ['a', 'b'], text: [1, 'x'], operate });
    expect(nodes.map((n) => (n as { disabled?: boolean }).disabled)).toEqual(disabled);
  });
});

describe('Debounce', () => {
  it('throttle runs calls at 0 and 250 ms, not at 100 ms', () => {
    vi.useFakeTimers();
    const fn = vi.fn(() => 'ran');
    // The default wait is 200 ms: the quiet spell opened at 0 swallows the call at 100 and has
    // ended by 250.
    const d = new Debounce();
    expect(d.throttle(fn)).toBe('ran');
    vi.advanceTimersByTime(100);
    expect(d.throttle(fn)).toBeUndefined();
    vi.advanceTimersByTime(150);
    d.throttle(fn);
    expect(fn).toHaveBeenCalledTimes(2);
  });

  it('debounce runs only the last call of a burst, the wait after it', () => {
    vi.useFakeTimers();
    const d = new Debounce();
    const calls: number[] = [];
    // Calls land at 0, 100 and 200 ms, each cancelling the one before. The loop ends at 300, and
    // the last call is due at 400.
    [1, 2, 3].forEach((n) => {
      d.debounce(() => calls.push(n));
      vi.advanceTimersByTime(100);
    });
    expect(calls).toEqual([]);
    vi.advanceTimersByTime(100);
    expect(calls).toEqual([3]);
  });
});

describe('shiftAutoSelect', () => {
  const day = { beginTime: '08:00:00', endTime: '20:00:00', isAcrossDay: 0 };
  const night = { beginTime: '20:00:00', endTime: '08:00:00', isAcrossDay: 1 };
  const at = (h: number, m: number, s: number, ms = 0) => new Date(2026, 2, 3, h, m, s, ms);
  // A shift's end is exclusive, so 20:00:00 already belongs to the night shift. That shift holds
  // from its begin to midnight and from midnight to its end, which covers 23:59:59.500 and
  // 00:00:00.
  it.each([
    [at(7, 59, 59), 1],
    [at(8, 0, 0), 0],
    [at(20, 0, 0), 1],
    [at(23, 59, 59, 500), 1],
    [at(0, 0, 0), 1],
  ])('day and night shifts at %s give %s', (now, index) => {
    expect(shiftAutoSelect([day, night], now)).toBe(index);
  });

  // At 15:00 no shift holds and 0 is the fallback; at 23:30 the same 0 is a real match.
  it.each([
    [at(15, 0, 0), 0],
    [at(23, 30, 0), 0],
  ])('a shift ending at 00:00:00, at %s, gives %s', (now, index) => {
    expect(shiftAutoSelect([{ ...night, beginTime: '16:00:00', endTime: '00:00:00' }], now)).toBe(index);
    expect(shiftAutoSelect([], now)).toBe(0);
  });

  // Only an explicit 0 confines a shift to one day.
  it('takes an absent isAcrossDay as crossing midnight', () => {
    expect(shiftAutoSelect([day, { beginTime: '20:00:00', endTime: '08:00:00' }], at(3, 0, 0))).toBe(1);
  });
});

describe('small record functions', () => {
  // Empty and null values come back unpadded, and text longer than the width is not cut.
  it.each([
    [5, 2, '05'],
    [123, 2, '123'],
    [7, 8, '00000007'],
    ['', 2, ''],
    [null, 2, null],
  ])('makeUpZero(%s, %s) is %s', (value, width, text) => {
    expect(makeUpZero(value, width)).toBe(text);
  });

  it('removeDuplicatesByKey compares exactly', () => {
    expect(removeDuplicatesByKey([{ k: 1 }, { k: '1' }, { k: 1 }], 'k')).toEqual([{ k: 1 }, { k: '1' }]);
  });

  it('holds the batch-number rule table', () => {
    expect(batchNumberRuleConfig.batchNumberRule).toBe(1);
    expect(batchNumberRuleConfig.config[4]).toEqual(['sendDate', 'shiftId', 'courseId', 'shiftSheetNo']);
    expect(batchNumberRuleConfig.config[3]).toEqual([]);
  });
});
