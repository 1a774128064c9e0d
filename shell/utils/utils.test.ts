/*
 * Pins the exact results of small shared helpers: version order, relative times in Chinese, field
 * validation, text and list handling, and decimal sums. Most cases are tables of literal inputs
 * with the value expected back, and the async helpers are awaited for what they settle with.
 * Wording that depends on the time gets its "now" passed in, so no result hangs on the clock. The
 * one thing replaced globally is console.error, and it is put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { awaitTo, safely } from '../../core/utils/async';
import { distanceNow, numberToChinese } from '../../core/utils/chineseTime';
import {
  findNode,
  isEmpty,
  isNullArray,
  uniqObjectWith,
  uniqueArrayHandler,
} from '../../core/utils/collections';
import { factor, subtractNumbers } from '../../core/utils/decimals';
import { utils } from './index';
import {
  escape,
  getFileName,
  getRouteQuery,
  pitchVideo,
  safeFileName,
  validatePhone,
} from '../../core/utils/text';
import { validate } from '../../core/utils/validate';

afterEach(() => vi.restoreAllMocks());

// Parts compare as numbers, so 5.6.10 is later than 5.6.7 although "1" sorts before "7" as text. A
// missing part counts as zero: 5.6 equals 5.6.0 but is below 5.6.7.
describe('compareVersion (a is b or later)', () => {
  it.each([
    ['5.6.7', '5.6.7', true],
    ['5.6.10', '5.6.7', true],
    ['5.10.0', '5.7.2', true],
    ['6.0', '5.6.7', true],
    ['5.6', '5.6.0', true],
    ['5.6', '5.6.7', false],
    ['5.6.7.1', '5.6.7', true],
    ['', '5.6.7', false],
  ])('%s against %s is %s', (a, b, expected) => {
    expect(utils.compareVersion(a, b)).toBe(expected);
  });
});

describe('distanceNow', () => {
  const now = Date.UTC(2026, 0, 1);
  const DAY = 86400000;
  // The unit is picked before rounding: 59.6 s is still under a minute, so it reads as sixty
  // seconds, not one minute. Within a unit the count is rounded: 90 s is 1.5 minutes and gives
  // two, and 45 days is 1.5 months of 30 days and gives two. Less than half a second, or a time in
  // the future, gives no words.
  it.each([
    [400, undefined],
    [90 * 1000, '二分钟前'],
    [59.6 * 1000, '六十秒前'],
    [13 * DAY, '二周前'],
    [45 * DAY, '二个月前'],
    [364 * DAY, '一十二个月前'],
    [-5000, undefined],
  ])('%s ms ago gives %s', (ago, words) => {
    expect(distanceNow(now - ago, now)).toBe(words);
  });

  it('reads a date text and yields nothing for an unreadable one', () => {
    // Neither text names a zone, so both are read as local time and the hour between them does not
    // hinge on the machine's zone.
    expect(distanceNow('2025-12-31 23:00:00', new Date('2026-01-01T00:00:00').getTime())).toBe('一小时前');
    expect(distanceNow('not a date', now)).toBeUndefined();
  });

  // Ten keeps its leading one (一十, 一十二), which is why 364 days reads 一十二个月前 in the table above.
  it.each([
    [0, '零'],
    [7, '七'],
    [10, '一十'],
    [12, '一十二'],
    [20, '二十'],
    [60, '六十'],
  ])('numberToChinese(%s) is %s', (n, text) => {
    expect(numberToChinese(n)).toBe(text);
  });
});

describe('validate', () => {
  it('reports every failing field, the first one as errMsg', async () => {
    // An empty shift stops at its first failing rule, so the field appears once in errors. The
    // order of the errors follows the descriptor, and errMsg is taken from the first.
    const result = await validate({
      source: { shift: '', qty: 'x' },
      descriptor: {
        shift: [
          { required: true, message: '班次不能为空' },
          { pattern: /^\d+$/, message: 'never reached' },
        ],
        qty: { pattern: /^\d+$/, message: '数量必须是数字' },
      },
    });
    expect(result).toMatchObject({ valid: false, errMsg: '班次不能为空' });
    // The check only narrows the type for the compiler; a valid result would already have failed
    // the assertion above.
    if (!result.valid) expect(result.errors.map((e) => e.field)).toEqual(['shift', 'qty']);
  });

  it('runs a custom validator and passes when it calls back with nothing', async () => {
    const limit = (_rule: unknown, value: unknown, done: (e?: unknown) => void) =>
      Number(value) > 10 ? done(new Error('不能超过10')) : done();
    expect(await validate({ source: { n: 3 }, descriptor: { n: { validator: limit } } })).toEqual({
      valid: true,
    });
    expect(await validate({ source: { n: 30 }, descriptor: { n: { validator: limit } } })).toMatchObject({
      errMsg: '不能超过10',
    });
  });

  // A returned value settles the rule just as a callback would. Only false falls back on the
  // rule's own message; an Error or a text brings its own, a list reports its first entry, and an
  // empty list passes.
  it.each([
    ['true', () => true, { valid: true }],
    ['false', () => false, { valid: false, errMsg: '数量不对' }],
    ['an error', () => new Error('超出库存'), { valid: false, errMsg: '超出库存' }],
    ['a text', () => '请填写整数', { valid: false, errMsg: '请填写整数' }],
    [
      'a list of errors',
      () => [new Error('第一条'), new Error('第二条')],
      { valid: false, errMsg: '第一条' },
    ],
    ['an empty list', () => [], { valid: true }],
  ])(
    'settles when a validator answers by returning %s without calling back',
    async (_name, answer, expected) => {
      const result = await validate({
        source: { qty: 5 },
        descriptor: { qty: { validator: answer as () => unknown, message: '数量不对' } },
      });
      expect(result).toMatchObject(expected);
    },
  );

  it('never rejects, even when a validator throws', async () => {
    // The thrown text wins over the rule's message. The validator also runs although the source
    // has no field a.
    const result = await validate({
      source: {},
      descriptor: {
        a: {
          validator: () => {
            throw new Error('坏了');
          },
          message: 'a 校验失败',
        },
      },
    });
    expect(result).toMatchObject({ valid: false, errMsg: '坏了' });
  });
});

describe('small helpers', () => {
  // Eleven digits starting with 1, with no trimming: a leading space is enough to fail.
  it.each([
    ['13812345678', true],
    ['1381234567', false],
    ['138123456789', false],
    ['23812345678', false],
    [' 13812345678', false],
  ])('validatePhone(%j) is %s', (text, ok) => {
    expect(validatePhone(text)).toBe(ok);
  });

  it('keeps the first row per id, comparing ids as text', () => {
    // 1 and '1' are the same id here, so row b is dropped and the earlier row a stays.
    const rows = [
      { id: 1, n: 'a' },
      { id: '1', n: 'b' },
      { id: 2, n: 'c' },
    ];
    expect(uniqObjectWith(rows)).toEqual([rows[0], rows[2]]);
    expect(uniqueArrayHandler(new Set(rows))).toEqual([rows[0], rows[2]]);
  });

  // The two checks part only on {}, which isEmpty counts as empty and isNullArray does not. Zero
  // is empty to both, but a list holding zero is not.
  it.each([
    [null, true, true],
    [[], true, true],
    [{}, false, true],
    [0, true, true],
    [[0], false, false],
    [{ a: 1 }, false, false],
    ['x', false, false],
  ])('isNullArray / isEmpty of %j', (value, nullArray, empty) => {
    expect(isNullArray(value)).toBe(nullArray);
    expect(isEmpty(value)).toBe(empty);
  });

  it('escapes the five HTML characters and nothing else', () => {
    // The & written by one replacement must not be escaped again, or < would end up as &amp;lt;.
    expect(escape(`a<b & 'c' "d">中`)).toBe('a&lt;b &amp; &#39;c&#39; &quot;d&quot;&gt;中');
    expect(escape(undefined)).toBe('');
  });

  it.each([
    ['https://x/a.mp4', 'alioss'],
    ['data:image/png;base64,AA', 'alioss'],
    ['file:///a.mp4', undefined],
  ])('pitchVideo(%s) is %s', (source, kind) => {
    expect(pitchVideo(source)).toBe(kind);
  });

  // The query is dropped before the name is taken. An address ending in a slash gives an empty
  // name, so a caller needs a fallback of its own.
  it.each([
    ['https://h/files/manual.pdf?sign=1', 'manual.pdf'],
    ['https://h/files/', ''],
    ['manual.pdf', 'manual.pdf'],
  ])('getFileName(%s) is %s', (url, name) => {
    expect(getFileName(url)).toBe(name);
  });

  // The name is decoded before its slashes become underscores; in the reverse order %2F would slip
  // through and turn into a separator.
  it.each([
    ['..', 'fallback'],
    ['.', 'fallback'],
    ['', 'fallback'],
    ['..%2F..%2Fetc%2Fpasswd', '.._.._etc_passwd'],
    ['报表 1.xlsx', '报表 1.xlsx'],
  ])('safeFileName(%s) stays inside the folder', (name, plain) => {
    expect(safeFileName(name, 'fallback')).toBe(plain);
  });

  it('awaitTo yields (nothing, value) or (error with extra, nothing)', async () => {
    expect(await awaitTo(Promise.resolve(5))).toEqual([null, 5]);
    expect(await awaitTo(Promise.reject({ retMsg: '失败' }), { step: 2 })).toEqual([
      { retMsg: '失败', step: 2 },
      undefined,
    ]);
  });

  it('awaitTo keeps the message of an Error it merges the extra into', async () => {
    // An Error's name and message are not enumerable, so a plain spread into a new object would
    // keep step and lose both.
    const [error] = await awaitTo(Promise.reject(new TypeError('Failed to fetch')), { step: 3 });
    expect(error).toMatchObject({ name: 'TypeError', message: 'Failed to fetch', step: 3 });
  });

  it('safely stops an exception and logs it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    expect(() =>
      safely(() => {
        throw new Error('x');
      }),
    ).not.toThrow();
    expect(error).toHaveBeenCalled();
    expect(() => safely(undefined)).not.toThrow();
  });
});

describe('findNode', () => {
  const tree = [{ id: 1, children: [{ id: 11 }, { id: 12, children: [{ id: 121 }] }] }, { id: 2 }];
  it('records the path from the top down to the node, ids compared loosely', () => {
    const searcher = findNode();
    searcher.fun({ nodes: tree, id: '121' });
    expect(searcher.resNode).toEqual({ id: 121 });
    // The three lists run in parallel, one entry per level: first root, its second child, that
    // child's first child.
    expect(searcher.idList).toEqual([1, 12, 121]);
    expect(searcher.indexList).toEqual([0, 1, 0]);
    expect(searcher.nodeList).toHaveLength(3);
  });
  // Ids gathered on the way down a branch must be taken off again when it holds no match. A miss
  // leaves resNode as {}, which is truthy, so test the lists instead.
  it('leaves empty lists after a failed search', () => {
    const searcher = findNode();
    searcher.fun({ nodes: tree, id: 99 });
    expect([searcher.resNode, searcher.idList, searcher.nodeList, searcher.indexList]).toEqual([
      {},
      [],
      [],
      [],
    ]);
  });
});

describe('decimals', () => {
  // Plain floating point gives 0.19999999999999998 for 0.3 - 0.1 and 3.3000000000000003 for 1.1 +
  // 2.2; toBe accepts neither.
  it.each([
    [0.3, 0.1, 'sub', 0.2],
    [1.25, 2, 'add', 3.25],
    ['0.7', '0.1', 'sub', 0.6],
    [1.1, 2.2, 'add', 3.3],
  ])('subtractNumbers(%s, %s, %s) is %s', (a, b, op, expected) => {
    expect(subtractNumbers(a, b, op)).toBe(expected);
  });

  // String(0.0000001) would be '1e-7'; the text must stay in plain decimals. Whatever is not a
  // number becomes an empty text.
  it.each([
    [0.0000001, '0.0000001'],
    [123.45, '123.45'],
    [1200, '1200'],
    ['', ''],
    [null, ''],
    ['abc', ''],
  ])('factor(%s) is %s', (value, text) => {
    expect(factor(value)).toBe(text);
  });
});

describe('getRouteQuery', () => {
  it('writes lists as encoded JSON text', () => {
    expect(getRouteQuery({ a: 1, b: ['x'] })).toBe('a=1&b=%5B%22x%22%5D');
  });
  it('encodes every value so a value cannot add a parameter', () => {
    // Left raw, the & and = inside the name would read as a second parameter called token. A null
    // is written out as text rather than skipped.
    expect(getRouteQuery({ name: 'a&token=x', n: null })).toBe('name=a%26token%3Dx&n=null');
  });
});
