/*
 * Checks the options built from trend points and the two texts that identify a trend page. The
 * identity cases share one row that lacks `type` and `lengthType` and carries an extra `value`,
 * which shows what is spelled out, kept or dropped.
 */
import { describe, expect, it } from 'vitest';
import { barOption } from '../../../components/monitor/monitorChartConstants';
import { leftMargin, trendOptions, trendPageParam, trendSignText } from './trendChartModel';

/**
 * Names just the option fields the cases read; the built options are cast to it through unknown.
 */
type Drawn = {
  yAxis: { name: string; min?: number; max?: number };
  xAxis: { data: string[] };
  grid: { left: number };
  series: [{ data: unknown[] }];
};

describe('trend chart options', () => {
  it('draws a null value as a gap and bounds the y axis by the values there are', () => {
    const drawn = trendOptions(
      [
        { timestamp: '2025-01-01T10:00:00', value: 3.5 },
        { timestamp: '2025-01-01T10:05:00', value: null },
        { timestamp: '2025-01-01T10:10:00', value: '-2' },
      ],
      '℃',
    ) as unknown as Drawn;
    // The text '-2' is drawn as a number, so it also takes part in the numeric minimum below.
    expect(drawn.series[0].data).toEqual([3.5, '-', -2]);
    expect(drawn.xAxis.data).toEqual(['2025-01-01 10:00:00', '2025-01-01 10:05:00', '2025-01-01 10:10:00']);
    expect([drawn.yAxis.name, drawn.yAxis.min, drawn.yAxis.max]).toEqual(['℃', -2, 3.5]);
    // the shared template is left as it was
    expect(barOption.series[0]?.data).toEqual([0]);
  });

  it('leaves the bounds to the chart when every value is null', () => {
    const drawn = trendOptions(
      [
        { timestamp: 0, value: null },
        { timestamp: 1, value: null },
      ],
      'A',
    ) as unknown as Drawn;
    expect(drawn.series[0].data).toEqual(['-', '-']);
    expect(drawn.yAxis.min).toBeUndefined();
    expect(drawn.yAxis.max).toBeUndefined();
    // Without any number there is no maximum, and the margin falls back to its smallest step.
    expect(drawn.grid.left).toBe(40);
  });

  // The values sit on both sides of each step: 999 still gets 40 and 1000 already gets 60, so each
  // limit belongs to the wider margin.
  it.each([
    [undefined, 40],
    [-5, 40],
    [0, 40],
    [999, 40],
    [1000, 60],
    [99999, 60],
    [100000, 70],
    [99999999, 70],
    [100000000, 90],
  ])('a maximum of %s leaves a left margin of %i', (max, margin) => {
    expect(leftMargin(max)).toBe(margin);
  });
});

describe('trend page identity', () => {
  const row = {
    name: '1号泵',
    parameter: 'p1',
    tagName: 't1',
    fromType: 'equip',
    trendDataName: '电流',
    value: 3,
  };

  it('signs over the identity fields in order, absent as "undefined" and null as "null"', () => {
    // The two "undefined" after t1 are the missing `type` and `lengthType`; `value` is no identity
    // field and leaves no trace.
    expect(trendSignText(row)).toBe('1号泵p1t1undefinedundefinedequip电流');
    expect(trendSignText({ ...row, type: null })).toBe('1号泵p1t1nullundefinedequip电流');
  });

  it('keeps only the present identity fields in the page parameter', () => {
    expect(JSON.parse(trendPageParam(row))).toEqual({
      name: '1号泵',
      parameter: 'p1',
      tagName: 't1',
      fromType: 'equip',
      trendDataName: '电流',
    });
  });
});
