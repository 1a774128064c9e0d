// @vitest-environment jsdom
import { beforeEach, describe, expect, it } from 'vitest';
import { buildChartPageScript, CHART_FINISHED } from './buildChartPageScript';

// The script runs in a page of our own; here it runs against a stand-in chart library that records
// what the script asks of it.

interface FakeChart {
  /**
   * What each `setOption` call was given, in call order.
   */
  options: unknown[];
  /**
   * Runs parallel to `options`: true where that call merged, false where it replaced.
   */
  merges: unknown[];
  cleared: number;
  /**
   * Handlers of every event other than "finished"; the first is the script's click handler.
   */
  clicks: Array<(params: unknown) => void>;
  finished: Array<() => void>;
}

/**
 * Texts the script sent to the app. This and `charts`, which holds one entry per `init` call,
 * start empty for each test.
 */
let posted: string[];
let charts: FakeChart[];

function run(script: string) {
  // eslint-disable-next-line no-new-func -- the page runs the script as text; so does this test
  new Function(script)();
}

// The script looks up `main` outside its own try block, so the element must exist before a run. A
// `myChart` left by the previous test would be cleared by the next run, hence the delete.
beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
  posted = [];
  charts = [];
  const w = window as unknown as Record<string, unknown>;
  delete w.myChart;
  w.ReactNativeWebView = { postMessage: (text: string) => posted.push(text) };
  w.echarts = {
    init: () => {
      const chart: FakeChart & Record<string, unknown> = {
        options: [],
        cleared: 0,
        merges: [],
        clicks: [],
        finished: [],
        setOption(options: unknown, notMerge?: boolean) {
          chart.options.push(options);
          // Stored inverted: the script passes true to replace, which is recorded here as not
          // merged.
          chart.merges.push(!notMerge);
        },
        clear() {
          chart.cleared += 1;
        },
        on(name: string, handler: (params?: unknown) => void) {
          (name === 'finished' ? chart.finished : chart.clicks).push(handler);
        },
      };
      charts.push(chart);
      return chart;
    },
  };
});

/**
 * Speaks to the script the way the page's host does, through an event on `document`. Listeners of
 * earlier runs stay there, but each draws on the chart of its own run, which is no longer in
 * `charts`.
 */
const message = (data: string) => document.dispatchEvent(Object.assign(new Event('message'), { data }));

describe('the chart page script', () => {
  it.each([
    [320, '320px'],
    [undefined, 'auto'],
  ])('width %s makes main %s and leaves its height alone', (width, shown) => {
    const main = document.getElementById('main')!;
    main.style.height = '123px';
    run(buildChartPageScript({ width }));
    expect(main.style.width).toBe(shown);
    expect(main.style.height).toBe('123px');
  });

  it('merges each option message into myChart, ignores broken text, and clears the chart on a second run', () => {
    run(buildChartPageScript());
    message('{"series":[{"type":"line","data":[1,2]}]}');
    // Parsing throws before `setOption` is reached, so the first drawing remains the only one
    // recorded.
    message('not json');
    expect(charts[0]!.options).toEqual([{ series: [{ type: 'line', data: [1, 2] }] }]);
    // The second run finds the first chart in `window.myChart`, clears it, and then creates a
    // second one that takes its place.
    run(buildChartPageScript());
    expect(charts[0]!.cleared).toBe(1);
    expect((window as unknown as { myChart: unknown }).myChart).toBe(charts[1]);
  });

  it.each([
    ['markup in a title', '{"title":{"text":"<img src=x onerror=alert(1)>"}}'],
    ['a script in a series name', '{"series":[{"name":"</script><script>alert(1)</script>","data":[1]}]}'],
    ['a prototype key', '{"__proto__":{"polluted":1},"series":[]}'],
  ])('takes %s as chart data only: no element, nothing polluted', (_case, text) => {
    run(buildChartPageScript());
    message(text);
    // `JSON.parse` makes `__proto__` an ordinary own key, so the record reaches the chart as it
    // was parsed.
    expect(charts[0]!.options).toEqual([JSON.parse(text)]);
    expect(document.querySelectorAll('img, script')).toHaveLength(0);
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  // The second column is the inverse of the first, since replacing means not merging.
  it.each([
    [false, true],
    [true, false],
  ])('replace %s: each message merged %s; one "finished" post per drawing asked', (replace, merged) => {
    run(buildChartPageScript({ replace }));
    const render = () => charts[0]!.finished.forEach((handler) => handler());
    render(); // a resize before any message: nothing asked, nothing posted
    message('{"series":[{"data":[1]}],"__draw":"a"}');
    // Sent before "a" has finished, so it overwrites the remembered draw key; the single post that
    // follows names "b".
    message('{"series":[{"data":[1]}],"__draw":"b"}');
    render();
    // The first finish reset the pending flag, so this one posts nothing.
    render();
    // `__draw` is gone from both records: the script removes it before the chart sees the options.
    expect(charts[0]!.options).toEqual([{ series: [{ data: [1] }] }, { series: [{ data: [1] }] }]);
    expect(charts[0]!.merges).toEqual([merged, merged]);
    const done = `${CHART_FINISHED},"draw":"b"}`;
    expect(posted).toEqual([done]);
    // Broken text fails before the pending flag is set, so a later finish stays silent.
    message('not json');
    render();
    expect(posted).toEqual([done]);
  });

  it('posts a click with actionType and without objects met twice', () => {
    run(buildChartPageScript());
    const shared = { name: 'A' };
    // `again` points to the same object as `data`, and the script drops any object it has already
    // written, so only `data` survives.
    charts[0]!.clicks[0]!({ data: shared, again: shared, dataIndex: 3 });
    expect(JSON.parse(posted[0]!)).toEqual({ data: { name: 'A' }, dataIndex: 3, actionType: 'click' });
  });

  it('the trend preset posts every tooltip and shows only the measured series with its unit', () => {
    run(buildChartPageScript({ preset: 'trend' }));
    message('{"tooltip":{"trigger":"axis"}}');
    const options = charts[0]!.options[0] as {
      tooltip: { formatter: (p: unknown) => string; trigger: string };
    };
    expect(options.tooltip.trigger).toBe('axis');
    // The formatter takes the second entry of `value`, 12.5, and appends the unit, giving "12.5
    // ℃".
    const measured = [{ seriesIndex: 1, dataIndex: 4, value: [1000, 12.5], data: { unit: ' ℃' } }];
    expect(options.tooltip.formatter(measured)).toBe('12.5 ℃');
    expect(options.tooltip.formatter([{ seriesIndex: 0, value: [1000, 1], data: {} }])).toBe('');
    expect(JSON.parse(posted[0]!)).toEqual(measured);
    // Both formatter calls posted, including the one for series 0 that shows an empty tooltip.
    expect(posted).toHaveLength(2);
  });

  // Only the first two lines are kept, so 2022 never shows. Markup characters become numeric
  // entities, as `<` has code 60 and turns into `&#60;`.
  it.each([
    [
      'two lines, 0 and missing as "-"',
      [
        ['2024', 1.5],
        ['2023', 0],
        ['2022', 3],
      ],
      '2024 : 1.5<br/>2023 : -',
    ],
    ['one line', [['2024', null]], '2024 : -'],
    ['a name with markup shows as text', [['<img src=x>车间', 2]], '&#60;img src=x&#62;车间 : 2'],
  ] as const)('the level preset: %s', (_case, lines, shown) => {
    run(buildChartPageScript({ preset: 'level' }));
    message('{"tooltip":{"trigger":"axis"}}');
    const options = charts[0]!.options[0] as { tooltip: { formatter: (p: unknown) => string } };
    const params = lines.map(([seriesName, value]) => ({ seriesName, value }));
    expect(options.tooltip.formatter(params)).toBe(shown);
    // Unlike the trend preset, this one never posts its tooltips.
    expect(posted).toEqual([]);
  });

  it('without the library nothing is created or subscribed, and the page is not told', () => {
    // The script names `echarts` inside its try block, so the missing global throws there and is
    // swallowed before any listener is added.
    delete (window as unknown as Record<string, unknown>).echarts;
    expect(() => run(buildChartPageScript())).not.toThrow();
    message('{"series":[]}');
    expect(charts).toEqual([]);
    expect(posted).toEqual([]);
  });
});
