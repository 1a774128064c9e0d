/*
 * Checks the bar charts built from one subscription entry: first the margin rule alone, then a
 * whole chart, then the separation between charts, and last malformed input. The chart cases go
 * through `built`, which exposes just the option fields they read. The shared template is
 * inspected after charts have been made from it, so a leak between them would show.
 */
import { describe, expect, it } from 'vitest';
import { chartOf, leftMargin, option } from './subscriptionChart';

type Built = {
  xAxis: { data: unknown[]; name: string };
  yAxis: { name?: string };
  series: Array<{ name: string; data: unknown[] }>;
  grid: { left?: string };
};
const built = (entry: unknown) => chartOf(entry).options as unknown as Built;

describe('subscription detail charts', () => {
  // Width is three percent per character of the truncated value, at least 8: 12345.6 gives
  // "12345", 5 × 3 = 15, while 45.2 gives 6 and is raised to 8. A minus sign counts as a
  // character, so -1234 also needs 15. Text that is no number is skipped.
  it.each([
    [[12345.6], '15%'],
    [[-1234], '15%'],
    [[45.2], '8%'],
    [['-'], '8%'],
    [[], '8%'],
    [['12.5', 3], '8%'],
    [['-98765.4', 1000], '18%'],
    // a later value of equal magnitude does not replace the first
    [[-100, 100], '12%'],
    [['abc', 1234567], '21%'],
  ])('left margin of %j is %s', (values, margin) => {
    expect(leftMargin(values)).toBe(margin);
  });

  it('gives zero and missing bars as "-", keeps their categories, and takes the first unit met', () => {
    const chart = built({
      name: '产量',
      dataStatList: [
        { groupName: '1日', indexValue: 0, unit: '' },
        { groupName: '2日', unit: '' },
        { groupName: '3日', indexValue: '12.5', unit: '吨' },
        { groupName: '4日', indexValue: -1234, unit: 'kg' },
        { groupName: '5日', indexValue: '' },
      ],
    });
    expect(chart.xAxis.data).toEqual(['1日', '2日', '3日', '4日', '5日']);
    expect(chart.series[0]!.data).toEqual(['-', '-', '12.5', -1234, '-']);
    // The empty units of the first two rows are passed over, and "kg" comes too late to replace
    // "吨".
    expect(chart.yAxis.name).toBe('吨');
    expect(chart.xAxis.name).toBe('日');
    // -1234 has the largest magnitude here, and its five characters give 15.
    expect(chart.grid.left).toBe('15%');
    expect(chart.series.map((series) => series.data.length)).toEqual([5, 0, 0]);
  });

  it('draws each chart on its own copy: the template and earlier charts stay as they were', () => {
    const first = built({ dataStatList: [{ groupName: 'a', indexValue: 1 }] });
    const second = built({ dataStatList: [{ groupName: 'b', indexValue: 2, unit: '吨' }] });
    expect(first.xAxis.data).toEqual(['a']);
    // Read after the second chart got its unit, so a shared axis object would show "吨" here.
    expect(first.yAxis.name).toBeUndefined();
    expect(second.xAxis.data).toEqual(['b']);
    expect(option.xAxis.data).toEqual([]);
    expect(option.series[0]!.data).toEqual([]);
    expect(option.grid).toEqual({});
    // A shallow freeze would leave this nested array open to pushes.
    expect(Object.isFrozen(option.series[0]!.data)).toBe(true);
  });

  it.each([[undefined], [null], ['text'], [{ dataStatList: 'none' }]])(
    'reads a malformed entry %j as an empty chart',
    (entry) => {
      const chart = chartOf(entry);
      expect(chart.name).toBe('');
      expect(chart.multiGroupName).toBe('');
      expect((chart.options as unknown as Built).xAxis.data).toEqual([]);
    },
  );
});
