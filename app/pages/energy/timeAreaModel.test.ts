/*
 * Pins the drawer's date rules and the area lookup with fixed inputs. The range cases sit on both
 * sides of each limit, and the proposed ranges are computed from a fixed moment passed in, so the
 * results do not depend on the day of the run.
 */
import { describe, expect, it } from 'vitest';
import {
  DAY_FORMAT,
  DEFAULT_DIMENSION,
  defaultRange,
  firstInstant,
  getArea,
  HOUR_FORMAT,
  MONTH_FORMAT,
  preselection,
  rangeRefusal,
  YEAR_FORMAT,
  type DimensionFormat,
} from './timeAreaModel';

describe('the range check of the energy drawer', () => {
  // Each span is exclusive at its end. From hour 00 to hour 23 passes, while 00 of the next day
  // equals start plus 24 hours and is refused; likewise 2024-01-01 plus 31 days is 2024-02-01, the
  // first refused day.
  it.each<[DimensionFormat, string, string, string | undefined]>([
    [HOUR_FORMAT, '2024-01-05 00', '2024-01-05 23', undefined],
    [HOUR_FORMAT, '2024-01-05 00', '2024-01-06 00', '按小时不可以超过24小时'],
    [DAY_FORMAT, '2024-01-01', '2024-01-31', undefined],
    [DAY_FORMAT, '2024-01-01', '2024-02-01', '按天不可以超过31天'],
    [MONTH_FORMAT, '2024-01', '2024-12', undefined],
    [MONTH_FORMAT, '2024-01', '2025-01', '按月不可以超过12个月'],
    [YEAR_FORMAT, '2020', '2024', undefined],
    [YEAR_FORMAT, '2020', '2025', '按年不可以超过5个年'],
    [DAY_FORMAT, '2024-03-03', '2024-03-03', undefined],
    // the order is checked before the span, whatever the span would say
    [MONTH_FORMAT, '2026-01', '2024-01', '开始时间不得大于结束时间'],
    [HOUR_FORMAT, '2024-01-05 14', '2024-01-05 13', '开始时间不得大于结束时间'],
  ])('%s %s to %s', (format, start, end, refusal) => {
    expect(rangeRefusal(format, start, end)).toBe(refusal);
  });

  it('hands any pair of an isOnly list back untested', () => {
    // Without the flag this pair would fail on its order, and the next one on its span, as 2000
    // plus 60 months ends at 2005.
    expect(rangeRefusal(MONTH_FORMAT, '2026-01', '2020-01', true)).toBeUndefined();
    expect(rangeRefusal(YEAR_FORMAT, '2000', '2025', true)).toBeUndefined();
  });

  it('reads a date text as the first instant it names', () => {
    // Date counts months from zero, so 4 is May.
    expect(firstInstant('2024-05')).toEqual(new Date(2024, 4, 1, 0));
    expect(firstInstant('2024-05-03 14')).toEqual(new Date(2024, 4, 3, 14));
    expect(firstInstant('2024')).toEqual(new Date(2024, 0, 1));
    // Date would roll this over to 1 March; the month no longer matches the text, hence undefined.
    expect(firstInstant('2024-02-30')).toBeUndefined();
  });
});

describe('the proposed ranges and the preselection', () => {
  // 15 July 2026, 09:30 local time. The minutes show that the hour range ends at the running hour,
  // 09.
  const now = new Date(2026, 6, 15, 9, 30);
  it.each<[DimensionFormat, string, string]>([
    [HOUR_FORMAT, '2026-07-15 00', '2026-07-15 09'],
    [DAY_FORMAT, '2026-07-01', '2026-07-15'],
    [MONTH_FORMAT, '2026-01', '2026-07'],
    [YEAR_FORMAT, '2026', '2026'],
  ])('%s', (format, startDate, endDate) => {
    expect(defaultRange(format, now)).toEqual({ startDate, endDate });
  });

  it('takes the first dimension for an unmatched value and fills the missing dates with its range', () => {
    // 'YYYY' is a known format but not one of the default list, so index 0, the hours, is taken
    // and both dates come from its range.
    expect(preselection(DEFAULT_DIMENSION, { dimensionValue: 'YYYY' }, now)).toEqual({
      index: 0,
      startDate: '2026-07-15 00',
      endDate: '2026-07-15 09',
    });
    // The given end is kept, and only the missing start is filled in.
    expect(
      preselection(DEFAULT_DIMENSION, { dimensionValue: MONTH_FORMAT, endDate: '2026-03' }, now),
    ).toEqual({ index: 2, startDate: '2026-01', endDate: '2026-03' });
  });
});

describe('getArea', () => {
  // Ids are mixed numbers and texts, and one child has none, so the lookup has to compare as text
  // and pass over nodes without an id.
  const tree = {
    id: 7,
    name: '总厂',
    children: [{ id: '8', name: '一分厂', children: [{ id: 9, name: '冲压车间' }] }, { name: '无编号' }],
  };
  it.each<[unknown, string | undefined]>([
    ['7', '总厂'],
    [7, '总厂'],
    [8, '一分厂'],
    ['9', '冲压车间'],
    [10, undefined],
  ])('finds %s', (id, name) => {
    expect(getArea(tree, id).name).toBe(name);
  });
  it('answers an empty record without a tree', () => {
    expect(getArea(undefined, 7)).toEqual({});
  });
});
