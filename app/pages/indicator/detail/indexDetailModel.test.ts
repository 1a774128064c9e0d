/*
 * Checks the model behind the dimension detail screen through its plain functions: the opening
 * selection, the request bodies, the limits on custom ranges, and the figures a bar shows. No
 * component is rendered. The custom range is the one piece of state shared between calls, so it is
 * cleared after each test.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it } from 'vitest';
import {
  barShare,
  detailBody,
  detailRanges,
  forgetCustomRange,
  listBody,
  openingSelection,
  positionIn,
  refuseEnd,
  refuseStart,
  setCustomRange,
  valueText,
  withItem,
  type DetailSelection,
} from './indexDetailModel';

/**
 * The indexCondition serves twice: whole as the indicator's id, and split at the dash as the
 * request's conditions, '10' and '11'.
 */
const CONFIG = {
  factoryAreaId: 'fa-1',
  factoryAreaName: '一车间',
  indexCondition: '10-11',
  indexName: '产量',
  unit: '吨',
};
const opened = (selectType = 'factory') => openingSelection(CONFIG, selectType);
/**
 * Adds what detailBody needs before it yields a request: a known dimension and the position of a
 * range.
 */
const withDimension = (selection: DetailSelection, dateIndex = 0): DetailSelection => ({
  ...selection,
  dimension: { code: 'shift', name: '班组', index: 0 },
  dateIndex,
});

// A range set in one test would otherwise remain in the module and give later tests a body where
// they expect undefined.
afterEach(forgetCustomRange);

describe('indicator detail selection', () => {
  it('opens from the route and asks no detail before a dimension is known', () => {
    const selection = opened('index');
    expect(selection).toMatchObject({
      selectType: 'index',
      factoryAreaConfig: { id: 'fa-1', name: '一车间' },
      indexConfig: { id: '10-11', name: '产量', unit: '吨' },
      dateIndex: 0,
    });
    // An unknown selectType falls back to 'factory'.
    expect(openingSelection(CONFIG, 'other').selectType).toBe('factory');
    expect(detailBody(selection)).toBeUndefined();
    expect(detailBody(withDimension(selection))).toEqual({
      conditions: ['10', '11'],
      dimensionCode: 'shift',
      factoryAreaId: 'fa-1',
      statPeriod: 102,
    });
    expect(detailBody(withDimension(selection, 1))).toMatchObject({ statPeriod: 103 });
  });

  it('sends a custom range as the start of its first day and the end of its last, and keeps it for the run', () => {
    const selection = withDimension(opened(), 2);
    // The dimension is known here, but position 2 has no dates yet, so there is still nothing to
    // ask.
    expect(detailBody(selection)).toBeUndefined();
    setCustomRange('2024-01-01', '2024-03-31');
    const body = detailBody(selection)!;
    expect(body).not.toHaveProperty('statPeriod');
    expect(Number(body.startTimeStamp)).toBe(dayjs('2024-01-01').valueOf());
    // One millisecond before midnight of the following day, so the whole of 31 March is included.
    expect(Number(body.endTimeStamp)).toBe(dayjs('2024-04-01').valueOf() - 1);
    expect(detailRanges().map((range) => range.listName)).toEqual([
      '近7天',
      '近30天',
      '自定义 2024-01-01 - 2024-03-31',
    ]);
    expect(detailRanges()[2]!.selectorName).toBe('自定义');
  });

  // A fixed afternoon hour shows that the current day itself is still accepted as an end.
  const today = dayjs('2024-04-01T15:00:00');
  // The limit applies to the difference in days, not to the days counted inclusively. In 2024, 1
  // January to 31 March is a difference of 90 and passes, while 1 January to 1 April is 91 and is
  // refused.
  it.each([
    ['2024-04-01', '2024-04-01', null],
    ['2024-01-01', '2024-03-31', null],
    ['2024-01-02', '2024-04-01', null],
    ['2024-01-01', '2024-04-01', '查询时间最多90天'],
    ['2024-03-10', '2024-03-09', '开始时间不能大于结束日期！'],
    ['2024-03-01', '2024-04-02', '不可大于当天！'],
  ])('a range from %s to %s is refused with %s', (start, end, refusal) => {
    expect(refuseEnd(start, end, today)).toBe(refusal);
  });

  it.each([
    ['2024-04-01', null],
    ['2024-04-02', '不可大于当天！'],
  ])('a start on %s is refused with %s', (start, refusal) => {
    expect(refuseStart(start, today)).toBe(refusal);
  });

  it('lists its own kind with an empty body and the other kind under the base selection', () => {
    const base = opened('factory');
    expect(listBody('factory', base)).toEqual({});
    expect(listBody('index', base)).toEqual({
      searchIndex: { code: '10-11', name: '产量' },
      searchFactoryAreaId: 'fa-1',
    });
  });

  // Position 0 is also the answer when nothing matches, as with the trailing space or the empty
  // list.
  it.each([
    [
      'factory',
      [
        { factoryAreaId: 'fa-2', name: '二车间' },
        { factoryAreaId: 'fa-1', name: '一车间' },
      ],
      1,
    ],
    // the id alone is not enough: id and name together
    ['factory', [{ factoryAreaId: 'fa-1', name: '一车间 ' }], 0],
    [
      'index',
      [
        { code: '10-12', name: '能耗' },
        { code: '10-11', name: '产量' },
      ],
      1,
    ],
    ['index', [], 0],
  ] as const)('finds the %s item in %j at %d', (kind, list, at) => {
    expect(positionIn(list, kind, opened())).toBe(at);
  });

  it('replaces one kind with a picked item, its unit included', () => {
    const next = withItem(opened(), 'index', { code: '10-12', name: '能耗', unit: 'kWh' });
    expect(next.indexConfig).toEqual({ id: '10-12', name: '能耗', unit: 'kWh' });
    expect(next.factoryAreaConfig).toEqual({ id: 'fa-1', name: '一车间' });
  });

  // With -5 against -1 a plain division would give 500%, so the case pins such bars to 0.
  it.each([
    [50, 200, 25],
    ['50', 200, 25],
    [200, 200, 100],
    [0, 200, 0],
    [-5, 200, 0],
    [5, 0, 0],
    [-5, -1, 0],
    [null, 200, 0],
  ])('a bar of %j against %d fills %d%%', (value, largest, share) => {
    expect(barShare(value, largest)).toBe(share);
  });

  // Zero is a real value and reads 0.00; the dash is kept for what is missing or not a number.
  it.each([
    [12.345, '12.35'],
    ['7', '7.00'],
    [0, '0.00'],
    [undefined, '-'],
    ['', '-'],
    ['abc', '-'],
  ])('shows %j as %s', (value, shown) => {
    expect(valueText(value)).toBe(shown);
  });
});
