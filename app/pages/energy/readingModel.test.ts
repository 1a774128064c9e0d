/*
 * Exercises the pure functions behind hand-entered meter readings: the value pattern, the list's
 * date bounds, the checks and body of a submission, and the catalogue of types and meters. The
 * submission cases start from one complete form and override a field or two, so a refusal can be
 * traced to the change made. Dates and answers are passed in directly, so no clock, store or
 * service is mocked.
 */
import { describe, expect, it } from 'vitest';
import {
  formOfRow,
  isReadingValue,
  meterCatalog,
  meterReading,
  metersOf,
  readingRange,
  readingRefusal,
  type ReadingForm,
} from './readingModel';

describe('the reading value rule', () => {
  // The ten-digit limit covers the whole part alone, so 1234567890.12 passes with twelve digits in
  // all.
  it.each(['0', '0.5', '12.34', '1234567890', '1234567890.12', '7.1'])('%s passes', (value) => {
    expect(isReadingValue(value)).toBe(true);
  });
  it.each(['00', '01', '.5', '5.', '1.234', '-1', '12345678901', '1,5', '', ' 5'])('%s fails', (value) => {
    expect(isReadingValue(value)).toBe(false);
  });
});

describe('the list ranges', () => {
  it.each([
    [0, '2026-07-08 00:00'],
    [1, '2026-06-15 00:00'],
  ])('range %i starts %s and ends 23:59 today', (index, beginTime) => {
    // Month 6 is July, as Date counts months from 0. Index 1 goes back 30 days, not a calendar
    // month; it lands on 15 June because June has 30 days.
    expect(readingRange(index, new Date(2026, 6, 15, 9, 30))).toEqual({
      beginTime,
      endTime: '2026-07-15 23:59',
    });
  });
});

describe('a submission', () => {
  const full: ReadingForm = {
    readTime: '2026-07-15 09:30:12',
    energyType: '电',
    meter: { id: 11, name: '1号电表' },
    entryType: 1,
    readValue: '12.34',
    incrementValue: '',
  };
  // Rows that break two fields pin the order of the checks: with readTime and energyType both
  // empty, the date message wins. With entryType 2 the valid readValue no longer counts, and the
  // empty incrementValue is what gets refused.
  it.each<[Partial<ReadingForm>, string]>([
    [{ readTime: '', energyType: '' }, '请选择抄表日期'],
    [{ energyType: '', meter: undefined }, '请选择类型'],
    [{ meter: undefined, entryType: undefined }, '请选择表计'],
    [{ entryType: undefined }, '请选择录入类型'],
    [{ readValue: '' }, '请输入表底读数'],
    [{ readValue: '1.234' }, '表底读数2位小数，限制10位'],
    [{ entryType: 2 }, '请输入增量值'],
    [{ entryType: 2, incrementValue: '01' }, '录增量值读数2位小数，限制10位'],
  ])('%o is refused with %s', (change, refusal) => {
    expect(readingRefusal({ ...full, ...change })).toBe(refusal);
  });

  it('sends the shown row value as a number, a time without any ":" at midnight', () => {
    expect(readingRefusal(full)).toBeUndefined();
    expect(meterReading(full)).toEqual({
      inputValue: 12.34,
      meterId: 11,
      readTime: '2026-07-15 09:30:12',
      valueType: 1,
    });
    expect(
      meterReading({ ...full, readTime: '2026-07-15', entryType: 2, incrementValue: '3' }, 'R1'),
    ).toEqual({
      inputValue: 3,
      meterId: 11,
      readTime: '2026-07-15 00:00:00',
      valueType: 2,
      id: 'R1',
    });
  });

  it('a correction of an increment is filled and sent as its register value', () => {
    const form = formOfRow({
      id: 'R1',
      energyType: '水',
      meterId: 21,
      readValue: 40.5,
      incrementValue: 2,
      readTime: 't',
    });
    // The row has no meterName, so the placeholder name is filled in while the id still comes from
    // meterId.
    expect(form).toMatchObject({
      entryType: 1,
      readValue: '40.5',
      incrementValue: '2',
      meter: { id: 21, name: '表计名字' },
    });
    expect(meterReading(form, 'R1')).toMatchObject({ inputValue: 40.5, valueType: 1, id: 'R1' });
  });
});

describe('the meter catalogue', () => {
  const catalog = meterCatalog({
    meters: {
      电: [{ id: 1, displayName: '电表1' }, null],
      水: [{ id: 2, displayName: '水表1' }],
      天然气: [],
    },
  });
  it('keeps the platform order of types, their meters and all meters type after type', () => {
    expect(catalog.types).toEqual(['电', '水', '天然气']);
    expect(metersOf(catalog, '').map((meter) => meter.name)).toEqual(['电表1', '水表1']);
    expect(metersOf(catalog, '天然气')).toEqual([]);
  });
  // An array must not count as a record here: its keys '0' and '1' would otherwise become energy
  // types.
  it.each([[{ meters: [1, 2] }], [{ meters: 'x' }], [null], [{}]])('%o holds no type', (answer) => {
    expect(meterCatalog(answer)).toEqual({ types: [], meters: {} });
  });
});
