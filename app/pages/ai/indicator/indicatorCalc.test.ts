/*
 * Checks the path from raw statistic rows to the value line of an indicator answer: reducing rows
 * to one number, expanding them to named values, turning filter labels into ids, and the query
 * that runs on top. The lookups are mocks, so the tests also pin the exact requests sent. The
 * filter cache is shared module state and has to be cleared between tests that use it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  cache,
  EMPTY_DATA,
  getCalcResultByRaw,
  getExpandResult,
  searchIndexFilterValue,
  type StatRow,
} from './indicatorCalc';
import { runIndicatorQuery, type IndicatorQuery } from './indicatorQuery';

const rows = (...values: unknown[]): StatRow[] => values.map((value) => ({ value }));

describe('reducing indicator rows', () => {
  // The mean of 1, 2, 2 is 5 / 3 = 1.666…, given as 1.67. The 1.005 case needs decimal arithmetic:
  // as a binary float it lies slightly below the tie and would round down to 1. Code 9 is in no
  // table and falls back to the sum, as does code 1, because an expansion has no single value of
  // its own.
  it.each([
    ['mean of 1, 2, 2', rows(1, 2, 2), 5, 1.67],
    ['sum of 1, 2, 2', rows(1, 2, 2), 2, 5],
    ['max of 1, 2, 2', rows(1, 2, 2), 3, 2],
    ['min of 1, 2, 2', rows(1, 2, 2), 4, 1],
    ['max by its label', rows(1, 2, 2), '最大值', 2],
    ['1.005 summed, half up', rows(1.005), 2, 1.01],
    ['-2.345 summed, away from zero', rows(-2.345), 2, -2.35],
    ['expand sums', rows(1, 2), 1, 3],
    ['an unknown code sums', rows(1, 2), 9, 3],
    ['numeric texts, exactly', rows('0.1', '0.2'), 2, 0.3],
    ['empty, null and absent values', [...rows('', null), {}], 2, EMPTY_DATA],
  ])('%s gives %j', (_, given, statistic, expected) => {
    expect(getCalcResultByRaw(given, statistic)).toBe(expected);
  });
});

describe('expanding indicator rows', () => {
  // Month 0 is falsy and counts as having no member, and the empty value drops the last row, so
  // one of three rows remains. Its name joins year and month from the row itself, hence no lookup.
  it('by month: named year-month, rows without a member left out', async () => {
    const lookup = vi.fn();
    const data = await getExpandResult(
      'month',
      [
        { value: 3.456, year: 2024, month: 3 },
        { value: 1, year: 2024, month: 0 },
        { value: '', year: 2024, month: 4 },
      ],
      lookup,
    );
    expect(data).toEqual([{ value: 3.46, name: '2024-3' }]);
    expect(lookup).not.toHaveBeenCalled();
  });

  it('by a field: labels from the lookup, else the row’s name, else its member', async () => {
    const lookup = vi.fn(async () => ({ list: [{ id: 7, label: '1号产线' }] }));
    const given = [
      { value: 1, line: 7 },
      { value: 2, line: 8, name: '二线' },
      { value: 3, line: 9 },
    ];
    expect(await getExpandResult('line', given, lookup)).toEqual([
      { value: 1, name: '1号产线' },
      { value: 2, name: '二线' },
      { value: 3, name: '9' },
    ]);
    // All the members go out in one request, whose limit equals the number of rows kept.
    expect(lookup).toHaveBeenCalledWith({ code: 'line', ids: [7, 8, 9], limit: 3 });
    const failing = vi.fn(async () => Promise.reject(new Error('down')));
    expect((await getExpandResult('line', given, failing)).map((r) => r.name)).toEqual(['7', '二线', '9']);
  });
});

describe('filter values by label', () => {
  // Without this, lists stored by one test would spare the next its lookups and change the call
  // counts.
  beforeEach(() => cache.destroy());

  it('looks each code up once, maps labels to ids and keeps unknown labels', async () => {
    const lookup = vi.fn(async ({ code }: { code: string }) =>
      code === 'line' ? { list: [{ id: 7, label: '1号产线' }] } : { list: [] },
    );
    // The empty string and null are dropped, the unknown label passes through unchanged, and the
    // single shift value comes back as a list.
    const asked = { line: ['1号产线', '未知线', '', null], shift: '白班' };
    expect(await searchIndexFilterValue('12', asked, lookup)).toEqual({
      line: [7, '未知线'],
      shift: ['白班'],
    });
    // The indicator id goes in as the text "12" but is sent as the number 12.
    expect(lookup.mock.calls.map(([p]) => p)).toEqual([
      { indexId: 12, code: 'line', limit: 99999 },
      { indexId: 12, code: 'shift', limit: 99999 },
    ]);
    await searchIndexFilterValue('12', asked, lookup);
    // an empty list counts as not cached
    expect(lookup.mock.calls.map(([p]) => p.code)).toEqual(['line', 'shift', 'shift']);
  });
});

describe('the indicator query', () => {
  // `over` replaces whole top-level fields, so a case that overrides `params` has to give all of
  // them.
  const query = (over: Partial<IndicatorQuery>): IndicatorQuery => ({
    params: { displayName: '产量', indexId: 12, group: ['line'], filter: {} },
    returnParams: ['指标:产量'],
    statModeCode: 2,
    dimensionCode: 'month',
    echoData: { a: 1 },
    ...over,
  });

  // The sum groups by the query's own field. The expansion by month groups by year and month
  // instead, the parts its names are built from.
  it.each([
    ['a sum', query({}), ['line'], ['指标:产量', 'value:12.5']],
    [
      'an expansion by month',
      query({ statModeCode: 1 }),
      ['year', 'month'],
      ['指标:产量', 'value:[{"value":12.5,"name":"2024-3"}]'],
    ],
  ])('%s groups by %j and adds its value line', async (_, asked, group, dataArr) => {
    const getIndexStatisDataList = vi.fn(async (_params: Record<string, unknown>) => [
      { value: 12.5, year: 2024, month: 3, line: 1 },
    ]);
    const outcome = await runIndicatorQuery(
      'm1',
      asked,
      { orgId: 101, eid: 'e' },
      {
        getIndexStatisDataList,
        getReportFieldValueList: vi.fn(),
      },
    );
    // A partial match: other request fields may change without breaking this test.
    expect(getIndexStatisDataList.mock.calls[0]![0]).toMatchObject({ baseOrgId: 101, baseEid: 'e', group });
    expect(outcome).toMatchObject({ messageId: 'm1', dataArr, checkMessage: '{"a":1}' });
  });

  // Even an expansion, which normally yields a list, ends with the empty text here. The outcome
  // still resolves with its message id and echo data, so the caller needs no error path.
  it('a failed request ends with the empty value', async () => {
    const outcome = await runIndicatorQuery(
      'm1',
      query({ statModeCode: 1 }),
      { orgId: 1, eid: 'e' },
      {
        getIndexStatisDataList: async () => Promise.reject(new Error('down')),
        getReportFieldValueList: vi.fn(),
      },
    );
    expect(outcome).toEqual({
      messageId: 'm1',
      dataArr: ['指标:产量', `value:${EMPTY_DATA}`],
      checkMessage: '{"a":1}',
    });
  });
});
