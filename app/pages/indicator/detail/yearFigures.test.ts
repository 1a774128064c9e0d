import { describe, expect, it } from 'vitest';
import { figure, isGood, monthChartOf, yearBlockOf } from './yearFigures';
import { YEAR_COLORS } from '../palette';

type Chart = {
  tooltip: { formatter: string };
  xAxis: { data: unknown[] };
  yAxis: { name: string };
  series: [{ data: Array<{ value: unknown; itemStyle: { color: string } }> }, { data: unknown[] }];
};

describe('older indicator detail figures', () => {
  // Equality is what separates the categories: 10 against 10 is bad for "PRODUCT" but good for the
  // rest, an undefined category included.
  it.each([
    ['PRODUCT', 10, 10, false],
    ['PRODUCT', 10.01, 10, true],
    ['ENERGY', 10, 10, true],
    ['ENERGY', 10.01, 10, false],
    [undefined, 9, 10, true],
  ])('an actual of category %s, %d against %d, is good: %s', (category, reality, target, good) => {
    expect(isGood(category, reality, target)).toBe(good);
  });

  it.each([
    [12.345, '12.35'],
    ['7.10', '7.1'],
    [10, '10'],
    // a half rounds toward positive infinity
    [-0.005, '0'],
    [0.125, '0.13'],
    [undefined, '-'],
    [null, '-'],
    ['abc', '-'],
  ])('shows %j as %s', (value, shown) => {
    expect(figure(value)).toBe(shown);
  });

  // Only the named fields are compared here; the shown figures are left to the next test.
  it.each([
    [
      { name: '产量', unit: '吨', targetValue: 100, realityValue: 120, category: 'PRODUCT' },
      true,
      true,
      '产量(吨)',
    ],
    [{ name: '电耗', targetValue: 100, realityValue: 100, category: 'ENERGY' }, true, true, '电耗()'],
    [{ name: '产量', targetValue: 100, realityValue: 100, category: 'PRODUCT' }, true, false, '产量()'],
    // a target of 0, or none, shows the actual alone, in green
    [{ name: '产量', targetValue: 0, realityValue: 5, category: 'PRODUCT' }, false, true, '产量()'],
    [{ realityValue: 5 }, false, true, '()'],
  ])('reads the year block of %j', (year, withTarget, good, heading) => {
    expect(yearBlockOf(year)).toMatchObject({ withTarget, good, heading });
  });

  it('reads no year figures as empty brackets and "-"', () => {
    expect(yearBlockOf({})).toEqual({
      heading: '()',
      withTarget: false,
      good: true,
      actual: '-',
      target: '-',
    });
  });

  it('charts the months in order, bars by good or bad, a month without an actual as no bar', () => {
    const chart = monthChartOf([
      { year: 2023, month: 12, targetValue: 10, realityValue: 12.345, category: 'PRODUCT', unit: '吨' },
      { year: 2024, month: 1, targetValue: 10, realityValue: 10, category: 'PRODUCT', unit: 'kg' },
      { year: 2024, month: 2, targetValue: null, category: 'PRODUCT' },
    ]) as unknown as Chart;
    expect(chart.xAxis.data).toEqual([12, 1, 2]);
    // The unit is taken from the first month, so the later "kg" has no effect.
    expect(chart.yAxis.name).toBe('吨');
    expect(chart.tooltip.formatter).toBe('2024-{b0}月 <br /> 实际: {c0}<br />目标: {c1}');
    expect(chart.series[0].data.map((bar) => bar.value)).toEqual([12.35, 10, '']);
    // Colours follow the unrounded values: 12.345 is above 10, while 10 against 10 is not. The
    // third month has no bar, so its colour is left out of the check.
    expect(chart.series[0].data.map((bar) => bar.itemStyle.color).slice(0, 2)).toEqual([
      YEAR_COLORS.goodBar,
      YEAR_COLORS.badBar,
    ]);
    // A null target becomes '' and not 0, so the line gets no false zero point.
    expect(chart.series[1].data).toEqual([10, 10, '']);
  });

  // 'months' has a length above zero, so a length check alone would let it through; the array
  // check is what stops it.
  it.each([[[]], [undefined], ['months'], [{}]])('draws no chart for the trend %j', (months) => {
    expect(monthChartOf(months)).toBeUndefined();
  });
});
