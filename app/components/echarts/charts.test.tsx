/*
 * Checks the text of the chart script, the reloads of the chart view and the options built for the
 * trend line. The view runs against a simulated page that records each load and can post messages
 * back, so no real page is needed. The option tests call the builder directly and read only the
 * members they are about.
 */
import { act, render } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ChartWebView } from './ChartWebView';
import { buildChartScript } from './buildChartScript';
import { buildIndexTrendOptions, roundIndexValue } from './IndexTrendChart';
import {
  BrowserLocalPageView,
  createSimulatorLocalPageView,
  setLocalPageView,
} from '../../../platform/webView';
import { getLogData } from '../../../core/logger/logger';

describe('buildChartScript', () => {
  // A height of 0 must fall back like a missing one, because an element not laid out yet has no
  // height. The expected sizes carry their quotes, as the script holds them as JSON strings.
  it.each([
    [{}, '"300px"', '"auto"'],
    [{ height: 0 }, '"300px"', '"auto"'],
    [{ height: 500, width: 320 }, '"500px"', '"320px"'],
  ])('sizes the chart element for %j', (input, height, width) => {
    const script = buildChartScript(input);
    expect(script).toContain(`el.style.height = ${height};`);
    expect(script).toContain(`el.style.width = ${width};`);
  });

  it('carries no options: they arrive as JSON data', () => {
    // An object literal after setOption would mean that options had been written into the script;
    // the script should only parse a message's text there.
    expect(buildChartScript({ height: 300 })).not.toMatch(/setOption\(\{/);
  });
});

describe('ChartWebView', () => {
  let sim: ReturnType<typeof createSimulatorLocalPageView>;
  beforeEach(() => {
    sim = createSimulatorLocalPageView();
    // The component asks for the page view while rendering, so the simulated one must be in place
    // before render.
    setLocalPageView(sim.View);
  });
  // The chosen page view is shared beyond a single test, so the browser one is put back each time.
  afterEach(() => setLocalPageView(BrowserLocalPageView));

  it('reloads for a new option record but not for the same one, sending the options as JSON', () => {
    const options = { series: [{ type: 'line', data: [1, 2] }] };
    const view = render(<ChartWebView options={options} />);
    expect(sim.loads).toHaveLength(1);
    expect(JSON.parse(sim.loads[0]!.data)).toEqual(options);
    view.rerender(<ChartWebView options={options} />);
    expect(sim.loads).toHaveLength(1);
    // A spread copy has equal content but a new identity, and identity is what triggers the
    // reload.
    view.rerender(<ChartWebView options={{ ...options }} />);
    expect(sim.loads).toHaveLength(2);
  });

  it('draws an empty chart without options and logs a click message', () => {
    render(<ChartWebView />);
    expect(sim.loads[0]!.data).toBe('{}');
    // Posts what the page would send after a click. The text should pass through onMessage into
    // the logger, so the log is searched for a piece of it.
    act(() => sim.postFromPage(JSON.stringify({ actionType: 'click', value: 3 })));
    expect(JSON.stringify(getLogData())).toContain('actionType');
  });
});

describe('IndexTrendChart options', () => {
  // The row 1.005 guards the exact arithmetic: in binary floating point, 1.005 * 100 is slightly
  // below 100.5 and would round to 1. The row -0.125 fixes the direction of halves below zero.
  it.each([
    [12.3456, 12.35],
    [2.5, 2.5],
    [-0.125, -0.12],
    [1.005, 1.01],
    ['12', ''],
  ])('rounds %s to %s', (value, shown) => {
    expect(roundIndexValue(value)).toBe(shown);
  });

  // Builds n points that share one value and one unit, so that only the count or the value's
  // length matters to a test.
  const points = (n: number, value: unknown = 1) =>
    Array.from({ length: n }, (_, i) => ({ name: `D${i}`, value, unit: 'kWh' }));

  // The last row separates the two limits: a maximum of 10 decides whether 12 points zoom, yet the
  // range shown still ends at point 6.
  it.each([
    [7, 7, false],
    [8, 7, true],
    [12, 10, true],
  ])('%i points with xMaxCount %i zoom: %s, always showing points 0 to 6', (n, max, zoomed) => {
    const options = buildIndexTrendOptions(points(n), max) as {
      dataZoom?: { startValue: number; endValue: number }[];
    };
    expect(Boolean(options.dataZoom)).toBe(zoomed);
    // Both zoom controls, the inner one and the slider, must start on the same range.
    if (zoomed)
      expect(options.dataZoom!.map((z) => [z.startValue, z.endValue])).toEqual([
        [0, 6],
        [0, 6],
      ]);
  });

  it('widens the left margin for long values and formats the tooltip with the first unit', () => {
    const wide = buildIndexTrendOptions([{ name: 'a', value: 12345.678 }]) as {
      grid: { left: number };
      tooltip: { formatter: string };
    };
    expect(wide.grid.left).toBe(90);
    // Without a unit the formatter keeps the space after the value.
    expect(wide.tooltip.formatter).toBe('{c} ');
    const narrow = buildIndexTrendOptions(points(2, 1.5)) as {
      grid: { left: number };
      tooltip: { formatter: string };
    };
    expect(narrow.grid.left).toBe(60);
    expect(narrow.tooltip.formatter).toBe('{c} kWh');
  });
});

describe('IndexTrendChart with malformed points', () => {
  // A null point keeps its place as an empty name and an empty value, so the points after it don't
  // shift. The text 'x' leaves a gap but keeps its name.
  it.each([
    ['no list', null, [], []],
    ['a record instead of a list', { value: 3 }, [], []],
    [
      'a null point among others',
      [{ name: 'a', value: 1 }, null, { name: 'c', value: 'x' }],
      ['a', '', 'c'],
      [1, '', ''],
    ],
  ])('%s draws what it can', (_label, given, names, values) => {
    // The cast lets deliberately wrong input past the type check, as data from outside could
    // arrive at run time.
    const options = buildIndexTrendOptions(given as never) as {
      xAxis: { data: unknown[] };
      series: { data: unknown[] }[];
    };
    expect(options.xAxis.data).toEqual(names);
    expect(options.series[0]!.data).toEqual(values);
  });
});
