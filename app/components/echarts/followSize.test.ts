// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { buildChartScript } from './buildChartScript';
import { buildChartPageScript } from '../chartPage/buildChartPageScript';

// Both chart pages' scripts on a web view without a size observer (an older phone's): the chart
// follows its element when the page's window changes size. The browser flow of the chart pages
// covers the observer.

// each test's element and charts of their own: the window's listeners of earlier tests stay
let size: { width: number; height: number };
let resized: Array<[number, number]>;

beforeEach(() => {
  document.body.innerHTML = '<div id="main"></div>';
  const main = document.getElementById('main')!;
  const own = (size = { width: 0, height: 300 });
  Object.defineProperty(main, 'clientWidth', { get: () => own.width });
  Object.defineProperty(main, 'clientHeight', { get: () => own.height });
  resized = [];
  const log = resized;
  const w = window as unknown as Record<string, unknown>;
  delete w.chart;
  delete w.myChart;
  w.ReactNativeWebView = { postMessage: () => undefined };
  w.echarts = {
    init: () => {
      // the chart takes its element's size when made, and again on each resize
      let drawn = [own.width, own.height] as [number, number];
      return {
        getWidth: () => drawn[0],
        getHeight: () => drawn[1],
        resize() {
          drawn = [own.width, own.height];
          log.push(drawn);
        },
        setOption: () => undefined,
        clear: () => undefined,
        on: () => undefined,
      };
    },
  };
});

afterEach(() => {
  delete (window as unknown as Record<string, unknown>).echarts;
});

const turn = (width: number, height: number) => {
  [size.width, size.height] = [width, height];
  window.dispatchEvent(new Event('resize'));
};

describe.each([
  ['the chart page', () => buildChartScript({ height: 300 })],
  ['the my-chart page', () => buildChartPageScript()],
])('%s without a size observer', (_page, script) => {
  it('resizes the chart made 0 wide once its window is laid out, and at each new size only', () => {
    // eslint-disable-next-line no-new-func -- the page runs the script as text; so does this test
    new Function(script())();
    turn(390, 300);
    turn(390, 300); // the same size again: nothing to draw
    turn(844, 200);
    expect(resized).toEqual([
      [390, 300],
      [844, 200],
    ]);
  });

  it('a second run of the script on the page resizes with one follower, not two', () => {
    // eslint-disable-next-line no-new-func -- as above
    new Function(script())();
    // eslint-disable-next-line no-new-func -- as above
    new Function(script())();
    turn(360, 300);
    expect(resized).toEqual([[360, 300]]);
  });
});
