/*
 * Checks the texts and chart options that the efficiency analysis derives from an answer, and the
 * scroll test it shares with the other energy charts. Expected strings include their trailing
 * spaces, so a change in spacing fails here.
 */
import { describe, expect, it } from 'vitest';
import { axisName, dataTime, efficiencyOptions, queryTitle } from './efficiencyModel';
import { isScrollEnd } from './energyCharts';
import { DAY_FORMAT, HOUR_FORMAT, MONTH_FORMAT } from './timeAreaModel';

/**
 * Builds the part of a scroll event that isScrollEnd reads: offset, visible height and content
 * height.
 */
const rest = (y: number, visible: number, content: number) => ({
  nativeEvent: {
    contentOffset: { y },
    layoutMeasurement: { height: visible },
    contentSize: { height: content },
  },
});

describe('the efficiency chart and rows', () => {
  // An empty product unit counts as a missing one, and measure 0 leaves it out altogether.
  it.each([
    [0, 'kWh', undefined, 'kWh '],
    [1, 'kWh', undefined, 'kWh - '],
    [1, 'kWh', '', 'kWh - '],
    [1, 'kWh', '件', 'kWh 件 '],
  ])('measure %i with unit %s and product unit %s names the axis "%s"', (measure, unit, product, name) => {
    expect(axisName(unit, measure, product)).toBe(name);
  });

  // The text 'x' becomes null, so values stay aligned with their dates. An answer without points
  // gives null instead of an empty chart.
  it('fills the bar template from the answer, leaving the template itself blank', () => {
    const options = efficiencyOptions(
      {
        efccs: [
          { date: '2026-01', efficiency: 3.5 },
          { date: '2026-02', efficiency: 'x' },
        ],
        enegyName: '电能耗',
        unit: 'kWh',
      },
      0,
    ) as { xAxis: { data: string[] }; yAxis: { name: string }; series: { name: string; data: unknown[] }[] };
    expect(options.xAxis.data).toEqual(['2026-01', '2026-02']);
    expect(options.series[0]).toMatchObject({ name: '电能耗', data: [3.5, null], type: 'bar' });
    expect(options.yAxis.name).toBe('kWh ');
    expect(efficiencyOptions({ efccs: [] }, 0)).toBeNull();
    expect(efficiencyOptions({ efccs: [{ date: 'a', efficiency: 1 }] }, 1)).not.toBe(options);
  });

  it.each([
    ['2026-01', MONTH_FORMAT, '2026-01-01 00', '按月查询'],
    ['2026-01-15', DAY_FORMAT, '2026-01-15 00', '按天查询'],
    ['2026-01-15 07', HOUR_FORMAT, '2026-01-15 07', '按小时查询'],
  ] as const)('%s in %s becomes %s', (value, format, shown, title) => {
    expect(dataTime(value, format)).toBe(shown);
    expect(queryTitle(format)).toBe(title);
  });

  // The end counts as reached from equality on: 500 + 300 meets 800 but not 801. Content shorter
  // than the view is at its end without scrolling, as 0 + 300 exceeds 200.
  it.each([
    [500, 300, 800, 'refresh'],
    [500, 300, 801, 'null'],
    [0, 300, 200, 'refresh'],
  ])('a scroll at %i showing %i of %i rests at the end: %s', (y, visible, content, result) => {
    expect(isScrollEnd(rest(y, visible, content))).toBe(result);
  });
});
