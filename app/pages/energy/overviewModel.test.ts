/*
 * Pins the pure functions behind the energy overview: wire dates, the area ring, the level figures
 * and the trend lines. Each case feeds a small platform-like answer and checks the chart options
 * or texts that come back, including null for answers with nothing to draw.
 */
import { describe, expect, it } from 'vitest';
import { areaRing, levelView, trendLines, wireDate } from './overviewModel';

describe('the energy overview', () => {
  // The expected seconds are a single "0", as the wire format has no leading zero there. The
  // format column does not influence the result.
  it.each([
    ['2024-01', 'YYYY-MM', '2024-01-01 00:00:0'],
    ['2024-01-15', 'YYYY-MM-DD', '2024-01-15 00:00:0'],
    ['2024', 'YYYY', '2024-01-01 00:00:0'],
  ])('sends %s (%s) as %s', (value, format, wire) => {
    expect(wireDate(value, format)).toBe(wire);
  });

  // Nine and ten areas sit on both sides of the switch to the taller ring.
  it.each([
    [9, 300, '50%'],
    [10, 400, '60%'],
  ])('%i areas give a ring %i high centred at %s', (count, height, centre) => {
    const areas = Array.from({ length: count }, (_, at) => ({ areaName: `A${at}`, value: at + 1 }));
    const ring = areaRing({ secondLevelAreas: areas })!;
    expect(ring.height).toBe(height);
    expect((ring.options.series as { center: string[] }[])[0]!.center[1]).toBe(centre);
    expect(areaRing({ secondLevelAreas: [] })).toBeNull();
    expect(areaRing(undefined)).toBeNull();
  });

  // A ratio of 0 is known and shown as "0" yet gets no arrow, whereas a missing one shows "-".
  it.each([
    [
      { totalEfficiency: 1.2345678, chainRatio: -3.456 },
      { total: '1.23457', ratio: '-3.46', arrow: 'red.png', rising: false },
    ],
    [
      { totalEfficiency: 2, chainRatio: 0 },
      { total: '2', ratio: '0', arrow: undefined, rising: false },
    ],
    [{ chainRatio: 4.5 }, { total: '-', ratio: '4.5', arrow: 'green.png', rising: true }],
    [{}, { total: '-', ratio: '-', arrow: undefined, rising: false }],
  ])('level %o shows %o', (slice, shown) => {
    expect(levelView(slice)).toEqual(shown);
  });

  it("draws one line per series on the first series' dates, a 0 as 0; the page's level preset writes the tooltip", () => {
    // The time part is there to be cut: categories keep only the text before the blank.
    const points = (values: unknown[]) =>
      values.map((value, at) => ({ datePoint: `2024-01-0${at + 1} 00:00:00`, value }));
    const one = trendLines({
      energyEfficiencyDates: [{ date: '2024-01', energyEfficiencyPoints: points([1, 0, undefined]) }],
    }) as {
      xAxis: { data: string[] };
      series: { data: unknown[] }[];
      tooltip: Record<string, unknown>;
    };
    // The undefined third value becomes null, so the line keeps one entry per date, and the 0
    // stays a real point.
    expect(one.xAxis.data).toEqual(['2024-01-01', '2024-01-02', '2024-01-03']);
    expect(one.series[0]!.data).toEqual([1, 0, null]);
    // a function cannot travel to the chart page: the formatter is its preset's
    expect(one.tooltip).toEqual({ trigger: 'axis' });
    const two = trendLines({
      energyEfficiencyDates: [
        { date: 'a', energyEfficiencyPoints: points([1]) },
        { date: 'b', energyEfficiencyPoints: points([2]) },
        { date: 'c', energyEfficiencyPoints: points([3]) },
      ],
    }) as typeof one;
    expect(two.series).toHaveLength(3);
    expect(trendLines({ energyEfficiencyDates: 'x' })).toBeNull();
  });
});
