/*
 * Tests the path from a subscription's requests to what its card shows: answers become rows, the
 * walk loads them batch by batch, and rows become titles, values and font sizes. The walk runs
 * against fake fetch functions that resolve or reject at once, and its `show` callback records the
 * lists handed out. The last block checks the name search over colleagues, which comes from two
 * other modules.
 */
import { describe, expect, it } from 'vitest';
import {
  cardItems,
  groupNameOf,
  headingOf,
  loadSubscriptionValues,
  rowsOf,
  valueFontSize,
  type IndicatorSubscription,
  type IndicatorValueRequest,
} from './subscriptionModel';
// the user page draws in react-native: loaded with the file, not inside a test's time
import { matchingUsers } from './IndicatorUserPage';
import { colleagueName } from './copySubscriptions';

describe('the group-name rule', () => {
  // A dimension that is absent, 0 or 2 gives no group, and neither does mode 2. The last case has
  // no mode at all, which is not 2, so the name is kept.
  it.each([
    [{}, ''],
    [{ statDimenssion: 0, statMode: 1 }, ''],
    [{ statDimenssion: 2, statMode: 1 }, ''],
    [{ statDimenssion: 5, statMode: 2 }, ''],
    [{ statDimenssion: 5, statMode: 1 }, '甲班'],
    [{ statDimenssion: 5 }, '甲班'],
  ])('%j gives %j', (request, expected) => {
    expect(groupNameOf(request, '甲班')).toBe(expected);
  });

  // The whole request is spread into the row, so members such as `reqKey` survive, and the group
  // comes from the request's `name`. An empty `items` and a missing one take the same way.
  it('takes the request itself for an element without items, its own name as the group', () => {
    const request = { factoryAreaName: '全厂', name: '合计', statDimenssion: 5, statMode: 1, reqKey: 'k' };
    expect(rowsOf([request], [{ indexName: '电耗', items: [] }])).toEqual([
      { ...request, groupName: '合计' },
    ]);
    expect(rowsOf([request], [{ indexName: '电耗' }])).toEqual([{ ...request, groupName: '合计' }]);
  });

  // Rows follow the answer's elements, not the requests, so one element for two requests gives one
  // row. Unusable `items` and a null element each fall back to a row made from their request,
  // which makes two.
  it.each([
    ['fewer answers than requests', [{ indexName: 'a', items: [{ value: 1 }] }], 1],
    ['items that are no list', [{ indexName: 'a', items: 'x' }, null], 2],
    ['an answer that is no list', { items: [] }, 0],
  ])('survives %s', (_case, answer, rows) => {
    expect(rowsOf([{ name: 'a' }, { name: 'b' }], answer)).toHaveLength(rows);
  });
});

/** A walk over a fake platform that answers each request's `v` as its one item's value. */
async function walk(subscriptions: IndicatorSubscription[], failAt = -1) {
  const calls: string[][] = [];
  // Starts as the input, so a walk that never calls `show` returns the list untouched.
  let last: IndicatorSubscription[] = subscriptions;
  await loadSubscriptionValues(
    subscriptions,
    (indexList) => {
      calls.push(indexList.map((request) => String(request.k)));
      // The call has already been recorded, so the length less one is its index from 0. The
      // default of -1 matches no call.
      if (calls.length - 1 === failAt) return Promise.reject({ retMsg: 'down' });
      return Promise.resolve(indexList.map((request) => ({ indexName: 'i', items: [{ value: request.v }] })));
    },
    (next) => (last = next),
  );
  return { calls, last };
}

/**
 * An undefined value leaves `v` out of the request, and the row made from it then has an undefined
 * `indexValue`.
 */
const requests = (prefix: string, values: unknown[]): IndicatorValueRequest[] =>
  values.map((v, n) => ({ k: `${prefix}${n}`, ...(v === undefined ? {} : { v }) }));

describe('loadSubscriptionValues', () => {
  it('fetches 3, 3 and 1 of seven requests before the next subscription, skipping one without any', async () => {
    const { calls, last } = await walk([
      { quotaId: 1, indexReqs: requests('a', [1, 2, 3, 4, 5, 6, 7]) },
      { quotaId: 2, indexReqs: [] },
      { quotaId: 3 },
      { quotaId: 4, indexReqs: requests('d', [9]) },
    ]);
    // A batch never mixes subscriptions: "a6" goes out alone, and "d0" waits for the next call.
    expect(calls).toEqual([['a0', 'a1', 'a2'], ['a3', 'a4', 'a5'], ['a6'], ['d0']]);
    // Later batches are appended to the rows already loaded; only the first batch of a
    // subscription starts a new list.
    expect(last[0]!.dataStatList!.map((row) => row.indexValue)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(last[1]!.dataStatList).toBeUndefined();
  });

  // With order type 1 the whole list is ranked again after each call, so "7" from the second batch
  // moves in between "12" and "3.5". Text that is no number, and undefined, go last in the order
  // they came. " 20 " is trimmed and read as 20, while empty text and null both count as 0, keep
  // their order and stand above "-1". Order type 0 leaves the request order alone.
  it.each([
    [
      1,
      ['12', '3.5', 'abc', undefined, '7'],
      [
        ['12', '3.5', 'abc'],
        ['12', '7', '3.5', 'abc', undefined],
      ],
    ],
    [
      1,
      [' 20 ', 'x', '', null, '-1'],
      [
        [' 20 ', '', 'x'],
        [' 20 ', '', null, '-1', 'x'],
      ],
    ],
    [
      0,
      ['12', '3.5', 'abc', undefined, '7'],
      [
        ['12', '3.5', 'abc'],
        ['12', '3.5', 'abc', undefined, '7'],
      ],
    ],
  ])('orderType %s turns %j into %j, call by call', async (orderType, values, expected) => {
    const seen: unknown[][] = [];
    // Four or more requests make two calls here, so `show` runs twice and each run records one
    // list.
    await loadSubscriptionValues(
      [{ orderType, indexReqs: requests('r', values) }],
      (list) => Promise.resolve(list.map((request) => ({ items: [{ value: request.v }] }))),
      (next) => seen.push(next[0]!.dataStatList!.map((row) => row.indexValue)),
    );
    expect(seen).toEqual(expected);
  });

  // The call with index 1 is rejected, so the fourth value never arrives and the second
  // subscription is not asked for at all.
  it('ends silently at a failed call; the rows shown stay', async () => {
    const { calls, last } = await walk(
      [{ indexReqs: requests('a', [1, 2, 3, 4]) }, { indexReqs: requests('b', [1]) }],
      1,
    );
    expect(calls).toHaveLength(2);
    expect(last[0]!.dataStatList).toHaveLength(3);
    expect(last[1]!.dataStatList).toBeUndefined();
  });

  // `alive` turns false while the first call is under way. The walk asks it after the answer and
  // before `show`, so nothing is shown and the second batch is not fetched.
  it('drops the answers of a walk a later load took over', async () => {
    let alive = true;
    const shown: unknown[] = [];
    await loadSubscriptionValues(
      [{ indexReqs: requests('a', [1, 2, 3, 4]) }],
      (list) => {
        alive = false;
        return Promise.resolve(list.map(() => ({ items: [{ value: 1 }] })));
      },
      (next) => shown.push(next),
      () => alive,
    );
    expect(shown).toEqual([]);
  });
});

describe('the card', () => {
  // The size drops at lengths 6, 8, 10, 12 and 14, so thirteen characters still get 12 and
  // fourteen get 10.
  it.each([
    ['', 20],
    ['12345', 20],
    ['1234567', 18],
    ['123456789', 16],
    ['12345678901', 14],
    ['1234567890123', 12],
    ['12345678901234', 10],
  ])('draws a value of %j at %d', (text, size) => {
    expect(valueFontSize(text)).toBe(size);
  });

  // Zero is a value and is shown as "0", for the ratio as well. An absent value stays empty text,
  // while an absent unit or ratio becomes a dash.
  it.each([
    [
      { indexValue: 0, unit: '吨', ringRatio: '1%' },
      { value: '0', unit: '吨', ratio: '1%' },
    ],
    [
      { indexValue: null, unit: '', ringRatio: undefined },
      { value: '', unit: '-', ratio: '-' },
    ],
    [
      { indexValue: '9820.123456', ringRatio: 0 },
      { value: '9820.123456', unit: '-', ratio: '0' },
    ],
  ])('shows the row %j as %j', (row, expected) => {
    const [item] = cardItems({ dataStatList: [{ factoryAreaName: '一车间', ...row }] });
    expect(item).toMatchObject({ title: '一车间', ...expected });
  });

  // The alias of the request at the same position wins over the row's own name, so "产量" replaces
  // "日产量". The second request's alias is empty, and the row's "能耗" is used.
  it('names the multi-indicator kind by its unit and its items by their aliases', () => {
    const subscription: IndicatorSubscription = {
      periodName: '当日',
      quotaName: '',
      multiIndexFlag: true,
      factoryAreaName: '一车间',
      indexReqs: [{ quotaName: '产量' }, { quotaName: '' }],
      dataStatList: [{ quotaName: '日产量' }, { quotaName: '能耗' }],
    };
    expect(headingOf(subscription)).toBe('当日 | 一车间');
    expect(cardItems(subscription).map((item) => item.title)).toEqual(['产量', '能耗']);
    expect(headingOf({ quotaName: '产量' })).toBe('- | 产量');
  });

  // Without loaded rows the requests themselves serve as rows; they carry no `indexValue`, so the
  // value is empty text.
  it('shows a row per request, without values, before any value arrives', () => {
    const items = cardItems({ indexReqs: [{ factoryAreaName: '一车间' }, { factoryAreaName: '二车间' }] });
    expect(items.map((item) => [item.title, item.value])).toEqual([
      ['一车间', ''],
      ['二车间', ''],
    ]);
  });
});

describe('colleagues to copy from', () => {
  // The user without a nickname is listed as "-" under an empty search, but searching for "-" does
  // not find that user.
  const users = [{ nickName: '张工' }, { nickName: '张晓' }, {}, { nickName: '李工' }];
  it.each([
    ['', ['张工', '张晓', '-', '李工']],
    ['张', ['张工', '张晓']],
    ['工', ['张工', '李工']],
    ['-', []],
  ])('%j lists %j', (text, names) => {
    expect(matchingUsers(users, text).map(colleagueName)).toEqual(names);
  });
});
